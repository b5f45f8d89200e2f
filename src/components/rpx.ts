// Sizes in the widgets' properties: a bare number or "<n>rpx" is 1/750 of the window width.
export function toCss(size: string | number): string {
  if (typeof size === 'number') return `calc(${size} * 100vw / 750)`
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*(rpx)?\s*$/.exec(size)
  if (m) return `calc(${m[1]} * 100vw / 750)`
  return size
}
