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

const slot = replaceable<Scanner>({ scan: () => Promise.reject(new ScanCancelled('no scanner')) })
export const useScanner = slot.use
export const scanner: Scanner = slot.service
