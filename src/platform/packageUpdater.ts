// App package update: download with progress, then hand over for installation.
// A browser cannot install a package: it saves the downloaded file for the user and says so. Nothing
// downloaded is ever run, and only https addresses are fetched.
import { replaceable } from './replaceable'
import { Tip } from './feedback'

export interface DownloadedPackage {
  url: string
  /** HTTP status of the download; only 200 carries a package. */
  status: number
  blob: Blob
  fileName: string
}

export interface PackageUpdater {
  /** Resolves with the status also when it is not 200; rejects when nothing could be fetched. */
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadedPackage>
  /** Installs (or, where the platform cannot, hands the package to the user) and restarts when it can. */
  install(pkg: DownloadedPackage): Promise<void>
}

export class PackageRefused extends Error {
  constructor(reason: string) {
    super(reason)
    this.name = 'PackageRefused'
  }
}

export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

function packageFileName(url: string): string {
  const seg = new URL(url).pathname.split('/').filter(Boolean).pop()
  try {
    return seg ? decodeURIComponent(seg) : 'update-package'
  } catch {
    return seg ?? 'update-package'
  }
}

const TIMEOUT_MS = 60000

export const browserPackageUpdater: PackageUpdater = {
  async download(url, onProgress) {
    if (!isHttpsAddress(url)) throw new PackageRefused('安装包地址不是 https 地址')
    const abort = new AbortController()
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS)
    try {
      const res = await fetch(url, { signal: abort.signal, credentials: 'omit' })
      const fileName = packageFileName(url)
      if (res.status !== 200) return { url, status: res.status, blob: new Blob([]), fileName }
      const total = Number(res.headers.get('content-length')) || 0
      if (!res.body) {
        const blob = await res.blob()
        onProgress(100)
        return { url, status: 200, blob, fileName }
      }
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
      onProgress(100)
      // Typed as opaque bytes so the browser never treats the package as a page or script.
      return { url, status: 200, blob: new Blob(parts, { type: 'application/octet-stream' }), fileName }
    } finally {
      clearTimeout(timer)
    }
  },

  async install(pkg) {
    if (!isHttpsAddress(pkg.url)) throw new PackageRefused('安装包不是通过 https 下载的')
    if (pkg.status !== 200 || pkg.blob.size === 0) throw new PackageRefused('安装包为空')
    const href = URL.createObjectURL(new Blob([pkg.blob], { type: 'application/octet-stream' }))
    const a = document.createElement('a')
    a.href = href
    a.download = pkg.fileName
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    setTimeout(() => URL.revokeObjectURL(href), 60_000)
    await Tip.confirm({
      title: '更新提示',
      content: `浏览器无法直接安装新版本，安装包“${pkg.fileName}”已保存，请在下载目录中打开并安装。`,
      showCancel: false,
    })
  },
}

export function recordingPackageUpdater(
  fail = false,
  status = 200,
): PackageUpdater & { downloads: string[]; installs: string[] } {
  const downloads: string[] = []
  const installs: string[] = []
  return {
    downloads,
    installs,
    download(url, onProgress) {
      downloads.push(url)
      if (fail) return Promise.reject(new Error('download failed'))
      onProgress(50)
      onProgress(100)
      return Promise.resolve({ url, status, blob: new Blob(['pkg']), fileName: 'pkg' })
    },
    install(pkg) {
      installs.push(pkg.url)
      return Promise.resolve()
    },
  }
}

const slot = replaceable<PackageUpdater>(browserPackageUpdater)
export const usePackageUpdater = slot.use
export const resetPackageUpdater = slot.reset
export const packageUpdater: PackageUpdater = slot.service
