/*
 * Feeds one mixed list of stored values through `detailRows` and compares the whole result, so row
 * order, skipped values and the split of pictures from files are checked together.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, type CustomFieldValue } from './detailRows'

describe('custom value detail', () => {
  it('shows attachments as pictures and file rows, other values as their label text, and skips empty ones', () => {
    // as the server sends them: a type may come as text, an empty value as null
    const values = [
      {
        name: '附件',
        dataType: 4,
        fieldValue: '1,2,3',
        fileItems: [
          { id: 1, url: 'https://f/A.JPG', originalName: 'A.JPG' },
          { id: 2, url: 'https://f/b.gif', originalName: 'b.gif' },
          { id: 3, url: 'https://f/c.jpeg', originalName: 'c.jpeg' },
        ],
      },
      { name: '颜色', dataType: 2, fieldValue: '1', fieldValueLabel: '红色' },
      { name: '空', dataType: 1, fieldValue: '' },
      { name: '无值', dataType: 4, fieldValue: null },
      { name: '只有标签', dataType: '4', fieldValue: '9' },
    ] as unknown as CustomFieldValue[]
    // Five values give three rows: the empty text and the null are dropped before their type
    // matters. The type '4' still matches because it is compared as a number, and without
    // `fileItems` its row stays with both lists empty.
    const rows = detailRows(values)
    expect(rows).toEqual([
      // "gif" is not taken as a picture here
      { kind: 'files', label: '附件', pictures: ['https://f/A.JPG', 'https://f/c.jpeg'], files: [{ id: 2, url: 'https://f/b.gif', originalName: 'b.gif' }] },
      { kind: 'text', label: '颜色', text: '红色' },
      { kind: 'files', label: '只有标签', pictures: [], files: [] },
    ])
  })
})
