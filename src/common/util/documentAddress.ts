// The address the preview page hands the document viewer, and the document address the viewer takes from it:
// the two sides of its `file` parameter.
import { isOwnAddress, ownOrigins, webAddress } from '@/platform/origins'

export const BAD_ADDRESS = '文件地址无效'
export const FOREIGN_ADDRESS = '只能预览本系统服务器上的文件'

export type DocumentAddress = { ok: true; address: string } | { ok: false; message: string }

/**
 * The document's address from the viewer's own address: an http(s) address of the app's or the API's
 * origin, a relative one resolved against the viewer; anything else is refused with the reason.
 */
export function documentAddress(viewerHref: string, apiRoot: string): DocumentAddress {
  let file: string | null = null
  try {
    file = new URL(viewerHref).searchParams.get('file')
  } catch {
    // An unreadable address holds no document.
  }
  const address = webAddress(file, viewerHref)
  if (!address) return { ok: false, message: BAD_ADDRESS }
  if (!isOwnAddress(address, ownOrigins(apiRoot, viewerHref))) return { ok: false, message: FOREIGN_ADDRESS }
  return { ok: true, address }
}

/** The preview page's frame address: the viewer with the document's address as one encoded `file` parameter. */
export function viewerAddress(viewerPage: string, url: string | undefined): string {
  return url ? `${viewerPage}?file=${encodeURIComponent(url)}` : ''
}
