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

export class RefusedAddress extends Error {
  constructor(url: string) {
    super(`not a web address: ${url}`)
    this.name = 'RefusedAddress'
  }
}

/** The address resolved against the page, when it is an http(s) one; anything else (javascript:, data:, file:) is refused. */
export function webAddress(url: unknown, base = typeof location === 'undefined' ? undefined : location.href): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url.trim(), base)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** The file name a download is saved under: the server's Content-Disposition, else the last path segment. */
export function downloadFileName(url: string, disposition?: string | null): string {
  if (disposition) {
    const star = /filename\*\s*=\s*(?:UTF-8'')?([^;]+)/i.exec(disposition)
    const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)
    const raw = star?.[1] ?? plain?.[1]
    if (raw) {
      try {
        return decodeURIComponent(raw.trim().replace(/^"|"$/g, ''))
      } catch {
        return raw.trim()
      }
    }
  }
  try {
    const seg = new URL(url, 'http://x').pathname.split('/').filter(Boolean).pop()
    return seg ? decodeURIComponent(seg) : 'file'
  } catch {
    return 'file'
  }
}

const DEFAULT_TIMEOUT_MS = 60000

export const browserFileOpener: FileOpener = {
  async download(url, opts = {}) {
    const address = webAddress(url)
    if (!address) throw new RefusedAddress(String(url))
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), opts.timeoutMs ?? DEFAULT_TIMEOUT_MS)
    try {
      const res = await fetch(address, { headers: opts.headers, signal: abort.signal })
      if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`)
      const fileName = downloadFileName(address, res.headers.get('content-disposition'))
      const total = Number(res.headers.get('content-length')) || 0
      if (!opts.onProgress || !total || !res.body) return { blob: await res.blob(), fileName }
      const reader = res.body.getReader()
      const parts: BlobPart[] = []
      let loaded = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        loaded += value.byteLength
        opts.onProgress(Math.min(100, Math.round((loaded / total) * 100)))
      }
      return { blob: new Blob(parts, { type: res.headers.get('content-type') ?? '' }), fileName }
    } finally {
      clearTimeout(timer)
    }
  },
  async open(file) {
    const href = URL.createObjectURL(file.blob)
    // The browser shows what it can (pictures, PDF, text) in a new tab; anything else it saves.
    const tab = window.open(href, '_blank')
    if (!tab) {
      const a = document.createElement('a')
      a.href = href
      a.download = file.fileName
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
    }
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
  },
}

const slot = replaceable<FileOpener>(browserFileOpener)
export const useFileOpener = slot.use
export const fileOpener: FileOpener = slot.service
