// Opening a listed file: pictures in the viewer, anything else downloaded and handed to the browser.
import { fileOpener, webAddress } from '@/platform/download'
import { imageViewer } from '@/platform/imageViewer'
import { Tip } from '@/platform/feedback'
import type { PreviewEntry } from './previewList'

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
  // Failures to fetch or open show nothing.
  return fileOpener
    .download(entry.url)
    .then((file) => fileOpener.open(file))
    .catch((err: unknown) => console.warn('file open failed', err))
}
