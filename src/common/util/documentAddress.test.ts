/*
 * Checks the two sides of the viewer's `file` parameter against each other: one function writes
 * the document address into the frame address, the other reads it back and accepts or refuses it.
 * The app and the API differ in both host and scheme, so a mix-up of the two origins shows up as a
 * wrong result.
 */
import { describe, expect, it } from 'vitest'
import { BAD_ADDRESS, documentAddress, FOREIGN_ADDRESS, viewerAddress } from './documentAddress'

const VIEWER = 'http://app.test/src/viewer/viewer.html'
const API = 'https://erp.test/api'
const shown = (url: string, api = API) => documentAddress(viewerAddress(VIEWER, url), api)

describe('document viewer addresses', () => {
  it.each([
    'http://app.test/api/file/download?id=1&name=x.pdf',
    'https://erp.test/dir/a b.pdf',
    'https://erp.test/download?file=作业指导书.pdf&v=1=2',
    'https://erp.test/a.pdf#page=2',
  ])('hands %s to the viewer whole', (url) => {
    const framed = viewerAddress(VIEWER, url)
    expect(framed.startsWith(`${VIEWER}?file=`)).toBe(true)
    // `?file=` is 6 characters long, so the slice leaves the encoded value alone. A bare "&" in it
    // would end the parameter early: the third address would lose "&v=1=2".
    expect(framed.slice(VIEWER.length + 6)).not.toMatch(/[?&=/# ]/)
    // The expected address is the parsed form, since parsing rewrites some characters: the space
    // in "a b.pdf" comes back as %20.
    expect(documentAddress(framed, API)).toEqual({ ok: true, address: new URL(url).href })
  })

  it('resolves a relative address against the viewer, and gives no frame address without one', () => {
    // The relative address takes the viewer's origin, app.test, and not the API's.
    expect(shown('/api/file/download?id=doc-guide')).toEqual({ ok: true, address: 'http://app.test/api/file/download?id=doc-guide' })
    expect(viewerAddress(VIEWER, undefined)).toBe('')
    expect(viewerAddress(VIEWER, '')).toBe('')
  })

  // An address that cannot be read as a web address gets the first message; one that can, but has
  // another origin, gets the second. The last row has no scheme of its own and takes the viewer's.
  it.each([
    ['javascript:alert(1)', BAD_ADDRESS],
    ['data:application/pdf;base64,AAAA', BAD_ADDRESS],
    ['file:///etc/passwd', BAD_ADDRESS],
    [' ', BAD_ADDRESS],
    ['', BAD_ADDRESS],
    // Only the app's own origin and the API's: not another site, another port, or the other scheme.
    ['https://evil.example/a.pdf', FOREIGN_ADDRESS],
    ['https://erp.test.evil.example/a.pdf', FOREIGN_ADDRESS],
    ['https://erp.test:8443/a.pdf', FOREIGN_ADDRESS],
    ['http://erp.test/a.pdf', FOREIGN_ADDRESS],
    ['https://app.test/a.pdf', FOREIGN_ADDRESS],
    ['//evil.example/a.pdf', FOREIGN_ADDRESS],
  ])('refuses %j: %s', (url, message) => {
    expect(shown(url)).toEqual({ ok: false, message })
  })

  it('takes the app origin alone when the API root is relative or unset', () => {
    for (const api of ['/api', '']) {
      expect(shown('http://app.test/api/file/download?id=1', api)).toMatchObject({ ok: true })
      expect(shown('https://erp.test/a.pdf', api)).toEqual({ ok: false, message: FOREIGN_ADDRESS })
    }
    // Called directly because here the viewer's own address is the unreadable one: `new URL`
    // throws, the file stays null and the result is a refusal, not an error.
    expect(documentAddress('not an address', API)).toEqual({ ok: false, message: BAD_ADDRESS })
  })
})
