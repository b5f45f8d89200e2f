/*
 * Drives the browser updater through its two steps, download and then install, with fetch stubbed
 * wherever a download runs and anchor clicks intercepted where a package is handed over. The API
 * root set before each case decides the path: an address on that origin goes through the stubbed
 * fetch, while one on another origin skips it and is marked for the browser. Refusals surface as
 * PackageRefused rejections. What the user is told is read back from a recording feedback service
 * swapped in for the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserPackageUpdater, PackageRefused } from './packageUpdater'
import { recordingFeedback, resetFeedback, useFeedback } from './feedback'
import { trustApiRoot } from './origins'

/**
 * Every number becomes one chunk of that many zero bytes, so a case decides where the reader
 * pauses and can report progress.
 */
function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n))
      c.close()
    },
  })
}

// The packages of these cases are on the API's origin; one elsewhere is left to the browser.
beforeEach(() => trustApiRoot('https://dl.example.com/api'))
// The fetch stub, the feedback service and the API root live outside the cases, so one left in
// place would change how the next case behaves.
afterEach(() => {
  vi.unstubAllGlobals()
  resetFeedback()
  trustApiRoot('')
})

describe('browser package updater', () => {
  // The scheme is checked before the origin, so the first address is refused although its host is
  // the API's. The last two do not parse because that check gives the URL parser no base.
  it.each(['http://dl.example.com/app.apk', 'javascript:alert(1)', '/app.apk', ''])('refuses %s without fetching', async (url) => {
    const fetchSpy = vi.fn()
    vi.stubGlobal('fetch', fetchSpy)
    await expect(browserPackageUpdater.download(url, () => {})).rejects.toBeInstanceOf(PackageRefused)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('reports progress while reading and ends at 100', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(streamOf([25, 25, 50]), { status: 200, headers: { 'content-length': '100' } }))),
    )
    const seen: number[] = []
    const pkg = await browserPackageUpdater.download('https://dl.example.com/v/app%201.wgt', (p) => seen.push(p))
    // The chunks bring the total to 25, 50 and 100 of the 100 announced bytes, and one more 100
    // closes the series, so a listener has to accept the same percentage twice. The file name is
    // the last path segment, decoded: "app%201.wgt" becomes "app 1.wgt".
    expect(seen).toEqual([25, 50, 100, 100])
    expect(pkg).toMatchObject({ status: 200, fileName: 'app 1.wgt' })
    expect(pkg.blob.size).toBe(100)
  })

  it('gives back a status other than 200 without a package', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('gone', { status: 404 }))))
    const pkg = await browserPackageUpdater.download('https://dl.example.com/app.apk', () => {})
    expect(pkg.status).toBe(404)
    // The four bytes of the error body are dropped; an empty blob takes their place.
    expect(pkg.blob.size).toBe(0)
  })

  it('refuses a package that a redirect led off https', async () => {
    const res = new Response('pkg', { status: 200 })
    // A constructed Response has an empty url, which skips the redirect check; an own property
    // shadows the read-only getter to imitate the final address after a redirect.
    Object.defineProperty(res, 'url', { value: 'http://mirror.example.com/app.apk' })
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(res)))
    await expect(browserPackageUpdater.download('https://dl.example.com/app.apk', () => {})).rejects.toBeInstanceOf(PackageRefused)
  })

  it('hands the package to the user and says so, and refuses one not fetched over https', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const clicked: string[] = []
    // A plain function is needed here, because the anchor being clicked arrives as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const blob = new Blob(['pkg'])
    await browserPackageUpdater.install({ url: 'https://dl.example.com/app.apk', status: 200, blob, fileName: 'app.apk' })
    expect(clicked).toEqual(['app.apk'])
    expect(fb.calls.find((c) => c.kind === 'confirm')?.message).toContain('app.apk')

    await expect(
      browserPackageUpdater.install({ url: 'http://dl.example.com/app.apk', status: 200, blob, fileName: 'app.apk' }),
    ).rejects.toBeInstanceOf(PackageRefused)
    // The address is checked before anything is saved, so the refused install adds no second
    // click.
    expect(clicked).toHaveLength(1)
    click.mockRestore()
  })

  it('leaves a package of another origin to the browser, which the app may not connect to', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const fetchSpy = vi.fn()
    vi.stubGlobal('fetch', fetchSpy)
    const followed: { href: string; target: string; rel: string; download: string }[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push({ href: this.href, target: this.target, rel: this.rel, download: this.download })
    })
    const seen: number[] = []
    // The blob of this package is empty although its status is 200. install must therefore look at
    // the elsewhere mark before its check for an empty package, or it would refuse this one.
    const pkg = await browserPackageUpdater.download('https://cdn.example.net/app-1.2.4.apk', (p) => seen.push(p))
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(seen).toEqual([100])
    await browserPackageUpdater.install(pkg)
    expect(followed).toEqual([{ href: 'https://cdn.example.net/app-1.2.4.apk', target: '_blank', rel: 'noopener noreferrer', download: '' }])
    expect(fb.calls.find((c) => c.kind === 'confirm')?.message).toContain('“app-1.2.4.apk”已交给浏览器下载')
    click.mockRestore()
  })
})
