import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkProductionSettings } from './scripts/settings'
import { pdfAssets } from './scripts/pdf-assets'
import { contentSecurityPolicy } from './scripts/csp'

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

// Asks for the app's stylesheet, shared chunks and script once the launch screen is on the screen, so
// that nothing competes with its paint (a fallback timer covers a tab that does not paint yet).
const loadAfterPaint = (css: string[], preload: string[], entry: string) => `<script>
      // The app's files, asked for once the launch screen is on the screen.
      ;(function (css, preload, entry) {
        var started = false
        function add(tag, attrs) {
          var el = document.createElement(tag)
          for (var k in attrs) el.setAttribute(k, attrs[k])
          document.head.appendChild(el)
        }
        function start() {
          if (started) return
          started = true
          css.forEach(function (href) { add('link', { rel: 'stylesheet', href: href, 'data-app-style': '' }) })
          preload.forEach(function (href) { add('link', { rel: 'modulepreload', href: href, crossorigin: '' }) })
          add('script', { type: 'module', src: entry, crossorigin: '' })
        }
        requestAnimationFrame(function () { setTimeout(start) })
        setTimeout(start, 200)
      })(${JSON.stringify(css)}, ${JSON.stringify(preload)}, ${JSON.stringify(entry)})
    </script>
  `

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
        if (!ctx.path.endsWith('/index.html')) return html
        const css: string[] = []
        const preload: string[] = []
        let entry = ''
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
            /\s*<script type="module"[^>]*src="([^"]+)"[^>]*><\/script>/,
            (_m, src: string) => ((entry = src), ''),
          )
        if (!entry) throw new Error('index.html: the entry script was not found')
        return rest.replace('</body>', `${loadAfterPaint(css, preload, entry)}</body>`)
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
      rollupOptions: { input: { app: 'index.html', viewer: 'src/viewer/viewer.html' } },
    },
  }
})
