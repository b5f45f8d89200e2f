// Full-screen picture viewer.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { replaceable } from './replaceable'

export interface ImageViewer {
  preview(urls: string[], start?: number): void
}

export function recordingImageViewer(): ImageViewer & { shown: { urls: string[]; start: number }[] } {
  const shown: { urls: string[]; start: number }[] = []
  return { shown, preview: (urls, start = 0) => void shown.push({ urls, start }) }
}

// Swiping past the last picture wraps round to the first; the position shows at the top. The close mark
// is there for pointers without touch, which the viewer's tap-to-close does not hear.
export const vantImageViewer: ImageViewer = {
  preview(urls, start = 0) {
    if (!urls.length) return
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, start), urls.length - 1), loop: true, showIndex: true, closeable: true })
  },
}

const slot = replaceable<ImageViewer>(vantImageViewer)
export const useImageViewer = slot.use
export const imageViewer: ImageViewer = slot.service
