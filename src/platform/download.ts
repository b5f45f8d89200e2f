// Fetching a file from an address, with progress; what is done with it is decided in ./opening.

export interface DownloadedFile {
  blob: Blob
  fileName: string
}

export interface DownloadOptions {
  headers?: Record<string, string>
  timeoutMs?: number
  onProgress?: (percent: number) => void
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

/** Fetches a checked web address as a file, named by the server or by the address. */
export async function fetchFile(address: string, opts: DownloadOptions = {}): Promise<DownloadedFile> {
  const got = await fetchWithProgress(address, opts)
  if (got.status < 200 || got.status > 299) throw new Error(`download failed: HTTP ${got.status}`)
  return { blob: got.blob, fileName: downloadFileName(address, got.headers.get('content-disposition')) }
}
