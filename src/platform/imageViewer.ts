// Full-screen picture viewer. The kit's viewer loads when a picture is first opened.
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
    const startPosition = Math.min(Math.max(0, start), urls.length - 1)
    import('./imageViewerKit').then(
      ({ showImagePreview }) => void showImagePreview({ images: urls, startPosition, loop: true, showIndex: true, closeable: true }),
      (err: unknown) => console.error('the picture viewer could not be loaded', err),
    )
  },
}

const slot = replaceable<ImageViewer>(vantImageViewer)
export const useImageViewer = slot.use
export const imageViewer: ImageViewer = slot.service
