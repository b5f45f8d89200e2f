import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkProductionSettings } from './scripts/settings'
import { pdfAssets } from './scripts/pdf-assets'
import { contentSecurityPolicy } from './scripts/csp'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk
type ChunkingContext = { getModuleInfo(id: string): { importers: readonly string[] } | null }

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/** The launch screen in index.html shows the maker's logo and short name (a stored tenant's replace them). */
function launchScreen(env: Record<string, string>): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('%LAUNCH_LOGO%', escapeHtml(env.VITE_BRN_LOGO || '/src/static/logo.svg'))
          .replace('%LAUNCH_SHORT_NAME%', env.VITE_BRN_SHORT_NAME ? escapeHtml(env.VITE_BRN_SHORT_NAME) : ''),
    },
  }
}

// Asks for the app's stylesheets, shared chunks and script once the launch screen is on the screen, so
// that nothing competes with its paint (a fallback timer covers a tab that does not paint yet). The files
// of the page the address opens (the splash without one) are asked for at the same time, so that the
// page does not wait for the entry to ask for them.
const loadAfterPaint = (css: string[], preload: string[], entries: string[], firstPages: Record<string, string[]>, entryPage: string) => `<script>
      // The app's files, asked for once the launch screen is on the screen.
      ;(function (css, preload, entries, pages, entryPage) {
        var started = false
        function add(tag, attrs) {
          var el = document.createElement(tag)
          for (var k in attrs) el.setAttribute(k, attrs[k])
          document.head.appendChild(el)
        }
        function start() {
          if (started) return
          started = true
          var path = location.hash.replace(/^#/, '').split('?')[0] || entryPage
          var own = pages[path] || []
          css.concat(own.filter(function (f) { return /\\.css$/.test(f) })).forEach(function (href) {
            add('link', { rel: 'stylesheet', href: href, 'data-app-style': '' })
          })
          preload.concat(own.filter(function (f) { return !/\\.css$/.test(f) })).forEach(function (href) {
            add('link', { rel: 'modulepreload', href: href, crossorigin: '' })
          })
          entries.forEach(function (src) { add('script', { type: 'module', src: src, crossorigin: '' }) })
        }
        requestAnimationFrame(function () { setTimeout(start) })
        setTimeout(start, 200)
      })(${JSON.stringify(css)}, ${JSON.stringify(preload)}, ${JSON.stringify(entries)}, ${JSON.stringify(firstPages)}, ${JSON.stringify(entryPage)})
    </script>
  `

// The pages a start can open first: the splash (the entry page), and the login and main pages it leads to
// (also opened straight from an address).
const ENTRY_PAGE = '/pages/main/loading/loading'
const FIRST_PAGES: Record<string, string> = {
  [ENTRY_PAGE]: 'src/pages/main/loading/loading.vue',
  '/pages/main/login/login': 'src/pages/main/login/login.vue',
  '/pages/main/index/index': 'src/pages/main/index/index.vue',
}

