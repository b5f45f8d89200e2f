/*
 * Runs `createUploadList` without a component, on scripted replies or on replies the test holds
 * back. `setup` collects toasts, field values and released local addresses in arrays, so a test
 * can check their order and number as well as the final entries. Held replies let a test delete,
 * replace or add tiles while an upload is under way.
 */
import { describe, expect, it } from 'vitest'
import { scriptedUploader, type UploadReply, type UploadRequest, type Uploader } from '@/platform/upload'
import type { PickedImage } from '@/platform/imagePicker'
import { createUploadList, type FileItem } from './uploadList'

const pic = (name: string): PickedImage => ({ name, path: `blob:${name}`, size: 3, type: 'image/png', file: new Blob(['png']) })
const stored = (id: number): UploadReply => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { id, url: `https://f/${id}.png` } }) })

/**
 * `list` is driven by the test; the three arrays fill up through the callbacks it was given.
 */
function setup(uploader: Uploader) {
  const toasts: string[] = []
  const values: string[] = []
  const released: string[] = []
  const list = createUploadList({
    uploader,
    url: () => '/api/file/upload',
    token: () => 'tok',
    toast: (m) => toasts.push(m),
    emit: (v) => values.push(v),
    release: (u) => released.push(u),
  })
  return { list, toasts, values, released }
}

/** An uploader whose replies the test releases one by one. */
function heldUploader() {
  const pending: { req: UploadRequest; resolve: (r: UploadReply) => void }[] = []
  const uploader: Uploader = { upload: (req) => new Promise((resolve) => pending.push({ req, resolve })) }
  // The queue and the upload call sit several promise steps apart. Five turns let them run up to
  // the next held reply without using timers.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { uploader, pending, settle }
}

