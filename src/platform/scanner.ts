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

/**
 * Gives the open camera view a history entry of its own, so that the phone's back closes it instead of
 * the page under it. The entry copies the page stack's own record, so the page stack sees no move.
 * `onBack` runs when the user goes back; the returned release removes the entry when the view closes
 * by itself, and settles once the browser has stepped back, before anything else navigates.
 */
export function holdBack(onBack: () => void): () => Promise<void> {
  const h = typeof window === 'undefined' ? undefined : window.history
  const base: unknown = h?.state
  // Only over a page the stack has recorded; any other state would make the stack start over on back.
  if (!h || typeof h.pushState !== 'function' || typeof base !== 'object' || base === null) return () => Promise.resolve()
  const mark = `scan-${Date.now()}-${Math.random().toString(36).slice(2)}`
  const ours = () => (h.state as { scanner?: string } | null)?.scanner === mark
  const onPop = () => {
    if (ours()) return
    window.removeEventListener('popstate', onPop)
    onBack()
  }
  h.pushState({ ...base, scanner: mark }, '', window.location.href)
  window.addEventListener('popstate', onPop)
  return () => {
    window.removeEventListener('popstate', onPop)
    if (!ours()) return Promise.resolve()
    return new Promise<void>((done) => {
      const finish = () => {
        clearTimeout(timer)
        window.removeEventListener('popstate', finish)
        done()
      }
      const timer = setTimeout(finish, 600)
      window.addEventListener('popstate', finish)
      h.back()
    })
  }
}

/** The camera view over the page; typed entry where there is no camera or no permission. */
export const browserScanner: Scanner = {
  async scan() {
    const [{ createApp }, { default: ScannerView }] = await Promise.all([import('vue'), import('./view/ScannerView.vue')])
    return new Promise<ScanResult>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      let removed = false
      const removeView = () => {
        if (removed) return
        removed = true
        view.unmount()
        host.remove()
      }
      let settled = false
      const settle = (text: string | null, scanType?: string) => {
        if (settled) return
        settled = true
        removeView()
        if (text == null) reject(new ScanCancelled())
        else resolve({ result: text, scanType })
      }
      const release = holdBack(() => settle(null))
      const view = createApp(ScannerView, {
        onDone(text: string | null, scanType?: string) {
          removeView()
          // The caller may navigate on the result: only once the view's own history entry is gone.
          void release().then(() => settle(text, scanType))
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
