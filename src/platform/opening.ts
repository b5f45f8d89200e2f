// Every file or address the server hands over is opened here, judged by its type and by its origin, so
// that nothing the server gives ever runs as the app: a blob: address has the app's own origin.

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

const REVOKE_AFTER_MS = 60_000

function blobAddress(blob: Blob, type: string): string {
  const href = URL.createObjectURL(new Blob([blob], { type }))
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS)
  return href
}

/** Hands the bytes to the browser's downloads under a name, typed so that nothing shows or runs them. */
export function saveFile(blob: Blob, fileName: string): void {
  const a = document.createElement('a')
  a.href = blobAddress(blob, SAVED_TYPE)
  a.download = fileName
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Shows a fetched file in a tab when its type runs nothing; saves any other file, and any the browser won't show. */
export function showOrSave(blob: Blob, fileName: string): void {
  const type = shownType(blob.type, fileName)
  if (type && window.open(blobAddress(blob, type), '_blank')) return
  saveFile(blob, fileName)
}
