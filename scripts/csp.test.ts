// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { apiOrigin, inlineScriptHashes, policyFor, withoutRemoteFonts, withPolicy } from './csp'

/**
 * Hashes the body with its line breaks and indentation, since a browser compares the hash of the
 * exact text between the tags.
 */
const sha = (body: string) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`
const LAUNCH = "\n      ;(function () { document.title = '启动' })()\n    "
const LOADER = '\n  (function (a) { a() })(function () {})\n'
/**
 * Four script tags that should give two hashes: LAUNCH occurs twice and counts once, and the
 * module script has a src, so it is covered by 'self' instead.
 */
const PAGE = `<!doctype html>
<html><head>
    <meta charset="UTF-8" />
    <style>body { margin: 0 }</style>
  </head><body>
    <script>${LAUNCH}</script>
    <script type="module" crossorigin src="./assets/app.js"></script>
    <script>${LOADER}</script>
    <script>${LAUNCH}</script>
</body></html>`

/**
 * The space after the name makes the match exact, and a directive the policy lacks gives
 * undefined, which fails a toBe on its text.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the pages\' policy', () => {
  it('allows each inline script by the hash of its exact text, once, and no script by address but the app\'s', () => {
    expect(inlineScriptHashes(PAGE)).toEqual([sha(LAUNCH), sha(LOADER)])
    expect(directive(policyFor(PAGE, { apiRoot: '/api', frames: true }), 'script-src')).toBe(`script-src 'self' ${sha(LAUNCH)} ${sha(LOADER)}`)
    expect(directive(policyFor('<html><head></head></html>', { apiRoot: '', frames: true }), 'script-src')).toBe("script-src 'self'")
  })

  it.each([
    ['/api', "connect-src 'self'"],
    ['', "connect-src 'self'"],
    ['https://erp.example.com/api', "connect-src 'self' https://erp.example.com"],
    ['http://10.0.0.2:8080/api', "connect-src 'self' http://10.0.0.2:8080"],
  ])('connects to the app and the API root %j', (apiRoot, expected) => {
    expect(directive(policyFor(PAGE, { apiRoot, frames: true }), 'connect-src')).toBe(expected)
  })

  it('frames only the app itself, or nothing, and allows no objects and no base change', () => {
    const app = policyFor(PAGE, { apiRoot: '/api', frames: true })
    expect(directive(app, 'frame-src')).toBe("frame-src 'self'")
    expect(directive(policyFor(PAGE, { apiRoot: '/api', frames: false }), 'frame-src')).toBe("frame-src 'none'")
    expect(directive(app, 'object-src')).toBe("object-src 'none'")
    expect(directive(app, 'base-uri')).toBe("base-uri 'none'")
    expect(directive(app, 'default-src')).toBe("default-src 'self'")
    expect(apiOrigin('https://erp.example.com:8443/x/api')).toBe('https://erp.example.com:8443')
  })

  it('puts the policy right after the charset, before any script, and refuses a page that has one', () => {
    const out = withPolicy(PAGE, { apiRoot: '/api', frames: true })
    const meta = out.indexOf('<meta http-equiv="Content-Security-Policy"')
    expect(meta).toBeGreaterThan(out.indexOf('<meta charset'))
    expect(meta).toBeLessThan(out.indexOf('<style>'))
    // Cutting the inserted tag out again, with its line break and indentation, must give back the
    // input, which proves nothing else in the page moved. The pattern can stop at the first ">"
    // because the policy contains none.
    expect(out.replace(/\n\s*<meta http-equiv[^>]*>/, '')).toBe(PAGE)
    // The policy's quotes are escaped for the attribute.
    expect(out).toContain('content="default-src \'self\';')
    // Feeding the output back in stands for a page that already carries a policy.
    expect(() => withPolicy(out, { apiRoot: '/api', frames: true })).toThrow('already')
    expect(() => withPolicy('<p>no head</p>', { apiRoot: '/api', frames: true })).toThrow('<head>')
  })

  it('drops a font\'s fallback to another host, keeping its inline source and other rules', () => {
    const css =
      '.a{background:url(//cdn.example/x.png)}@font-face{font-family:k;src:url(data:font/woff2;base64,AAAA) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff")}' +
      '@font-face{font-family:j;src:url(./own.woff2) format("woff2"), url("https://cdn.example/j.woff")}'
    expect(withoutRemoteFonts(css)).toBe(
      '.a{background:url(//cdn.example/x.png)}@font-face{font-family:k;src:url(data:font/woff2;base64,AAAA) format("woff2")}' +
        '@font-face{font-family:j;src:url(./own.woff2) format("woff2")}',
    )
  })
})
