// File download to a local file, and opening it for the user.
import { replaceable } from './replaceable'

export interface DownloadedFile {
  blob: Blob
  fileName: string
}

export interface DownloadOptions {
  headers?: Record<string, string>
  timeoutMs?: number
  onProgress?: (percent: number) => void
}

export interface FileOpener {
  download(url: string, opts?: DownloadOptions): Promise<DownloadedFile>
  open(file: DownloadedFile): Promise<void>
}

export function recordingFileOpener(): FileOpener & { downloads: string[]; opened: string[] } {
  const downloads: string[] = []
  const opened: string[] = []
  return {
    downloads,
    opened,
    download(url) {
      downloads.push(url)
      return Promise.resolve({ blob: new Blob(['x']), fileName: url.split('/').pop() ?? 'file' })
    },
    open(file) {
      opened.push(file.fileName)
      return Promise.resolve()
    },
  }
}

const slot = replaceable<FileOpener>({
  download: () => Promise.reject(new Error('no downloader')),
  open: () => Promise.reject(new Error('no file opener')),
})
export const useFileOpener = slot.use
export const fileOpener: FileOpener = slot.service
