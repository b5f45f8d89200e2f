// Multipart file upload. Resolves with the HTTP status and the reply text; rejects when the transfer fails.
import { replaceable } from './replaceable'

export interface UploadRequest {
  url: string
  file: Blob
  fileName: string
  /** The multipart field that carries the file. */
  field?: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeoutMs?: number
  onProgress?: (percent: number) => void
}

export interface UploadReply {
  statusCode: number
  data: string
}

export interface Uploader {
  upload(req: UploadRequest): Promise<UploadReply>
}

/** Replies from a script in order; an `Error` entry fails the transfer. */
export function scriptedUploader(script: (UploadReply | Error)[]): Uploader & { requests: UploadRequest[] } {
  const queue = [...script]
  const requests: UploadRequest[] = []
  return {
    requests,
    upload(req) {
      requests.push(req)
      const next = queue.shift() ?? new Error('no scripted reply')
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  }
}

const DEFAULT_TIMEOUT_MS = 60000

/** XHR rather than fetch: only XHR reports the progress of a request body. */
export const browserUploader: Uploader = {
  upload(req) {
    return new Promise((resolve, reject) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.field ?? 'file', req.file, req.fileName)
      const xhr = new XMLHttpRequest()
      xhr.open('POST', req.url)
      xhr.timeout = req.timeoutMs ?? DEFAULT_TIMEOUT_MS
      for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
      if (req.onProgress) {
        const report = req.onProgress
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) report(Math.round((e.loaded / e.total) * 100))
        }
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = () => reject(new Error('upload failed'))
      xhr.ontimeout = () => reject(new Error('upload timed out'))
      xhr.onabort = () => reject(new Error('upload aborted'))
      xhr.send(form)
    })
  },
}

const slot = replaceable<Uploader>(browserUploader)
export const useUploader = slot.use
export const uploader: Uploader = slot.service
