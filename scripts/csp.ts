// The built pages' Content-Security-Policy, as a <meta http-equiv> at the top of each page's head. It is
// worked out from the finished HTML, so the hashes match whatever inline scripts the other plugins left.
// The dev server gets none: its own client and hot reload run inline scripts of their own.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi
const HAS_SRC = /\ssrc\s*=/i
const META = /<meta\s+http-equiv\s*=\s*["']?content-security-policy/i

/** The 'sha256-…' source of each inline script of a page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attrs, body] of html.matchAll(SCRIPT)) {
    if (HAS_SRC.test(attrs)) continue
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  }
  return [...new Set(hashes)]
}

/** The API's origin when the API root names another host; a relative root is the app's own. */
export function apiOrigin(apiRoot: string): string | null {
  if (!/^https?:\/\//i.test(apiRoot.trim())) return null
  return new URL(apiRoot.trim()).origin
}

export interface PolicyOptions {
  apiRoot: string
  /** Whether the page frames the app's document viewer. */
  frames: boolean
}

export function policyFor(html: string, { apiRoot, frames }: PolicyOptions): string {
  const api = apiOrigin(apiRoot)
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    // The UI kit and the page's own bindings set inline styles, and the pages carry <style> blocks.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Pictures run nothing: the server's may come from anywhere, the app's own are data: and blob: too.
    ['img-src', '*', 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...(api ? [api] : [])],
    ['frame-src', frames ? "'self'" : "'none'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

const escapeAttr = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The page with its policy at the top of its head (after the charset), so that it governs every script after it. */
export function withPolicy(html: string, opts: PolicyOptions): string {
  if (META.test(html)) throw new Error('the page already carries a Content-Security-Policy')
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttr(policyFor(html, opts))}" />`
  const head = /<meta\s+charset\b[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html)
  if (!head) throw new Error('the page has no <head> to carry its Content-Security-Policy')
  const at = head.index + head[0].length
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`
}

const FONT_FACE = /@font-face\s*{[^}]*}/g
const REMOTE_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)(?:\s*format\([^)]*\))?/g

/**
 * A stylesheet without the fallbacks of its fonts to another host (the kit's icon font falls back to a
 * CDN), which the policy would refuse: the font's first source, inline, is what the browser uses.
 */
export function withoutRemoteFonts(css: string): string {
  return css.replace(FONT_FACE, (face) => face.replace(REMOTE_SOURCE, ''))
}

/** The build's plugin: run last, over the finished pages. `frames` names the pages that frame the viewer. */
export function contentSecurityPolicy(apiRoot: string, frames: (fileName: string) => boolean = (f) => !f.includes('viewer')): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset') continue
          const text = () => (typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source))
          if (file.fileName.endsWith('.html')) file.source = withPolicy(text(), { apiRoot, frames: frames(file.fileName) })
          else if (file.fileName.endsWith('.css')) file.source = withoutRemoteFonts(text())
        }
      },
    },
  }
}
