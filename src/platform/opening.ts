// Every file or address the server hands over is opened here, judged by its type and by its origin, so
// that nothing the server gives ever runs as the app: a blob: address has the app's own origin, and a
// file of the app's or the API's origin opened as it comes would run there too.
import { replaceable } from './replaceable'
import { fetchFile, type DownloadedFile, type DownloadOptions } from './download'
import { imageViewer } from './imageViewer'
import { Tip } from './feedback'
import { isOwnAddress, webAddress } from './origins'

export const REFUSED_ADDRESS = '文件地址无效'

export class RefusedAddress extends Error {
  constructor(url: string) {
    super(`not a web address: ${url}`)
    this.name = 'RefusedAddress'
  }
}

// ---- types ----

/** What a tab may show, by the name's suffix: types that run nothing (an SVG picture can carry script). */
const SHOWN_BY_SUFFIX: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
}
const SHOWN_TYPES = new Set(Object.values(SHOWN_BY_SUFFIX))

export const SAVED_TYPE = 'application/octet-stream'

const suffix = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/**
 * The type a file is shown under in a tab: its own when that runs nothing, else the one its name gives;
 * null when it is to be saved instead. Whichever it is, the tab gets exactly that type.
 */
export function shownType(contentType: string, fileName: string): string | null {
  const own = contentType.split(';')[0].trim().toLowerCase()
  const type = SHOWN_TYPES.has(own) ? own : SHOWN_BY_SUFFIX[suffix(fileName)]
  if (!type) return null
  return type === 'text/plain' ? 'text/plain;charset=utf-8' : type
}

// ---- the browser's part ----

const REVOKE_AFTER_MS = 60_000

function blobAddress(blob: Blob, type: string): string {
  const href = URL.createObjectURL(new Blob([blob], { type }))
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS)
  return href
}

function follow(href: string, attrs: { download?: string; target?: string }): void {
  const a = document.createElement('a')
  a.href = href
  if (attrs.download !== undefined) a.download = attrs.download
  if (attrs.target) a.target = attrs.target
  a.rel = 'noopener noreferrer'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands the bytes to the browser's downloads under a name, typed so that nothing shows or runs them. */
export function saveFile(blob: Blob, fileName: string): void {
  follow(blobAddress(blob, SAVED_TYPE), { download: fileName })
}

/** Shows a fetched file in a tab when its type runs nothing; saves any other file, and any the browser won't show. */
export function showOrSave(blob: Blob, fileName: string): void {
  const type = shownType(blob.type, fileName)
  if (type && window.open(blobAddress(blob, type), '_blank')) return
  saveFile(blob, fileName)
}

/** An address of another origin opens in a tab of its own, which runs as that origin and cannot reach back. */
export function handOver(address: string): void {
  follow(address, { target: '_blank' })
}

/** Leaves the app for another address of its own origin; anything else is refused (false). */
export function leaveTo(url: string): boolean {
  const address = webAddress(url)
  if (!address || new URL(address).origin !== location.origin) return false
  location.replace(address)
  return true
}

// ---- files the server lists ----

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

export const browserFileOpener: FileOpener = {
  download(url, opts) {
    const address = webAddress(url)
    return address ? fetchFile(address, opts) : Promise.reject(new RefusedAddress(String(url)))
  },
  async open(file) {
    showOrSave(file.blob, file.fileName)
  },
}

const slot = replaceable<FileOpener>(browserFileOpener)
export const useFileOpener = slot.use
export const fileOpener: FileOpener = slot.service

/** Pictures from the server in the full-screen viewer (a picture runs nothing, wherever it comes from). */
export function openPictures(urls: readonly unknown[], start = 0): void {
  imageViewer.preview(urls.map((u) => webAddress(u)).filter((u): u is string => !!u), start)
}

/**
 * A file the server lists, by its address and the name the list shows: a PDF of the app's or the API's
 * origin in the app's own viewer; any other file of those origins fetched, then shown or saved by its
 * type; a file elsewhere in a tab of its own. What is no web address is refused with a notice. Failures
 * to fetch or open show nothing.
 */
export async function openServerFile(file: { url: unknown; name?: string }, showDocument: (address: string) => unknown): Promise<void> {
  const address = webAddress(file.url)
  if (!address) return Tip.toast(REFUSED_ADDRESS)
  if (!isOwnAddress(address)) return handOver(address)
  const name = file.name ?? ''
  try {
    if (suffix(name) === 'pdf') await showDocument(address)
    else {
      const got = await fileOpener.download(address)
      // Saved or shown under the name the list shows, whose suffix gave its kind.
      await fileOpener.open({ ...got, fileName: name || got.fileName })
    }
  } catch (err) {
    console.warn('file open failed', err)
  }
}
