// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { encrypt } from '../../src/platform/cipher'

/**
 * Exercises upload and download by handing requests straight to the sandbox app, with no listening
 * server. Each test signs in to a sandbox of its own, so files and ids from one test cannot reach
 * the next. Refusals are read from the code in the reply body, while a missing download is checked
 * by its HTTP status. The last test reads single materials through the same sign-in.
 */
async function signedIn() {
  const sb = createSandbox()
  const res = await sb.app.request('/api/system/mobile/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'zhangsan@hdjm', password: encrypt('123456', '1234567890abcdef') }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  return { sb, auth: { authorization: `Bearer ${token}` } }
}

/**
 * No content type is set here: the request derives it from the FormData, including the boundary
 * that separates the parts.
 */
function upload(sb: ReturnType<typeof createSandbox>, headers: Record<string, string>, file: File) {
  const form = new FormData()
  form.append('file', file)
  return sb.app.request('http://phone.test/api/file/upload', { method: 'POST', headers, body: form })
}

describe('sandbox files', () => {
  it('stores an upload and serves it back by the address it replied', async () => {
    const { sb, auth } = await signedIn()
    const res = await upload(sb, auth, new File([new Uint8Array([137, 80, 78, 71])], '图纸 1.png', { type: 'image/png' }))
    const reply = (await res.json()) as { code: number; data: { id: string; url: string; originalName: string } }
    expect(reply.code).toBe(200)
    expect(reply.data.originalName).toBe('图纸 1.png')
    expect(reply.data.url.toLowerCase().endsWith('.png')).toBe(true)

    // No token: pictures are fetched by <img>.
    const file = await sb.app.request(reply.data.url)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71])
    expect((await sb.app.request('http://phone.test/api/file/download?id=99')).status).toBe(404)
  })

  // 'README' has no dot, so its suffix is empty. The last file is one byte past 10 × 1024 × 1024,
  // and size is checked before suffix.
  it.each([
    ['a refused type', new File(['x'], 'run.exe'), '不支持的文件类型'],
    ['a name without a suffix', new File(['x'], 'README'), '不支持的文件类型'],
    ['a file over the limit', new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }), '文件大小不能超过10MB'],
  ])('refuses %s with a message', async (_name, file, msg) => {
    const { sb, auth } = await signedIn()
    // Seeded guides already fill part of the store, so the count is compared with its earlier
    // value and not with zero.
    const before = sb.state.files.size
    expect(await (await upload(sb, auth, file)).json()).toEqual({ code: 500, msg })
    expect(sb.state.files.size).toBe(before)
  })

  it('asks for a token to upload, and serves other files as downloads', async () => {
    const { sb, auth } = await signedIn()
    expect(await (await upload(sb, {}, new File(['x'], 'a.png'))).json()).toMatchObject({ code: 401 })
    // The html suffix is accepted, but text/html is not among the types shown inline, so the
    // download replaces it with application/octet-stream.
    const reply = (await (await upload(sb, auth, new File(['<b>hi</b>'], 'page.html', { type: 'text/html' }))).json()) as {
      data: { url: string }
    }
    const file = await sb.app.request(reply.data.url)
    expect(file.headers.get('content-type')).toBe('application/octet-stream')
    expect(file.headers.get('content-disposition')).toMatch(/^attachment/)
  })

  it('answers a material by id', async () => {
    const { sb, auth } = await signedIn()
    const m = (await (await sb.app.request('/api/vorn-erp/material/1', { headers: auth })).json()) as { data: { code: string } }
    expect(m.data.code).toBe('WL-0001')
    expect(await (await sb.app.request('/api/vorn-erp/material/404', { headers: auth })).json()).toEqual({ code: 500, msg: '物料不存在' })
  })
})
