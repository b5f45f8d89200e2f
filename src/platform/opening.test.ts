import { describe, expect, it } from 'vitest'
import { shownType } from './opening'

describe('which files a tab may show', () => {
  it.each([
    ['image/png', 'a.png', 'image/png'],
    ['image/jpeg; charset=binary', 'a.jpg', 'image/jpeg'],
    ['application/pdf', '说明.pdf', 'application/pdf'],
    ['text/plain', 'a.log', 'text/plain;charset=utf-8'],
    // The server's type may be wrong or blank: the name's suffix then decides, and the tab gets that type.
    ['application/octet-stream', '作业指导.PDF', 'application/pdf'],
    ['text/html', 'readme.txt', 'text/plain;charset=utf-8'],
    ['', 'scan.webp', 'image/webp'],
    // Anything that can run script, or is unknown, is saved.
    ['text/html; charset=utf-8', 'report.html', null],
    ['image/svg+xml', 'drawing.svg', null],
    ['application/xhtml+xml', 'a.xhtml', null],
    ['text/xml', 'a.xml', null],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '工艺.docx', null],
    ['', 'noname', null],
  ])('%j named %s is shown as %j', (type, name, shown) => {
    expect(shownType(type, name)).toBe(shown)
  })
})
