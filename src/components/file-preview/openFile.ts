// Opening a listed file: pictures in the picture viewer, PDFs in the app's document viewer, anything else
// downloaded and handed to the browser.
import { fileOpener, webAddress } from '@/platform/download'
import { imageViewer } from '@/platform/imageViewer'
import { Tip } from '@/platform/feedback'
import { router } from '@/common/router/router'
import type { PreviewEntry } from './previewList'

const PREVIEW_PAGE = '/pages/plan/previewPDF/previewPDF'

export const REFUSED_ADDRESS = '文件地址无效'

/** Every picture of the list, from the first of them, whichever one was tapped. */
export function openPreviewEntry(entry: PreviewEntry, all: readonly PreviewEntry[]): Promise<void> {
  if (!webAddress(entry.url)) {
    Tip.toast(REFUSED_ADDRESS)
    return Promise.resolve()
  }
  if (entry.kind === 'img') {
    const urls = all.filter((e) => e.kind === 'img').map((e) => webAddress(e.url)).filter((u): u is string => !!u)
    imageViewer.preview(urls, 0)
    return Promise.resolve()
  }
  if (entry.kind === 'pdf') return router.push(PREVIEW_PAGE, { url: webAddress(entry.url) })
  // Failures to fetch or open show nothing.
  return fileOpener
    .download(entry.url)
    // Saved or shown under the name the list shows, whose suffix gave the kind.
    .then((file) => fileOpener.open({ ...file, fileName: entry.originalName || file.fileName }))
    .catch((err: unknown) => console.warn('file open failed', err))
}
