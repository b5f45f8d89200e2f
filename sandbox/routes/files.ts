// File upload and download: files are kept in memory for the sandbox's lifetime (until a reset).
import { fail, ok } from '../envelope'
import type { RouteModule } from '../state'
import { supportUploadFileSuffixes } from '../../src/config/dicts'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

// Only these are shown in the browser; anything else is sent as a download.
const INLINE = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/bmp', 'application/pdf'])

const suffixOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

export const fileRoutes: RouteModule = {
  // Pictures are shown by <img>, which sends no token.
  open: ['/file/download'],
  register(api, state) {
    api.post('/file/upload', async (c) => {
      let file: unknown
      try {
        file = (await c.req.parseBody())['file']
      } catch {
        return fail(c, '请选择要上传的文件')
      }
      if (!(file instanceof File)) return fail(c, '请选择要上传的文件')
      if (file.size > MAX_UPLOAD_BYTES) return fail(c, '文件大小不能超过10MB')
      if (!supportUploadFileSuffixes.includes(suffixOf(file.name))) return fail(c, '不支持的文件类型')
      // Uploads are numbered from 1; the seeded guides have ids of their own.
      let n = 1
      while (state.files.has(String(n))) n++
      const id = String(n)
      state.files.set(id, { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
      const origin = new URL(c.req.url).origin
      // The name ends the address, so that readers that judge a file by its address see its suffix.
      const url = `${origin}/api/file/download?id=${id}&name=${encodeURIComponent(file.name)}`
      return ok(c, { id, url, originalName: file.name, name: file.name, size: file.size })
    })

    api.get('/file/download', (c) => {
      const stored = state.files.get(c.req.query('id') ?? '')
      if (!stored) return c.json({ code: 404, msg: '文件不存在' }, 404)
      const type = INLINE.has(stored.type) ? stored.type : 'application/octet-stream'
      const disposition = `${INLINE.has(stored.type) ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(stored.name)}`
      return c.body(stored.bytes.slice().buffer as ArrayBuffer, 200, {
        'content-type': type,
        'content-disposition': disposition,
        'x-content-type-options': 'nosniff',
      })
    })
  },
}
