// The entries of a file list given as JSON text, with the kind each one is shown and opened as.
export type FileKind = 'word' | 'excel' | 'ppt' | 'pdf' | 'img' | 'other'

export interface PreviewEntry {
  originalName: string
  url: string
  kind: FileKind
}

const KINDS: Record<string, FileKind> = {
  doc: 'word',
  docx: 'word',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  pdf: 'pdf',
  png: 'img',
  jpg: 'img',
  jpeg: 'img',
  gif: 'img',
}

/** By the text after the last "." (the whole name when it has none), in lower case. */
export function fileKind(originalName: unknown): FileKind {
  const name = typeof originalName === 'string' ? originalName : ''
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
  return Object.hasOwn(KINDS, ext) ? KINDS[ext] : 'other'
}

/** A short text, text that is not JSON and JSON that is not a list all give an empty list. */
export function parsePreviewList(text: unknown): PreviewEntry[] {
  if (typeof text !== 'string' || text.length < 5) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({
      originalName: typeof e.originalName === 'string' ? e.originalName : String(e.originalName ?? ''),
      url: typeof e.url === 'string' ? e.url : '',
      kind: fileKind(e.originalName),
    }))
}
