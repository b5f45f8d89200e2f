// Picture picker: resolves with the chosen pictures; rejects with PickCancelled when nothing is chosen.
import { replaceable } from './replaceable'

export interface PickedImage {
  name: string
  /** An address the page can show at once (an object URL in the browser). */
  path: string
  size: number
  type: string
  file: Blob
}

export interface PickOptions {
  count: number
  sourceType?: ('album' | 'camera')[]
}

export interface ImagePicker {
  pick(opts: PickOptions): Promise<PickedImage[]>
}

export class PickCancelled extends Error {
  constructor() {
    super('pick cancelled')
    this.name = 'PickCancelled'
  }
}

/** Each pick takes the next batch of the script; an empty script cancels. */
export function scriptedImagePicker(batches: PickedImage[][]): ImagePicker {
  const queue = [...batches]
  return {
    pick: ({ count }) => {
      const next = queue.shift()
      return next?.length ? Promise.resolve(next.slice(0, count)) : Promise.reject(new PickCancelled())
    },
  }
}

/** Only a camera-only pick goes straight to the camera; otherwise the phone offers camera and album alike. */
export function pickerInputAttributes(opts: PickOptions): { accept: string; multiple: boolean; capture?: string } {
  const sources = opts.sourceType ?? ['album', 'camera']
  const cameraOnly = sources.length > 0 && sources.every((s) => s === 'camera')
  return { accept: 'image/*', multiple: opts.count > 1, ...(cameraOnly ? { capture: 'environment' } : {}) }
}

export const browserImagePicker: ImagePicker = {
  pick(opts) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      const attrs = pickerInputAttributes(opts)
      input.type = 'file'
      input.accept = attrs.accept
      input.multiple = attrs.multiple
      if (attrs.capture) input.setAttribute('capture', attrs.capture)
      input.style.display = 'none'
      let settled = false
      const finish = (files: File[]) => {
        if (settled) return
        settled = true
        window.removeEventListener('focus', onFocus)
        input.remove()
        if (!files.length) return reject(new PickCancelled())
        resolve(
          files.slice(0, Math.max(0, opts.count)).map((file) => ({
            name: file.name,
            type: file.type,
            size: file.size,
            file,
            path: URL.createObjectURL(file),
          })),
        )
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      input.addEventListener('cancel', () => finish([]))
      // Browsers without the cancel event: the window regains focus when the chooser closes;
      // the change event, when there is one, follows within a moment.
      const onFocus = () => setTimeout(() => finish(Array.from(input.files ?? [])), 1000)
      window.addEventListener('focus', onFocus)
      document.body.appendChild(input)
      input.click()
    })
  },
}

const slot = replaceable<ImagePicker>(browserImagePicker)
export const useImagePicker = slot.use
export const imagePicker: ImagePicker = slot.service
