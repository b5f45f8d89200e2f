/*
 * Drives downloads against a stubbed `fetch`, so sizes, headers, statuses and time-outs are all
 * set by the test. The first group covers progress, failed statuses and aborting; the second
 * covers what the file opener adds, namely the file name, the error for a failed status and the
 * refusal of an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchWithProgress } from './download'
import { browserFileOpener, RefusedAddress } from './opening'

/**
 * Each size becomes one chunk of that many zero bytes, which lets a test foresee the progress
 * calls chunk by chunk.
 */
const chunks = (...sizes: number[]) =>
  new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of sizes) c.enqueue(new Uint8Array(n))
      c.close()
    },
  })

// Stubs and fake timers are global, so leaving them in place would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetchWithProgress', () => {
  it('reports whole percents per chunk when the size is known, and 100 at the end without one', async () => {
    vi.stubGlobal(
      'fetch',
      vi
        .fn()
        .mockResolvedValueOnce(new Response(chunks(1, 1, 1), { headers: { 'content-length': '3', 'content-type': 'text/plain' } }))
        .mockResolvedValueOnce(new Response(chunks(4, 4))),
    )
    const known: number[] = []
    const got = await fetchWithProgress('https://f.example/a.txt', { onProgress: (p) => known.push(p) })
    // One of three bytes is 33 and two are 66, rounded down. The last chunk gives 100, and the end
    // reports 100 once more.
    expect(known).toEqual([33, 66, 100, 100])
    expect(got.blob.size).toBe(3)
    expect(got.blob.type).toBe('text/plain')

    const unknown: number[] = []
    expect((await fetchWithProgress('https://f.example/b', { onProgress: (p) => unknown.push(p) })).blob.size).toBe(8)
    expect(unknown).toEqual([100])
  })

  it('gives a failed status back without reading the body', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('missing', { status: 404 })))
    const seen: number[] = []
    const got = await fetchWithProgress('https://f.example/x', { onProgress: (p) => seen.push(p) })
    expect(got.status).toBe(404)
    // The reply does have a body, 'missing', so a size of 0 shows it was left out.
    expect(got.blob.size).toBe(0)
    expect(seen).toEqual([])
  })

  it('aborts a download that outlasts its time-out', async () => {
    vi.useFakeTimers()
    // This request never settles by itself; only the abort signal rejects it, so the test ends
    // only if the time-out fires.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    )
    const pending = fetchWithProgress('https://f.example/slow', { timeoutMs: 1000 })
    vi.advanceTimersByTime(1000)
    await expect(pending).rejects.toThrow('aborted')
  })
})

describe('browser file opener download', () => {
  it('names the file from the server and refuses a failed status or a non-web address', async () => {
    const fetchSpy = vi
      .fn()
      .mockResolvedValueOnce(new Response('pdf', { headers: { 'content-disposition': 'attachment; filename="plan.pdf"' } }))
      .mockResolvedValueOnce(new Response('no', { status: 403 }))
    vi.stubGlobal('fetch', fetchSpy)
    await expect(browserFileOpener.download('https://f.example/download?id=3')).resolves.toMatchObject({ fileName: 'plan.pdf' })
    await expect(browserFileOpener.download('https://f.example/download?id=4')).rejects.toThrow('HTTP 403')
    await expect(browserFileOpener.download('javascript:alert(1)')).rejects.toBeInstanceOf(RefusedAddress)
    // Three downloads but two requests: the `javascript:` address is refused before `fetch` is
    // reached.
    expect(fetchSpy).toHaveBeenCalledTimes(2)
  })
})
