// The document viewer's character maps and standard fonts: copied into the build under "pdfjs/", and
// served from node_modules by the dev server, so that nothing is fetched from another host.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ROOT = resolve('node_modules/pdfjs-dist')
const DIRS = ['cmaps', 'standard_fonts']

export function pdfAssets(): Plugin {
  return {
    name: 'pdf-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const [dir, name] = (req.url ?? '').split('?')[0].replace(/^\//, '').split('/')
        if (!DIRS.includes(dir) || !name || name.includes('..') || !readdirSync(join(ROOT, dir)).includes(name)) return next()
        res.end(readFileSync(join(ROOT, dir, name)))
      })
    },
    generateBundle() {
      for (const dir of DIRS)
        for (const name of readdirSync(join(ROOT, dir)))
          this.emitFile({ type: 'asset', fileName: `pdfjs/${dir}/${name}`, source: readFileSync(join(ROOT, dir, name)) })
    },
  }
}
