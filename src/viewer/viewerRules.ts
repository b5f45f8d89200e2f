// What the document viewer shows when it cannot, and how it sizes its pages.

export const LOAD_FAILED = '文件加载失败'

/** Scale that fits a page of `pageWidth` points into `cssWidth` pixels, drawn at `pixelRatio` (at least 2). */
export function renderScale(pageWidth: number, cssWidth: number, pixelRatio: number): { css: number; pixels: number } {
  const css = cssWidth / pageWidth
  return { css, pixels: css * Math.max(2, pixelRatio || 1) }
}
