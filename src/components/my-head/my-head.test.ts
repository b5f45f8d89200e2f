/*
 * Mounts the page head and checks its search overlay, its page picker and its left side. State is
 * driven both by clicks and by setting fields on the component instance, since the two ways send
 * different events. The last test also uses the real page stack, where the result is read from the
 * stack's paths instead of from an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { open, registerPages, resetPageStack, stackEntries } from '@/platform/pageStack'
import MyHead from './my-head.vue'

/**
 * One picker column holding two entries, so pages[0] is the column and pages[0][1] its second
 * entry.
 */
const pages = [
  [
    { name: '生产计划', url: '/pages/plan/plan/plan' },
    { name: '任务', url: '/pages/entry/entry/entry' },
  ],
]

describe('my-head', () => {
  it('opens the overlay from the icon with both events, from the page with maskShowNow only', async () => {
    const w = mount(MyHead, { props: { title: '列表' }, slots: { search: '<div class="box">search</div>' } })
    await w.find('.my-head__filter').trigger('click')
    expect(w.emitted('maskShow')).toHaveLength(1)
    expect(w.emitted('maskShowNow')).toHaveLength(1)
    expect(w.find('.box').exists()).toBe(true)
    // A tap inside the slot must leave the overlay open; the tap on the mask around it closes it.
    await w.find('.box').trigger('click')
    expect(w.find('.box').exists()).toBe(true)
    await w.find('.my-head__mask').trigger('click')
    expect(w.find('.box').exists()).toBe(false)

    const ref = w.vm as unknown as { maskShow: boolean; isSearch: boolean }
    ref.maskShow = true
    ref.isSearch = true
    // The event and the dot follow the changed state after Vue's next flush, so the counts are
    // read after it.
    await nextTick()
    // The count stays at the 1 from the icon tap, while maskShowNow rises from 1 to 2.
    expect(w.emitted('maskShow')).toHaveLength(1)
    expect(w.emitted('maskShowNow')).toHaveLength(2)
    expect(w.find('.my-head__dot').exists()).toBe(true)
  })

  it('shows the page picker name only without a title', () => {
    const titled = mount(MyHead, { props: { title: '列表', selectList: pages } })
    expect(titled.find('.my-head__picker').exists()).toBe(false)
    const picker = mount(MyHead, { props: { selectList: pages, defaultIndex: [1] } })
    expect(picker.find('.my-head__picker').text()).toBe('任务')
  })

  it('sends leftClick and shows the left slot while autoBack is off', async () => {
    const w = mount(MyHead, { props: { autoBack: false }, slots: { left: '<i class="mine">x</i>', right: '<b class="r">r</b>' } })
    await w.find('.my-head__back').trigger('click')
    expect(w.emitted('leftClick')).toHaveLength(1)
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.r').exists()).toBe(true)
    expect(w.find('.my-head__filter').exists()).toBe(false)
  })

  it('replaces the page by the picked entry only when the pick differs', async () => {
    // The test compares paths and renders neither page, so an empty module is enough.
    const stub = () => Promise.resolve({})
    registerPages(pages[0].map((p) => ({ path: p.url, component: stub })))
    resetPageStack()
    await open('/pages/plan/plan/plan')
    const w = mount(MyHead, { props: { selectList: pages, defaultIndex: [0] } })
    // The overlay is opened first so that the tap on the picker can be seen to close it.
    w.vm.maskShow = true
    await w.find('.my-head__picker').trigger('click')
    expect(w.vm.maskShow).toBe(false)
    const picker = w.findComponent({ name: 'van-picker' })
    // The confirm event is raised on the picker itself, without turning its wheel. Index 0 equals
    // the current page, so the stack must not change.
    picker.vm.$emit('confirm', { selectedIndexes: [0], selectedOptions: [pages[0][0]], selectedValues: [pages[0][0].url] })
    await nextTick()
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/plan/plan/plan'])
    picker.vm.$emit('confirm', { selectedIndexes: [1], selectedOptions: [pages[0][1]], selectedValues: [pages[0][1].url] })
    await nextTick()
    // A single path proves a replacement: a page opened on top would leave both paths in the list.
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/entry/entry/entry'])
  })
})
