// Whether an element is on screen, through one observer shared by every card of a long list.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const watched = new Map<Element, Ref<boolean>>()
let observer: IntersectionObserver | undefined

// The observer lives as long as the app: its callback is made here, once, so that it holds nothing of the
// card that first asked for it (a callback made inside a card would keep that card, and the page it was
// on, alive after the page closed).
function seen(entries: IntersectionObserverEntry[]): void {
  for (const e of entries) {
    const flag = watched.get(e.target)
    if (flag) flag.value = e.isIntersecting
  }
}

function shared(): IntersectionObserver | undefined {
  if (!observer && typeof IntersectionObserver !== 'undefined') observer = new IntersectionObserver(seen)
  return observer
}

/** False until the element shows; where the browser cannot tell, always true. */
export function useOnScreen(el: Ref<Element | null | undefined>): Ref<boolean> {
  const visible = ref(false)
  onMounted(() => {
    const o = shared()
    if (!o || !el.value) {
      visible.value = true
      return
    }
    watched.set(el.value, visible)
    o.observe(el.value)
  })
  onBeforeUnmount(() => {
    if (!el.value) return
    watched.delete(el.value)
    observer?.unobserve(el.value)
  })
  return visible
}
