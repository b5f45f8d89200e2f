import { describe, expect, it } from 'vitest'
import { documentAddress, renderScale, viewerAddress } from './viewerRules'

const VIEWER = 'http://app.test/src/viewer/viewer.html'

describe('document viewer addresses', () => {
  it.each([
    'http://files.test/a.pdf?id=1&name=x',
    'https://files.test/dir/a b.pdf',
    'http://files.test/download?file=作业指导书.pdf&v=1=2',
    'https://files.test/a.pdf#page=2',
  ])('hands %s to the viewer whole', (url) => {
    const framed = viewerAddress(VIEWER, url)
    expect(framed.startsWith(`${VIEWER}?file=`)).toBe(true)
    expect(framed.slice(VIEWER.length + 6)).not.toMatch(/[?&=/# ]/)
    expect(documentAddress(framed)).toBe(new URL(url).href)
  })

  it('resolves a relative address against the viewer, and gives no frame address without one', () => {
    expect(documentAddress(viewerAddress(VIEWER, '/api/file/download?id=doc-guide'))).toBe('http://app.test/api/file/download?id=doc-guide')
    expect(viewerAddress(VIEWER, undefined)).toBe('')
    expect(viewerAddress(VIEWER, '')).toBe('')
  })

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,AAAA', 'file:///etc/passwd', ' ', ''])('refuses %j', (url) => {
    expect(documentAddress(`${VIEWER}?file=${encodeURIComponent(url)}`)).toBeNull()
  })

  it('draws a page at the screen width, at least twice as sharp', () => {
    expect(renderScale(595, 374, 1)).toEqual({ css: 374 / 595, pixels: (374 / 595) * 2 })
    expect(renderScale(595, 374, 3).pixels).toBeCloseTo((374 / 595) * 3)
  })
})
