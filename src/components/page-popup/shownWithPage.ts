// A kit popup belongs to its page: it shows only while its page is the top page, so it never stands over
// the next page nor keeps that page's scrolling locked, and it is there again when its page comes back,
// like the rest of the page's state. The build resolves the kit's popup tags to these wrappers.
import { defineComponent, getCurrentInstance, h, type Component } from 'vue'
import { usePageActive } from '@/platform/lifecycle'

export function shownWithPage(kit: Component, name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: { type: Boolean, default: false } },
    setup(props, { attrs, slots }) {
      const active = usePageActive()
      const self = getCurrentInstance()
      return () => {
        const popup = h(kit, { ...attrs, show: props.show && active.value }, slots)
        // The kit marks its popup with the scoped-style id of the widget using it: hand that id on.
        popup.scopeId = self?.vnode.scopeId ?? null
        return popup
      }
    },
  })
}