/** Each first page's script, the chunks it imports and their stylesheets, less what the entry brings. */
function firstPageFiles(bundle: OutputBundle, entryFiles: string[]): Record<string, string[]> {
  const base = (f: string) => f.replace(/^\.\//, '')
  const known = new Set(entryFiles.map(base))
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const out: Record<string, string[]> = {}
  for (const [path, file] of Object.entries(FIRST_PAGES)) {
    const page = chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/${file}`)))
    if (!page) throw new Error(`the first page ${path} is in no chunk`)
    const files = new Set<string>()
    const visit = (c: OutputChunk) => {
      if (files.has(c.fileName) || known.has(c.fileName)) return
      files.add(c.fileName)
      for (const css of c.viteMetadata?.importedCss ?? []) if (!known.has(css)) files.add(css)
      for (const i of c.imports) {
        const dep = byFile.get(i)
        if (dep) visit(dep)
      }
    }
    visit(page)
    out[path] = [...files].map((f) => `./${f}`)
  }
  return out
}

/**
 * Nothing of the app holds back the launch screen's first paint: its files are asked for after it, and
 * the stylesheet applies when it arrives (the launch screen stays until then).
 */
function launchScreenFirst(): Plugin {
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.path.endsWith('/index.html') || !ctx.bundle) return html
        const css: string[] = []
        const preload: string[] = []
        const entries: string[] = []
        const rest = html
          .replace(
            /\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g,
            (_m, href: string) => (css.push(href), ''),
          )
          .replace(
            /\s*<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>/g,
            (_m, href: string) => (preload.push(href), ''),
          )
          .replace(
            /\s*<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>/g,
            (_m, src: string) => (entries.push(src), ''),
          )
        if (!entries.length) throw new Error('index.html: the entry script was not found')
        const firstPages = firstPageFiles(ctx.bundle, [...entries, ...preload, ...css])
        return rest.replace('</body>', `${loadAfterPaint(css, preload, entries, firstPages, ENTRY_PAGE)}</body>`)
      },
    },
  }
}

// The kit's popups show only while their page is on top (src/components/page-popup); the kit resolves every other tag.
const PAGE_POPUPS: Record<string, string> = {
  VanPopup: 'van-popup',
  VanDialog: 'van-dialog',
  VanActionSheet: 'van-action-sheet',
}
const pagePopups = (name: string) =>
  PAGE_POPUPS[name] ? { name: 'default', from: `@/components/page-popup/${PAGE_POPUPS[name]}` } : undefined

// The UI kit's components grouped by the screens that first use them, each group one script and one
// stylesheet: on a phone's network every further file costs a round trip. The view framework and what
// the page frame, the splash and the login page use of the kit come first (with the page-aware popups),
// with those two pages' own code; the main page's tabs bring theirs; every other component comes in one
// file with the first page beyond those.
const START_KIT = [
  'style', 'utils', 'composables', 'locale', 'config-provider', 'loading', 'pull-refresh',
  'field', 'cell', 'icon', 'badge', 'button', 'checkbox', 'checkbox-group', 'dialog', 'overlay', 'popup', 'toast',
  'action-bar', 'action-bar-button',
]
const MAIN_KIT = ['nav-bar', 'empty', 'grid', 'grid-item', 'swipe', 'swipe-item', 'progress', 'image', 'cell-group']
const kitPart = (id: string) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]/.exec(id)?.[1]
const START = [
  /[\\/]src[\\/]pages[\\/]main[\\/](loading|login)[\\/]\1\.(vue|ts)/,
  /[\\/]src[\\/]components[\\/]page-popup[\\/]/,
]
const VIEWER = /[\\/]src[\\/]viewer[\\/]|[\\/]node_modules[\\/]pdfjs-dist[\\/]/
const MAIN_PAGE = /[\\/]src[\\/]pages[\\/]main[\\/]index[\\/]/
// The charting library comes with the board tab, which draws it, never with the main page's first screen.
const CHARTS = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/

/** Whether a module under `dir` imports `id`, directly or through other modules, without a lazy step. */
function usedBy(dir: RegExp, id: string, ctx: ChunkingContext, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false
  seen.add(id)
  return (ctx.getModuleInfo(id)?.importers ?? []).some((by) => dir.test(by) || usedBy(dir, by, ctx, seen))
}

// The build's own helpers, which the document viewer shares with the app: one file rather than several.
const RUNTIME = [/vite[\\/](preload-helper|modulepreload-polyfill)/, /@oxc-project[+\\/]runtime/, /rolldown[\\/]runtime/]
const chunkGroups = [
  // With them, the few app modules the viewer takes (the address rule, the app's record): in "app" they would
  // make the viewer load the app's whole first script and its stylesheet, whose page rules stop it scrolling.
  {
    name: (id: string, ctx: ChunkingContext) =>
      RUNTIME.some((r) => r.test(id)) || (!VIEWER.test(id) && usedBy(VIEWER, id, ctx)) ? 'runtime' : null,
    debugName: 'runtime',
    priority: 40,
  },
  // Everything the app's entry loads before it runs stays one file (the viewer's own modules are its own).
  { name: 'app', priority: 35, tags: ['$initial' as const], test: (id: string) => !VIEWER.test(id) },
  { name: 'start', priority: 30, test: (id: string) => START_KIT.includes(kitPart(id) ?? '') || START.some((r) => r.test(id)) },
  {
    name: (id: string, ctx: ChunkingContext) =>
      MAIN_KIT.includes(kitPart(id) ?? '') || (!MAIN_PAGE.test(id) && !CHARTS.test(id) && usedBy(MAIN_PAGE, id, ctx)) ? 'kit-main' : null,
    debugName: 'kit-main',
    priority: 20,
  },
  { name: 'kit', priority: 10, test: (id: string) => kitPart(id) !== undefined },
]

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkProductionSettings(env)
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [pagePopups, VantResolver()], dts: false, dirs: [] }),
      pdfAssets(),
      launchScreen(env),
      launchScreenFirst(),
      contentSecurityPolicy(env.VITE_APP_API ?? ''),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      proxy: { '/api': 'http://127.0.0.1:8787', '/__sandbox__': 'http://127.0.0.1:8787' },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 900,
      // The document viewer is a page of its own, framed by the preview page. The app's entry is named
      // "app" so that the size check finds its script and stylesheet (pages own "index" and "entry").
      rolldownOptions: {
        input: { app: 'index.html', viewer: 'src/viewer/viewer.html' },
        output: { codeSplitting: { groups: chunkGroups } },
      },
    },
  }
})
