// The entries of a picture-attachment field and their one-by-one upload to the server.
import { ref, type Ref } from 'vue'
import type { UploadReply, Uploader } from '@/platform/upload'
import type { PickedImage } from '@/platform/imagePicker'
import type { FileItem } from '@/common/service/types/common'

export type { FileItem }

export type EntryStatus = 'uploading' | 'success'

/** One tile: a stored file, or a picked picture while its upload runs. */
export interface UploadEntry {
  /** Local identity: upload results find their tile by it, not by position. */
  key: number
  id?: string | number
  url?: string
  originalName?: string
  status: EntryStatus
  message: string
  /** Lets the upload control draw a tile whose address has no picture suffix. */
  isImage: true
  source?: Blob
  fileName?: string
}

export const MAX_ENTRIES = 5
export const UPLOAD_FAILED = '上传失败'

export type UploadOutcome = { ok: true; item: FileItem } | { ok: false; message?: string }

/**
 * What one upload ended in. A transfer failure ends silently; a refusal shows the server's `msg`;
 * a reply that is not the server's envelope, or a success without a stored file, counts as a refusal.
 */
export function uploadOutcome(reply: UploadReply | Error): UploadOutcome {
  if (reply instanceof Error) return { ok: false }
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    // Not the server's envelope: the upload failed.
    return { ok: false, message: UPLOAD_FAILED }
  }
  if (!body || typeof body !== 'object') return { ok: false, message: UPLOAD_FAILED }
  const env = body as { code?: unknown; msg?: unknown; data?: unknown }
  const msg = typeof env.msg === 'string' && env.msg ? env.msg : UPLOAD_FAILED
  if (Number(env.code) !== 200) return { ok: false, message: msg }
  const item = env.data as Partial<FileItem> | null | undefined
  if (!item || typeof item !== 'object' || item.id == null || item.id === '') return { ok: false, message: UPLOAD_FAILED }
  return { ok: true, item: item as FileItem }
}

/** The field's value: the ids of the stored entries, in list order. */
export function idsOf(entries: readonly UploadEntry[]): string {
  return entries
    .filter((e) => e.status === 'success' && e.id != null && e.id !== '')
    .map((e) => String(e.id))
    .join(',')
}

export interface UploadListDeps {
  uploader: Uploader
  url: () => string
  token: () => string
  toast: (message: string) => void
  /** The new value of the field. */
  emit: (ids: string) => void
  /** A picked picture's local address is no longer shown. */
  release?: (localUrl: string) => void
}

export interface UploadList {
  entries: Ref<UploadEntry[]>
  /** Replaces the entries by a starting list; an empty one clears them without a new value. */
  setStart(list: readonly FileItem[] | null | undefined): void
  /** How many more pictures fit. */
  room(): number
  /** Appends picked pictures and uploads them; resolves when this pick is done. */
  add(picked: readonly PickedImage[]): Promise<void>
  remove(key: number): void
}

export function createUploadList(deps: UploadListDeps): UploadList {
  const entries = ref<UploadEntry[]>([])
  let nextKey = 1
  // Picks queue behind one another so that files go up one at a time, in pick order.
  let queue: Promise<void> = Promise.resolve()

  const find = (key: number) => entries.value.findIndex((e) => e.key === key)
  const released = (gone: readonly UploadEntry[]) => {
    for (const e of gone) if (e.source && e.url) deps.release?.(e.url)
  }

  function setStart(list: readonly FileItem[] | null | undefined) {
    released(entries.value)
    if (!Array.isArray(list) || !list.length) {
      entries.value = []
      return
    }
    entries.value = list.map((f) => ({ ...f, key: nextKey++, status: 'success', message: '', isImage: true }))
    deps.emit(idsOf(entries.value))
  }

  async function uploadOne(key: number) {
    const entry = entries.value[find(key)]
    // Gone already: deleted, or replaced by a new starting list.
    if (!entry?.source) return
    let reply: UploadReply | Error
    try {
      reply = await deps.uploader.upload({
        url: deps.url(),
        file: entry.source,
        fileName: entry.fileName ?? 'image',
        field: 'file',
        headers: { Authorization: `Bearer ${deps.token()}` },
      })
    } catch (err) {
      reply = err instanceof Error ? err : new Error(String(err))
    }
    const outcome = uploadOutcome(reply)
    const at = find(key)
    if (at < 0) return
    released([entries.value[at]])
    if (outcome.ok) {
      const { key: _k, status: _s, message: _m, isImage: _i, ...rest } = outcome.item as FileItem & Partial<UploadEntry>
      const next: UploadEntry = { originalName: entries.value[at].originalName, ...rest, key, status: 'success', message: '', isImage: true, url: outcome.item.url }
      entries.value = entries.value.map((e, i) => (i === at ? next : e))
    } else {
      if (outcome.message) deps.toast(outcome.message)
      entries.value = entries.value.filter((e) => e.key !== key)
    }
  }

  function add(picked: readonly PickedImage[]) {
    const fresh = picked.slice(0, Math.max(0, MAX_ENTRIES - entries.value.length)).map<UploadEntry>((p) => ({
      key: nextKey++,
      url: p.path,
      originalName: p.name,
      status: 'uploading',
      message: '上传中',
      isImage: true,
      source: p.file,
      fileName: p.name,
    }))
    if (!fresh.length) return queue
    entries.value = [...entries.value, ...fresh]
    queue = queue
      .then(async () => {
        for (const e of fresh) await uploadOne(e.key)
        deps.emit(idsOf(entries.value))
      })
      .catch((err: unknown) => console.error('upload batch failed', err))
    return queue
  }

  function remove(key: number) {
    const before = entries.value.length
    released(entries.value.filter((e) => e.key === key))
    entries.value = entries.value.filter((e) => e.key !== key)
    if (entries.value.length !== before) deps.emit(idsOf(entries.value))
  }

  return {
    entries,
    setStart,
    room: () => Math.max(0, MAX_ENTRIES - entries.value.length),
    add,
    remove,
  }
}
