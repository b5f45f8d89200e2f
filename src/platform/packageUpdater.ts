// App package update: download with progress, then hand over for installation.
// A browser cannot install a package: it saves the downloaded file for the user and says so. Nothing
// downloaded is ever run, and only https addresses are fetched: those of the app's and the API's origins
// by the app, with progress; one elsewhere by the browser itself, which the app may not connect to.
import { replaceable } from './replaceable'
import { Tip } from './feedback'
import { fetchWithProgress } from './download'
import { handOver, saveFile } from './opening'
import { isOwnAddress } from './origins'

export interface DownloadedPackage {
  url: string
  /** HTTP status of the download; only 200 carries a package. */
  status: number
  blob: Blob
  fileName: string
  /** Left for the browser to fetch: a package of another origin. */
  elsewhere?: boolean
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

export const browserPackageUpdater: PackageUpdater = {
  async download(url, onProgress) {
    if (!isHttpsAddress(url)) throw new PackageRefused('安装包地址不是 https 地址')
    const fileName = packageFileName(url)
    if (!isOwnAddress(url)) {
      onProgress(100)
      return { url, status: 200, blob: new Blob([]), fileName, elsewhere: true }
    }
    const got = await fetchWithProgress(url, { credentials: 'omit', onProgress: (p) => onProgress(p) })
    // A redirect may not lead the package off https.
    if (got.url && !isHttpsAddress(got.url)) throw new PackageRefused('安装包地址不是 https 地址')
    if (got.status !== 200) return { url, status: got.status, blob: new Blob([]), fileName }
    // Typed as opaque bytes so the browser never treats the package as a page or script.
    return { url, status: 200, blob: new Blob([got.blob], { type: 'application/octet-stream' }), fileName }
  },

  async install(pkg) {
    if (!isHttpsAddress(pkg.url)) throw new PackageRefused('安装包不是通过 https 下载的')
    if (pkg.elsewhere) handOver(pkg.url)
    else if (pkg.status !== 200 || pkg.blob.size === 0) throw new PackageRefused('安装包为空')
    else saveFile(pkg.blob, pkg.fileName)
    const where = pkg.elsewhere ? '已交给浏览器下载，请在下载完成后打开并安装。' : '已保存，请在下载目录中打开并安装。'
    await Tip.confirm({ title: '更新提示', content: `浏览器无法直接安装新版本，安装包“${pkg.fileName}”${where}`, showCancel: false })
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
