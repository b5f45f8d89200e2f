// File download to a local file, and opening it for the user.
import { replaceable } from './replaceable'
import { showOrSave } from './opening'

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

export interface FetchOptions {
  headers?: Record<string, string>
  timeoutMs?: number
  credentials?: RequestCredentials
  /** Percent read so far, 0 to 100; reported per chunk when the size is known, and 100 at the end. */
  onProgress?: (percent: number) => void
}

export interface FetchedBody {
  status: number
  /** The address finally read, after redirects ("" when the platform does not say). */
  url: string
  headers: Headers
  /** The body when the status is a success; empty otherwise. */
  blob: Blob
}

/** Fetches an address with progress reports; the time-out covers reading the body too. */
export async function fetchWithProgress(address: string, opts: FetchOptions = {}): Promise<FetchedBody> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), opts.timeoutMs ?? DEFAULT_TIMEOUT_MS)
  try {
    const res = await fetch(address, { headers: opts.headers, credentials: opts.credentials, signal: abort.signal })
    if (!res.ok) return { status: res.status, url: res.url, headers: res.headers, blob: new Blob([]) }
    const type = res.headers.get('content-type') ?? ''
    const total = Number(res.headers.get('content-length')) || 0
    const { onProgress } = opts
    let blob: Blob
    if (!onProgress || !res.body) {
      blob = await res.blob()
    } else {
      const reader = res.body.getReader()
      const parts: BlobPart[] = []
      let loaded = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        parts.push(value)
        loaded += value.byteLength
        if (total) onProgress(Math.min(100, Math.floor((loaded / total) * 100)))
      }
      blob = new Blob(parts, { type })
    }
    onProgress?.(100)
    return { status: res.status, url: res.url, headers: res.headers, blob }
  } finally {
    clearTimeout(timer)
  }
}

export const browserFileOpener: FileOpener = {
  async download(url, opts = {}) {
    const address = webAddress(url)
    if (!address) throw new RefusedAddress(String(url))
    const got = await fetchWithProgress(address, opts)
    if (got.status < 200 || got.status > 299) throw new Error(`download failed: HTTP ${got.status}`)
    return { blob: got.blob, fileName: downloadFileName(address, got.headers.get('content-disposition')) }
  },
  async open(file) {
    showOrSave(file.blob, file.fileName)
  },
}

const slot = replaceable<FileOpener>(browserFileOpener)
export const useFileOpener = slot.use
export const fileOpener: FileOpener = slot.service
