/*
 * Exercises the shared page members, mostly by calling them on the single `helpers` object and
 * finally through a mounted component. Permission and getter cases depend on order: storage is
 * written first, then a fresh Pinia is activated, so the store built from it sees those values.
 * Navigation cases act on the page stack and read the outcome back as a list of paths, while
 * loading cases compare the calls kept by a recording feedback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { helpers, installPageHelpers, timeFormat, usePageHelpers } from './pageHelpers'
import { useStore } from '@/store'
import { getStorage, setStorage } from '@/platform/storage'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { currentPage, registerPages, relaunch, resetPageStack, stackEntries } from '@/platform/pageStack'
import { pageRows } from '@/pages'

beforeEach(() => setActivePinia(createPinia()))

describe('hasPermission', () => {
  // Codes are compared whole: holding `mobile:plan` does not grant `mobile:plan:add`. The user
  // type counts only when it is exactly `01`, whatever codes are held.
  it.each<[string, unknown, string | undefined, string, boolean]>([
    ['all rights', '*', undefined, 'mobile:plan:add', true],
    ['a held code', ['mobile:plan', 'mobile:plan:add'], undefined, 'mobile:plan:add', true],
    ['a code held only as a prefix', ['mobile:plan'], undefined, 'mobile:plan:add', false],
    ['the "*" code for anyone', [], undefined, '*', true],
    ['a "01" user without codes', [], '01', 'mobile:stock:balance', true],
    ['another user type', [], '00', 'mobile:stock:balance', false],
  ])('%s', (_n, permissions, userType, code, expected) => {
    setStorage('permissions', permissions)
    if (userType) setStorage('login_user_info', { userId: 1, userType })
    // The store is created on first use inside the active Pinia. Replacing the Pinia after the
    // storage writes makes `hasPermission` work from this row's values.
    setActivePinia(createPinia())
    expect(helpers.hasPermission(code)).toBe(expected)
  })
})

describe('change flag', () => {
  it('tells once after it was set', () => {
    expect(helpers.$isChange()).toBe(false)
    // Setting the flag answers undefined, not a boolean. The first question afterwards removes the
    // stored key, so the second one finds nothing and gets false.
    expect(helpers.$isChange(true)).toBeUndefined()
    expect(getStorage('isChangeState')).toBe(1)
    expect(helpers.$isChange()).toBe(true)
    expect(helpers.$isChange()).toBe(false)
  })
})

describe('overdue', () => {
  afterEach(() => vi.useRealTimers())
  // The clock stands at 10:00:00 local time on 26 December (month index 11), so the first two rows
  // lie one second either side of it. Text that does not parse counts as not overdue.
  it.each<[unknown, boolean]>([
    ['2026-12-26 09:59:59', true],
    ['2026-12-26 10:00:01', false],
    ['2026-12-25', true],
    [new Date(2026, 11, 26, 9).getTime(), true],
    ['', false],
    [undefined, false],
    ['not a time', false],
  ])('%s', (time, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0))
    expect(helpers.overdue(time)).toBe(expected)
  })
})

describe('formatters', () => {
  // Rounding is decimal, not binary: the double 1.005 lies slightly below its written value, so
  // `toFixed(2)` would give 1.00 where 1.01 is expected. The sign is dropped before rounding, so
  // -1.005 also becomes 1.01.
  it.each<[unknown, string]>([
    [-3, '3.00'],
    ['-12.5', '12.50'],
    ['1.005e1', '10.05'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [-1.005, '1.01'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', 'NaN'],
  ])('numbertoFixed2Formatter(%s) is %s', (v, expected) => {
    expect(helpers.numbertoFixed2Formatter(v)).toBe(expected)
  })

  it('labels the date picker columns', () => {
    // Seconds have no entry in the unit table, so their value comes back without a suffix.
    expect(['year', 'month', 'day', 'hour', 'minute', 'second'].map((t) => helpers.timePickerFormatter(t, '05'))).toEqual([
      '05年',
      '05月',
      '05日',
      '05时',
      '05分',
      '05',
    ])
  })

  it('formats times with the page patterns (mm month, MM minute)', () => {
    // Month and minute differ here (01 and 08), so mixing up `mm` and `MM` would show in the
    // result.
    const t = new Date(2026, 0, 5, 7, 8, 9).getTime()
    expect(helpers.$timeFormat(t)).toBe('2026-01-05 07:08')
    // Text made only of digits is taken as milliseconds; other text goes through the date parser.
    expect(helpers.$timeFormat(String(t), helpers.defaultTimeFormat)).toBe('2026-01-05 07:08:09')
    expect(helpers.$dateFormat(t)).toBe('2026-01-05')
    expect(helpers.$timeFormat('')).toBe('')
    expect(helpers.$timeFormat(undefined)).toBe('')
    expect(timeFormat('2026-01-05 07:08:09', 'mm/dd hh:MM')).toBe('01/05 07:08')
  })

  it('flattens a tree into its leaves, depth first', () => {
    const tree = [
      { id: 1, children: [{ id: 2 }, { id: 3, children: [{ id: 4 }] }] },
      { id: 5, children: [] },
      { id: 6 },
    ]
    // Nodes 1 and 3 have children and are left out, while 5 counts as a leaf because its child
    // list is empty.
    expect(helpers.$formatTreesToArr(tree).map((n) => n.id)).toEqual([2, 4, 5, 6])
    const into = [{ id: 0 }]
    expect(helpers.$formatTreesToArr(tree, into)).toBe(into)
  })
})

describe('loading', () => {
  afterEach(() => resetFeedback())
  it('shows the masked indicator for any truthy first argument, with the default title for a lone text', () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    helpers.$loading()
    // A lone text lands in the `show` parameter and only counts as truthy, so the title stays at
    // its default.
    helpers.$loading('保存中')
    helpers.$loading(true, '提交中...')
    helpers.$loading(false)
    expect(fb.calls).toEqual([
      { kind: 'loading', message: '加载中', opts: { mask: true } },
      { kind: 'loading', message: '加载中', opts: { mask: true } },
      { kind: 'loading', message: '提交中...', opts: { mask: true } },
      { kind: 'hideLoading' },
    ])
  })
})

describe('navigation', () => {
  // Every page gets a stub component, so no real page is loaded. Awaiting the relaunch gives each
  // case a stack of exactly one page.
  beforeEach(async () => {
    resetPageStack()
    registerPages(pageRows.map((r) => ({ ...r, component: () => Promise.resolve({}) })))
    await relaunch('/pages/plan/plan/plan')
  })
  const paths = () => stackEntries().map((e) => e.path)

  it('$back on the only page opens the main page', () => {
    helpers.$back()
    expect(paths()).toEqual(['/pages/main/index/index'])
  })

  it('$to opens on top with the query; $back goes back one page', async () => {
    helpers.$to('/pages/plan/planDetail/planDetail', { id: 3 })
    // The number 3 comes back as the text '3', so a page reading its query must not expect
    // numbers.
    expect(currentPage()?.query).toEqual({ id: '3' })
    helpers.$back()
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/plan/plan/plan']))
  })

  // Modes 2 and 3 end alike here because the stack starts with one page. Mode 4 matches no branch
  // and leaves the stack as it was.
  it.each<[number, string[]]>([
    [1, ['/pages/plan/plan/plan', '/pages/mine/news/news']],
    [2, ['/pages/mine/news/news']],
    [3, ['/pages/mine/news/news']],
    [4, ['/pages/plan/plan/plan']],
  ])('$setLink mode %s', async (mode, expected) => {
    helpers.$setLink('/pages/mine/news/news', mode)
    await vi.waitFor(() => expect(paths()).toEqual(expected))
  })
})

describe('reachable from pages', () => {
  it('gives templates and scripts the same members, with the store getters live', async () => {
    setStorage('login_user_info', { userId: 1, nickName: '张三' })
    const pinia = createPinia()
    setActivePinia(pinia)
    let fromScript: ReturnType<typeof usePageHelpers> | undefined
    const Page = defineComponent({
      setup() {
        fromScript = usePageHelpers()
        // Setup returns nothing, so the names in the template can only come from the installed
        // global properties.
        return {}
      },
      template: `<p>{{ user.nickName }}|{{ token }}|{{ $dateFormat(0, 'yyyy') }}|{{ hasPermission('*') }}|{{ defaultTimeFormat }}</p>`,
    })
    const wrapper = mount(Page, { global: { plugins: [pinia, { install: installPageHelpers }] } })
    // The year is computed because instant 0 still falls in 1969 in time zones west of Greenwich.
    expect(wrapper.text()).toBe(`张三||${new Date(0).getFullYear()}|true|yyyy-mm-dd hh:MM:ss`)
    useStore().setToken('T9')
    // The getter reads the store while rendering, so the new token appears only after Vue has
    // rendered again.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('|T9|')
    expect(fromScript?.token).toBe('T9')
    expect(fromScript?.user).toEqual({ userId: 1, nickName: '张三' })
    // One object of members, whichever way a script reaches it.
    expect(fromScript).toBe(helpers)
    expect(helpers.token).toBe('T9')
  })
})