describe('form upload', () => {
  it.each<[string, UploadReply | Error, string, string[]]>([
    ['a stored file', stored(7), '7', []],
    ['a stored file with a text code', { statusCode: 200, data: '{"code":"200","data":{"id":"8","url":"u"}}' }, '8', []],
    ['a refusal with its message', { statusCode: 200, data: '{"code":500,"msg":"文件过大"}' }, '', ['文件过大']],
    ['a refusal without a message', { statusCode: 200, data: '{"code":500}' }, '', ['上传失败']],
    ['a success that names no file', { statusCode: 200, data: '{"code":200}' }, '', ['上传失败']],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '', ['上传失败']],
    ['a failed transfer', new Error('network down'), '', []],
  ])('%s', async (_name, reply, value, toasts) => {
    const t = setup(scriptedUploader([reply]))
    await t.list.add([pic('a.png')])
    // A failed pick still sends a value, the empty text, because the ids are sent at the end of
    // each pick whatever its outcome.
    expect(t.values).toEqual([value])
    expect(t.toasts).toEqual(toasts)
    expect(t.list.entries.value).toHaveLength(value ? 1 : 0)
    // The id keeps the type the server sent: 7 stays a number and '8' stays text.
    if (value) expect(t.list.entries.value[0]).toMatchObject({ status: 'success', message: '', id: value === '7' ? 7 : '8' })
  })

  it('uploads a pick one file at a time, drops a refused one and keeps the order of the rest', async () => {
    const up = scriptedUploader([stored(11), { statusCode: 200, data: '{"code":500,"msg":"类型不支持"}' }, stored(13)])
    const t = setup(up)
    await t.list.add([pic('1.png'), pic('2.png'), pic('3.png')])
    expect(t.list.entries.value.map((e) => e.id)).toEqual([11, 13])
    expect(t.values).toEqual(['11,13'])
    expect(t.toasts).toEqual(['类型不支持'])
    // Stored tiles show the server's address; the local ones are let go.
    expect(t.list.entries.value.map((e) => e.url)).toEqual(['https://f/11.png', 'https://f/13.png'])
    // The refused picture's local address is released too, as its tile goes away.
    expect(t.released).toEqual(['blob:1.png', 'blob:2.png', 'blob:3.png'])
    expect(up.requests.map((r) => [r.url, r.field, r.fileName, r.headers])).toEqual(
      ['1.png', '2.png', '3.png'].map((n) => ['/api/file/upload', 'file', n, { Authorization: 'Bearer tok' }]),
    )
  })

  it('holds at most five entries', async () => {
    // One reply is enough: with four entries there is room for one, and 'b.png' is cut off before
    // any upload.
    const t = setup(scriptedUploader([stored(5)]))
    t.list.setStart([1, 2, 3, 4].map((id) => ({ id, url: `u${id}` })))
    expect(t.list.room()).toBe(1)
    await t.list.add([pic('a.png'), pic('b.png')])
    expect(t.list.entries.value.map((e) => e.id)).toEqual([1, 2, 3, 4, 5])
    expect(t.list.room()).toBe(0)
    // With no room left, `add` starts no batch, so no further value is sent.
    await t.list.add([pic('c.png')])
    expect(t.list.entries.value).toHaveLength(5)
    expect(t.values).toEqual(['1,2,3,4', '1,2,3,4,5'])
  })

  it('sends the ids of a starting list, and clears on an empty one without a value', () => {
    const t = setup(scriptedUploader([]))
    t.list.setStart([{ id: 3, url: 'u3', originalName: 'x.png' }, { id: 4, url: 'u4' }] as FileItem[])
    t.list.setStart([])
    t.list.setStart(null)
    // Three calls, one value: the empty list and the null clear the entries silently.
    expect(t.values).toEqual(['3,4'])
    expect(t.list.entries.value).toEqual([])
  })

  it('puts each result on its own tile when a tile is deleted mid-batch', async () => {
    const h = heldUploader()
    const t = setup(h.uploader)
    t.list.setStart([{ id: 1, url: 'u1' }])
    const done = t.list.add([pic('a.png'), pic('b.png')])
    await h.settle()
    // Removing the stored tile shifts the uploading ones from positions 1 and 2 to 0 and 1. A
    // result placed by its old position would land on the wrong tile; the key still finds the
    // right one.
    t.list.remove(t.list.entries.value[0].key)
    // The tiles still uploading have no id yet.
    expect(t.values).toEqual(['1', ''])
    h.pending[0].resolve(stored(21))
    await h.settle()
    h.pending[1].resolve(stored(22))
    await done
    expect(t.list.entries.value.map((e) => [e.originalName, e.id])).toEqual([
      ['a.png', 21],
      ['b.png', 22],
    ])
    expect(t.values.at(-1)).toBe('21,22')
  })

  it('drops the rest of a batch that a new starting list replaced', async () => {
    const h = heldUploader()
    const t = setup(h.uploader)
    const done = t.list.add([pic('a.png'), pic('b.png')])
    await h.settle()
    t.list.setStart([{ id: 9, url: 'u9' }])
    h.pending[0].resolve(stored(21))
    await done
    // 'b.png' is never sent: its key is gone when its turn comes, so `uploadOne` returns before
    // calling the uploader.
    expect(h.pending).toHaveLength(1)
    expect(t.list.entries.value.map((e) => e.id)).toEqual([9])
    // The first '9' comes from the new starting list, the second from the end of the replaced
    // batch, which still reports the current ids.
    expect(t.values).toEqual(['9', '9'])
  })

  it('queues a second pick behind the first', async () => {
    const h = heldUploader()
    const t = setup(h.uploader)
    const first = t.list.add([pic('a.png')])
    const second = t.list.add([pic('b.png')])
    await h.settle()
    // Both tiles are already in the list, but the second upload waits for the first pick to
    // finish.
    expect(h.pending.map((p) => p.req.fileName)).toEqual(['a.png'])
    h.pending[0].resolve(stored(1))
    await first
    await h.settle()
    h.pending[1].resolve(stored(2))
    await second
    // Each pick reports once when it ends, and the second value includes the first pick's id.
    expect(t.values).toEqual(['1', '1,2'])
  })
})
