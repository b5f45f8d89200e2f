// Full-screen picture viewer.
import { replaceable } from './replaceable'

export interface ImageViewer {
  preview(urls: string[], start?: number): void
}

export function recordingImageViewer(): ImageViewer & { shown: { urls: string[]; start: number }[] } {
  const shown: { urls: string[]; start: number }[] = []
  return { shown, preview: (urls, start = 0) => void shown.push({ urls, start }) }
}

const slot = replaceable<ImageViewer>({ preview: () => undefined })
export const useImageViewer = slot.use
export const imageViewer: ImageViewer = slot.service
