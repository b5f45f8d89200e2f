import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkProductionSettings } from './scripts/settings'
import { pdfAssets } from './scripts/pdf-assets'

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkProductionSettings(env)
  return {
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), pdfAssets()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      proxy: { '/api': 'http://127.0.0.1:8787', '/__sandbox__': 'http://127.0.0.1:8787' },
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 900,
      // The document viewer is a page of its own, framed by the preview page.
      rollupOptions: { input: { index: 'index.html', viewer: 'src/viewer/viewer.html' } },
    },
  }
})
