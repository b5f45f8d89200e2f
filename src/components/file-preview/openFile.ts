// Opening a listed file: every picture of the list in the picture viewer, any other file as the app's
// one place for server files decides (PDFs in the app's document viewer page).
import { openPictures, openServerFile, REFUSED_ADDRESS } from '@/platform/opening'
import { webAddress } from '@/platform/origins'
import { Tip } from '@/platform/feedback'
import { router } from '@/common/router/router'
import type { PreviewEntry } from './previewList'

const PREVIEW_PAGE = '/pages/plan/previewPDF/previewPDF'

/** Every picture of the list, from the first of them, whichever one was tapped. */
export function openPreviewEntry(entry: PreviewEntry, all: readonly PreviewEntry[]): Promise<void> {
  if (entry.kind !== 'img') return openServerFile({ url: entry.url, name: entry.originalName }, (url) => router.push(PREVIEW_PAGE, { url }))
  if (!webAddress(entry.url)) Tip.toast(REFUSED_ADDRESS)
  else openPictures(all.filter((e) => e.kind === 'img').map((e) => e.url))
  return Promise.resolve()
}
