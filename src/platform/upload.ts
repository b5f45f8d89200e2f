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

const slot = replaceable<Uploader>({ upload: () => Promise.reject(new Error('no uploader')) })
export const useUploader = slot.use
export const uploader: Uploader = slot.service
