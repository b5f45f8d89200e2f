// Code scanner: resolves with the scanned text; rejects with ScanCancelled when the user backs out.
import { replaceable } from './replaceable'

export interface ScanResult {
  result: string
  scanType?: string
}

export interface Scanner {
  scan(): Promise<ScanResult>
}

export class ScanCancelled extends Error {
  constructor(message = 'scan cancelled') {
    super(message)
    this.name = 'ScanCancelled'
  }
}

/** Answers from a script, one entry per scan; `null` (or an empty script) cancels. */
export function scriptedScanner(script: (string | null)[]): Scanner & { calls: number } {
  const queue = [...script]
  const s = {
    calls: 0,
    scan(): Promise<ScanResult> {
      s.calls++
      const next = queue.shift()
      return next == null ? Promise.reject(new ScanCancelled()) : Promise.resolve({ result: next, scanType: 'QR_CODE' })
    },
  }
  return s
}

/** The camera view over the page; typed entry where there is no camera or no permission. */
export const browserScanner: Scanner = {
  async scan() {
    const [{ createApp }, { default: ScannerView }] = await Promise.all([import('vue'), import('./view/ScannerView.vue')])
    return new Promise<ScanResult>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const view = createApp(ScannerView, {
        onDone(text: string | null, scanType?: string) {
          view.unmount()
          host.remove()
          if (text == null) reject(new ScanCancelled())
          else resolve({ result: text, scanType })
        },
      })
      view.mount(host)
    })
  },
}

const slot = replaceable<Scanner>(
  typeof document === 'undefined' ? { scan: () => Promise.reject(new ScanCancelled('no scanner')) } : browserScanner,
)
export const useScanner = slot.use
export const scanner: Scanner = slot.service
