/*
 * Mounts the tab bar with a fresh store for each test and checks what it renders and emits for a
 * given set of rights and unread count. The helper puts the rights into the store, mounts, and
 * lets pending promises settle before it hands back the wrapper. The tests then tap elements found
 * by class or by `data-tab`, and read inner state through casts on `vm`, because that state is not
 * part of the component's typed surface.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type Permissions } from '@/store'
import MyTabbar from './my-tabbar.vue'

beforeEach(() => setActivePinia(createPinia()))

async function bar(permissions: Permissions, newNum = 0) {
  useStore().permissions = permissions
  const w = mount(MyTabbar, { props: { newNum } })
  await flushPromises()
  return w
}

describe('my-tabbar', () => {
  it('reports a change only for a tab other than the active one, and closes the add menu', async () => {
    const w = await bar('*')
    const vm = w.vm as unknown as { popupShow: boolean; activeIndex: number }
    await w.find('.my-tabbar__add').trigger('click')
    expect(vm.popupShow).toBe(true)
    await w.find('[data-tab="people"]').trigger('click')
    expect(vm.popupShow).toBe(false)
    // With '*' all five entries of the default list remain, and the add button holds position 2,
    // so "people" sits at index 4 rather than 3.
    expect(vm.activeIndex).toBe(4)
    await w.find('[data-tab="people"]').trigger('click')
    await w.find('[data-tab="board"]').trigger('click')
    // Three taps give two events: the second tap on "people" hits the tab that is already active.
    expect(w.emitted('changeTab')).toEqual([['people'], ['board']])
    expect(w.find('[data-tab="board"]').classes()).toContain('is-active')
  })

  it.each([
    [0, false],
    [5, true],
  ])('unread count %i: dot on "我的" is %s', async (n, dot) => {
    const w = await bar(['mobile:home'], n)
    expect(w.find('[data-tab="people"] .my-tabbar__dot').exists()).toBe(dot)
    expect(w.find('[data-tab="home"] .my-tabbar__dot').exists()).toBe(false)
  })

  it('has no add button without an add-menu right', async () => {
    const w = await bar(['mobile:home', 'mobile:board'])
    expect(w.find('.my-tabbar__add').exists()).toBe(false)
    expect(w.findAll('.my-tabbar__title').map((t) => t.text())).toEqual(['首页', '看板', '我的'])
  })

  it('gives its lists again when asked', async () => {
    const w = await bar(['mobile:plan:add'])
    const api = w.vm as unknown as { getList(): Promise<{ title: string }[]>; menuList: { title: string }[] }
    // The empty title is the add button, kept because one menu entry is permitted.
    expect((await api.getList()).map((t) => t.title)).toEqual(['', '我的'])
    expect(api.menuList.map((e) => e.title)).toEqual(['新增计划'])
  })
})
