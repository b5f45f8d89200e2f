// Going back a moment after a save, only while the page is still on top: a phone back or another page
// opened in the meantime must not be followed by a second step back.
import { onHide, onShow, onUnload } from '@/platform/lifecycle'

export function useDelayedBack(back: () => void): (ms: number) => void {
  let onTop = true
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  onUnload(() => {
    onTop = false
    clearTimeout(timer)
  })
  return (ms) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (onTop) back()
    }, ms)
  }
}
