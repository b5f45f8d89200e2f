// How the round gauge looks at a given percent.
export interface GaugeLook {
  /** Fill height in percent of the circle, 0 to 100. */
  level: number
  /** Drawn full in solid green. */
  full: boolean
  /** Show a check mark instead of the figure. */
  check: boolean
  /** The figure turns white once the fill reaches it. */
  lightText: boolean
  label: string
}

export function gaugeLook(percent: number | string | null | undefined, isFull: boolean): GaugeLook {
  const n = Number(percent)
  const value = Number.isFinite(n) ? n : 0
  const full = value >= 100
  return {
    level: Math.max(0, Math.min(100, value)),
    full,
    check: full && isFull,
    lightText: value >= 60,
    label: `${percent ?? 0}%`,
  }
}
