// App package update: download with progress, then hand over for installation.
import { replaceable } from './replaceable'

export interface DownloadedPackage {
  url: string
  blob: Blob
}

export interface PackageUpdater {
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadedPackage>
  /** Installs (or, where the platform cannot, hands the package to the user) and restarts when it can. */
  install(pkg: DownloadedPackage): Promise<void>
}

export function recordingPackageUpdater(fail = false): PackageUpdater & { downloads: string[]; installs: string[] } {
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
      return Promise.resolve({ url, blob: new Blob(['pkg']) })
    },
    install(pkg) {
      installs.push(pkg.url)
      return Promise.resolve()
    },
  }
}

const slot = replaceable<PackageUpdater>({
  download: () => Promise.reject(new Error('no package updater')),
  install: () => Promise.reject(new Error('no package updater')),
})
export const usePackageUpdater = slot.use
export const packageUpdater: PackageUpdater = slot.service
