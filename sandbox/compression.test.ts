// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createSandbox, pickEncoding } from './app'

// Checks how the sandbox compresses and caches the built app. The first group feeds
// Accept-Encoding values straight to pickEncoding. The second writes one temporary build folder,
// with files on both sides of the size limit, and requests them from a sandbox shared by its
// tests.
describe('encoding choice', () => {
  // Any weight above 0 counts as accepted and brotli is tried first, so br at 0.1 beats gzip at
  // 0.5, while br;q=0 falls through to gzip. A star stands for names not listed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['GZIP', 'gzip'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected)
  })
})

describe('serving the built app', () => {
  // Runs while the tests are being collected, so the files exist before the first of them starts.
  const dist = join(mkdtempSync(join(tmpdir(), 'sandbox-dist-')), 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ i, name: `行${i}` })))}\n`
  // The paragraph takes 13 bytes in UTF-8, so 200 of them make 2600, above the 1024 from which
  // files are compressed.
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><body>${'<p>应用</p>'.repeat(200)}</body></html>`,
  )
  writeFileSync(join(dist, 'assets', 'app-1a2b3c.js'), script)
  writeFileSync(join(dist, 'assets', 'tiny-1a2b3c.js'), 'export {}')
  // Well over the size limit, so only its extension keeps it uncompressed.
  writeFileSync(join(dist, 'assets', 'logo-1a2b3c.png'), Buffer.alloc(4096, 7))
  const sb = createSandbox({ distDir: dist })
  const get = (path: string, accept?: string) =>
    sb.app.request(path, { headers: accept ? { 'accept-encoding': accept } : {} })

  it('compresses what the browser takes, and says so', async () => {
    const br = await get('/assets/app-1a2b3c.js', 'gzip, deflate, br')
    expect(br.headers.get('content-encoding')).toBe('br')
    expect(br.headers.get('vary')).toBe('Accept-Encoding')
    // The in-process reply is not unpacked by any HTTP client, so these are the compressed bytes.
    const brBody = Buffer.from(await br.arrayBuffer())
    expect(brBody.length).toBeLessThan(script.length / 3)
    expect(brotliDecompressSync(brBody).toString()).toBe(script)

    // Same file, other encoding: the cache key includes the encoding, so the brotli body stored
    // above is not reused.
    const gz = await get('/assets/app-1a2b3c.js', 'gzip')
    expect(gz.headers.get('content-encoding')).toBe('gzip')
    expect(gunzipSync(Buffer.from(await gz.arrayBuffer())).toString()).toBe(script)

    const plain = await get('/assets/app-1a2b3c.js')
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect(await plain.text()).toBe(script)
  })

  it('leaves small files and pictures as they are', async () => {
    for (const path of ['/assets/tiny-1a2b3c.js', '/assets/logo-1a2b3c.png']) {
      const res = await get(path, 'br, gzip')
      expect(res.headers.get('content-encoding')).toBeNull()
    }
  })

  it('lets browsers keep hashed assets for good and asks again for the page', async () => {
    expect((await get('/assets/app-1a2b3c.js')).headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    )
    expect((await get('/assets/logo-1a2b3c.png')).headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    )
    // A folder, a real file and a route without a file all end at index.html. Type, caching and
    // compression are decided after that fallback, so the three replies agree.
    for (const path of ['/', '/index.html', '/pages/main/login/login']) {
      const res = await get(path, 'gzip')
      expect(res.headers.get('cache-control')).toBe('no-cache')
      expect(res.headers.get('content-encoding')).toBe('gzip')
      expect(gunzipSync(Buffer.from(await res.arrayBuffer())).toString()).toContain('<p>应用</p>')
    }
  })
})
