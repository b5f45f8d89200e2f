/*
 * Checks the two steps from JSON text to preview entries: `fileKind` sorts a name by its
 * extension, and `parsePreviewList` turns unusable text into an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { fileKind, parsePreviewList } from './previewList'

describe('preview list', () => {
  it.each([
    ['计划.DOCX', 'word'],
    ['a.doc', 'word'],
    ['b.xls', 'excel'],
    ['b.v2.XLSX', 'excel'],
    ['c.pptx', 'ppt'],
    ['d.pdf', 'pdf'],
    ['e.JPeG', 'img'],
    ['f.gif', 'img'],
    ['g.png', 'img'],
    ['h.txt', 'other'],
    ['README', 'other'],
    // without a "." the whole name is taken as the extension
    ['pdf', 'pdf'],
    ['png', 'img'],
    ['archive.', 'other'],
    ['constructor', 'other'],
    [undefined, 'other'],
  ])('%s is %s', (name, kind) => {
    // 'b.v2.XLSX' is cut after its last dot to 'xlsx'. 'constructor' stays 'other' because the
    // lookup accepts the table's own keys, not inherited ones.
    expect(fileKind(name)).toBe(kind)
  })

  it.each([
    ['', []],
    ['[]', []],
    // four characters are too few to read
    ['[{}]', []],
    ['[{ }]', [{ originalName: '', url: '', kind: 'other' }]],
    ['{"originalName":"a.pdf","url":"u"}', []],
    ['not json at all', []],
    ['"a long string"', []],
    [undefined, []],
  ])('reads %j as %j', (text, list) => {
    // '[{ }]' has five characters, just enough to be parsed, and its missing fields become empty
    // text.
    expect(parsePreviewList(text)).toEqual(list)
  })

  it('gives every entry its name, address and kind in list order', () => {
    const text = JSON.stringify([
      { originalName: '工艺.pdf', url: 'https://f/1.pdf' },
      { originalName: 'p.PNG', url: 'https://f/2.png' },
      null,
    ])
    expect(parsePreviewList(text)).toEqual([
      { originalName: '工艺.pdf', url: 'https://f/1.pdf', kind: 'pdf' },
      { originalName: 'p.PNG', url: 'https://f/2.png', kind: 'img' },
    ])
  })
})
