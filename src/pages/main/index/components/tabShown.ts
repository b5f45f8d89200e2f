// A main-page tab stays alive while another is shown; its loads wait until it has painted, so a tap on
// the bar shows the tab at once.
import { onActivated, onDeactivated, onMounted, ref } from 'vue'

/** Runs `fn` after the next frame has been drawn. */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0))
}

/**
 * Runs `load` once the tab has painted, each time it is shown again and, unless `first` is false, at its
 * first showing too. The returned flag tells whether the tab is the one shown.
 */
export function onTabShown(load: () => void, { first = true }: { first?: boolean } = {}) {
  const shown = ref(true)
  // Inside the keep-alive the first activation follows the mount; only later ones are re-showings.
  let initial = true
  const run = () => afterPaint(() => shown.value && load())
  onMounted(() => first && run())
  onActivated(() => {
    shown.value = true
    if (initial) initial = false
    else run()
  })
  onDeactivated(() => {
    initial = false
    shown.value = false
  })
  return shown
}
