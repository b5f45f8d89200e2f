// What the read-only display of a record's stored custom values shows, value by value.
import type { FileItem } from '@/common/service/types/common'
import type { CustomFieldValue } from '@/common/service/types/customField'

export type { CustomFieldValue }

export const ATTACHMENT_TYPE = 4

export type DetailRow =
  | { kind: 'files'; label: string; pictures: string[]; files: FileItem[] }
  | { kind: 'text'; label: string; text: string }

/**
 * Matched against the lower-cased address and anchored at its end: `A.JPG` is a picture, but
 * `a.png?x=1` is listed as a file.
 */
const PICTURE = /\.(jpg|png|jpeg)$/

export const isPictureUrl = (url: unknown) => typeof url === 'string' && PICTURE.test(url.toLowerCase())

/**
 * Zero and false count as filled because their text is not empty.
 */
const filled = (v: unknown) => v != null && String(v) !== ''

export function detailRows(values: readonly CustomFieldValue[] | null | undefined): DetailRow[] {
  const rows: DetailRow[] = []
  for (const v of values ?? []) {
    if (!v || !filled(v.fieldValue)) continue
    const label = v.name ?? ''
    if (Number(v.dataType) === ATTACHMENT_TYPE) {
      // Empty items go first, since the split below reads `url` from each one; a missing list
      // still gives a row.
      const items = Array.isArray(v.fileItems) ? v.fileItems.filter(Boolean) : []
      rows.push({
        kind: 'files',
        label,
        pictures: items.filter((f) => isPictureUrl(f.url)).map((f) => f.url),
        files: items.filter((f) => !isPictureUrl(f.url)),
      })
    } else {
      rows.push({ kind: 'text', label, text: v.fieldValueLabel ?? '' })
    }
  }
  return rows
}
