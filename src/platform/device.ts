/*
 * Reads screen measures from the browser and dials, copies and vibrates through it, behind a
 * replaceable slot; rpx sizes follow the width the device reports.
 */
import { replaceable } from './replaceable'
// Device facts and small device acts.

export interface Device {
  statusBarHeight(): number
  windowWidth(): number
  dial(phoneNumber: string): void
  copy(text: string): Promise<void>
  vibrate(ms?: number): void
}

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  // The inset is known only to CSS, so a hidden element takes it as its height and is measured,
  // then removed.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h) || 0
}

export const browserDevice: Device = {
  // A plain browser tab has no status bar over the page; full-screen it is the safe-area inset.
  statusBarHeight: () => safeAreaTop(),
  // Without a window the width is 375, which makes rpx(100) equal 50.
  windowWidth: () => (typeof window === 'undefined' ? 375 : window.innerWidth),
  dial(phoneNumber) {
    // '(010) 123-45' becomes '010123-45'; if nothing is left, no call is started.
    const digits = phoneNumber.replace(/[^\d+#*,;-]/g, '')
    if (digits) window.location.href = `tel:${digits}`
  },
  async copy(text) {
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
    // Without the clipboard API, the text goes through a temporary field, which must be in the
    // document to be selected.
    const area = document.createElement('textarea')
    area.value = text
    document.body.appendChild(area)
    area.select()
    document.execCommand('copy')
    area.remove()
  },
  vibrate(ms = 15) {
    navigator.vibrate?.(ms)
  },
}

const slot = replaceable<Device>(browserDevice)
export const useDevice = slot.use
export const device: Device = slot.service

/** rpx: 1/750 of the window width. */
export function rpx(n: number): number {
  return (n * device.windowWidth()) / 750
}
