/*
 * Checks that useRoute answers from the page entry provided under PAGE_KEY, and falls back to the
 * top of the page stack when a component has none.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useRoute, type Route } from './router'
import { PAGE_KEY } from '@/platform/lifecycle'
import { registerPages, relaunch, resetPageStack, type PageEntry } from '@/platform/pageStack'

it('gives a page its own query, not the top page’s; outside a page, the top page’s', async () => {
  resetPageStack()
  registerPages([{ path: '/pages/a/a', component: () => Promise.resolve({}) }])
  await relaunch('/pages/a/a?id=top')
  const seen: Route[] = []
  const Probe = defineComponent({
    setup() {
      seen.push(useRoute())
      return () => h('i')
    },
  })
  // The cast suffices because useRoute reads just the path and query of an entry.
  const lower = { path: '/pages/plan/planDetail/planDetail', query: { id: '1' } } as unknown as PageEntry
  // This page is not on the stack, so its route can only come from the provided entry.
  mount(Probe, { global: { provide: { [PAGE_KEY as symbol]: lower } } })
  mount(Probe)
  expect(seen).toEqual([
    { path: '/pages/plan/planDetail/planDetail', query: { id: '1' } },
    { path: '/pages/a/a', query: { id: 'top' } },
  ])
})
