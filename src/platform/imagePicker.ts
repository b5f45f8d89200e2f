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

const slot = replaceable<ImagePicker>({ pick: () => Promise.reject(new PickCancelled()) })
export const useImagePicker = slot.use
export const imagePicker: ImagePicker = slot.service
