// What the document viewer accepts and how it sizes its pages.

export const LOAD_FAILED = '文件加载失败'
export const BAD_ADDRESS = '文件地址无效'

/** The document's address from the viewer's own address: http(s) only, relative ones resolved against it. */
export function documentAddress(viewerHref: string): string | null {
  let file: string | null
  try {
    file = new URL(viewerHref).searchParams.get('file')
  } catch {
    return null
  }
  if (!file || !file.trim()) return null
  try {
    const url = new URL(file.trim(), viewerHref)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** The preview page's frame address: the viewer with the document's address as one encoded `file` parameter. */
export function viewerAddress(viewerPage: string, url: string | undefined): string {
  return url ? `${viewerPage}?file=${encodeURIComponent(url)}` : ''
}

/** Scale that fits a page of `pageWidth` points into `cssWidth` pixels, drawn at `pixelRatio` (at least 2). */
export function renderScale(pageWidth: number, cssWidth: number, pixelRatio: number): { css: number; pixels: number } {
  const css = cssWidth / pageWidth
  return { css, pixels: css * Math.max(2, pixelRatio || 1) }
}
