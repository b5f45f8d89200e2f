/*
 * Runs the wrapped popups inside the real page stack and looks for them in the document, because
 * some are drawn outside their page's own element. The first page holds three popups whose open
 * state lives in the refs below, so a test can tell a popup that is merely hidden from one its
 * owner has closed. Other cases cover popups with no page stack around them, the way back to the
 * owner, and scoped styles.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import PageStack from '@/platform/view/PageStack.vue'
import { back, open, registerPages, resetPageStack, startPageStack } from '@/platform/pageStack'
import KtvBottomDialog from '@/components/ktv-bottom-dialog/ktv-bottom-dialog.vue'
import VanPopup from './van-popup'
import VanActionSheet from './van-action-sheet'

// The owner's state of each popup of the first page, as its parent holds it.
const owned = ref(true)
const ktvOpen = ref(true)
const sheetOpen = ref(true)

/**
 * Covers three routes to a kit popup: a wrapper teleported to the body, a widget of the app, and
 * the action sheet.
 */
const WithPopups = defineComponent({
  setup() {
    return () =>
      h('div', [
        h(
          VanPopup,
          { show: owned.value, teleport: 'body', class: 'owned', 'onUpdate:show': (v: boolean) => (owned.value = v) },
          () => '供应商信息',
        ),
        h(KtvBottomDialog, { show: ktvOpen.value, title: '编辑物料', onClose: () => (ktvOpen.value = false) }),
        h(VanActionSheet, { show: sheetOpen.value, actions: [{ name: '删除' }], class: 'sheet' }),
      ])
  },
})
const Plain = defineComponent({ setup: () => () => h('div', { class: 'plain' }, '下一页') })

/**
 * Counts the matches not hidden by an inline display: none; a popup that is absent from the
 * document counts as 0 just the same.
 */
const shown = (css: string) =>
  [...document.querySelectorAll<HTMLElement>(css)].filter((el) => el.style.display !== 'none').length

/**
 * Pages load through promises and then render, and rendering can start further promises, hence a
 * flush on both sides of the tick.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

// The refs and the page stack outlive a single test, so each test starts by resetting them, with
// all three popups open.
beforeEach(() => {
  owned.value = true
  ktvOpen.value = true
  sheetOpen.value = true
  resetPageStack()
  window.location.hash = ''
  registerPages([
    { path: '/p/detail', component: () => Promise.resolve({ default: WithPopups }) },
    { path: '/p/next', component: () => Promise.resolve({ default: Plain }) },
  ])
})
// Removes what is still attached to the body, so that the document-wide selectors of the next test
// don't find it.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('a page\'s popups', () => {
  it('leave the screen when another page comes on top, and are there again when their page comes back', async () => {
    // The order of the selectors is the order of the counts in the results below.
    const popups = ['.van-popup.owned', '.ktv-bottom-dialog', '.van-action-sheet']
    startPageStack('/p/detail')
    const w = mount(PageStack, { attachTo: document.body })
    await settle()
    expect(popups.map(shown)).toEqual([1, 1, 1])

    await open('/p/next')
    await settle()
    expect(popups.map(shown)).toEqual([0, 0, 0])
    expect(shown('.van-overlay')).toBe(0)
    // Nothing of the page below was closed behind its back.
    expect([owned.value, ktvOpen.value, sheetOpen.value]).toEqual([true, true, true])

    await back()
    await settle()
    expect(popups.map(shown)).toEqual([1, 1, 1])
    w.unmount()
  })

  it('are left alone outside a page', async () => {
    const w = mount(WithPopups, { attachTo: document.body })
    await settle()
    expect(shown('.van-popup.owned')).toBe(1)
    w.unmount()
  })

  it('still tell their owner when the user closes them', async () => {
    startPageStack('/p/detail')
    const w = mount(PageStack, { attachTo: document.body })
    await settle()
    // The search goes by class, as other Popup instances may be on the page, such as the one
    // inside the action sheet.
    const kit = w.findAllComponents(Popup).find((c) => c.vm.$attrs.class === 'owned')!
    // The wrapper doesn't declare this event; it reaches the owner because the wrapper passes its
    // attributes, listeners included, to the kit popup.
    kit.vm.$emit('update:show', false)
    await settle()
    expect(owned.value).toBe(false)
    w.unmount()
  })

  it('keep the scoped styles of the widget that uses them', async () => {
    // Setting __scopeId by hand stands for what a component with scoped styles gets from its
    // build.
    const Styled = defineComponent({
      __scopeId: 'data-v-owner',
      setup: () => () => h(VanPopup, { show: true, class: 'styled' }, () => '样式'),
    })
    const w = mount(Styled, { attachTo: document.body })
    await settle()
    expect(document.querySelector('.van-popup.styled')?.hasAttribute('data-v-owner')).toBe(true)
    w.unmount()
  })
})
