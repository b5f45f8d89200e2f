import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkProductionSettings } from './scripts/settings'
import { pdfAssets } from './scripts/pdf-assets'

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

/**
 * The app's stylesheet must not hold back the launch screen's first paint: it loads alongside, and is
 * applied when it arrives (the launch screen stays until then).
 */
function deferredStylesheet(): Plugin {
  return {
    name: 'deferred-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) =>
        !ctx.path.endsWith('/index.html')
          ? html
          : html.replace(
              /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
              (_m, cors: string | undefined, href: string) =>
                `<link rel="preload" as="style"${cors ?? ''} href="${href}" data-app-style onload="this.onload=null;this.rel='stylesheet'">`,
            ),
    },
  }
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkProductionSettings(env)
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      pdfAssets(),
      launchScreen(env),
      deferredStylesheet(),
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
