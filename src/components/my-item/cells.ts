// The figure cells of a list card and their widths.
export interface FigureCell {
  /** 1 to 4; 0 is the gauge cell. */
  n: number
  width: string
}

/** Percent width of every cell: the figures and the gauge share the band equally. */
export function cellPercent(itemNum: number, isCircle: boolean): number {
  const count = Math.max(1, Math.floor(Number(itemNum) || 0)) + (isCircle ? 1 : 0)
  return 100 / count
}
