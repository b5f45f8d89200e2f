/*
 * Runs the real entry tables through the permission filters and compares the resulting titles,
 * first tab and workbench groups with fixed expectations. A helper writes rights and user type
 * into a fresh store, takes the permission check from the page helpers, and passes it to the
 * functions under test. The last test checks the tables themselves against the page list, so that
 * an entry cannot point to a page that is not there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { addMenu, allWorkbenchEntrances, workbenchEntrances } from '@/config/entrances'
import { pageRows } from '@/pages'
import { usePageHelpers } from '@/common/util/pageHelpers'
import { useStore, type Permissions } from '@/store'
import { firstTab, navListDefault, permittedEntries, permittedGroups, permittedTabs } from './tabs'

beforeEach(() => setActivePinia(createPinia()))

function signedIn(permissions: Permissions, userType = '00') {
  const store = useStore()
  store.permissions = permissions
  store.user = { userName: 'u', userType }
  const { hasPermission } = usePageHelpers()
  const menuList = permittedEntries(addMenu, hasPermission)
  // The menu has to be filtered first, since its length decides whether the add button stays. With
  // 'mobile:board' and 'mobile:salesorder:add' the menu has one entry, so "+" is kept at the
  // front, yet the first tab is still "board" because the button has no key.
  const navList = permittedTabs(navListDefault, menuList.length, hasPermission)
  return {
    menu: menuList.map((e) => e.title),
    bar: navList.map((t) => t.title || '+'),
    first: firstTab(navList)?.key,
    groups: permittedGroups(workbenchEntrances, hasPermission).map((g) => `${g.title}:${g.list.map((e) => e.id).join(',')}`),
  }
}

/**
 * Each text is a group title followed by the ids of its entries, so a lost, extra or reordered
 * entry shows up in the comparison.
 */
const ALL_GROUPS = ['订单管理:1,2,3,4,5', '采购管理:11,12,13,14', '生产管理:21,22,23', '出入库管理:31,32,33']
const ALL_MENU = ['扫码', '新增计划', '新增报工', '新增物料', '新增销售订单', '新增入库单', '新增出库单']

describe('tab bar, add menu and workbench by permission', () => {
  it.each<[string, Permissions, string, Partial<ReturnType<typeof signedIn>>]>([
    ['administrator by user type', [], '01', { bar: ['首页', '工作台', '+', '看板', '我的'], menu: ALL_MENU, first: 'home', groups: ALL_GROUPS }],
    ['every right "*"', '*', '00', { bar: ['首页', '工作台', '+', '看板', '我的'], menu: ALL_MENU, first: 'home', groups: ALL_GROUPS }],
    ['nothing at all', [], '00', { bar: ['我的'], menu: [], first: 'people', groups: [] }],
    [
      'workbench without home',
      ['mobile:workbench', 'mobile:plan', 'mobile:reportwork:add'],
      '00',
      { bar: ['工作台', '+', '我的'], menu: ['扫码', '新增报工'], first: 'workbench', groups: ['生产管理:21'] },
    ],
    [
      'neither home nor workbench, with an add entry and the board',
      ['mobile:board', 'mobile:salesorder:add'],
      '00',
      { bar: ['+', '看板', '我的'], menu: ['新增销售订单'], first: 'board' },
    ],
    ['only an add entry', ['mobile:plan:add'], '00', { bar: ['+', '我的'], first: 'people' }],
    [
      'stock codes as the server spells them',
      ['mobile:home', 'mobile:stock:warehouse', 'mobile:stock:warehourse:add', 'mobile:order_Invoice'],
      '00',
      { bar: ['首页', '+', '我的'], menu: ['新增入库单'], first: 'home', groups: ['订单管理:3', '出入库管理:31'] },
    ],
    // a near miss in spelling grants nothing
    ['wrong spelling', ['mobile:stock:warehouse:add', 'mobile:order_invoice'], '00', { bar: ['我的'], menu: [], groups: [] }],
  ])('%s', (_name, permissions, userType, expected) => {
    // A row checks just the fields it gives, so one without `menu` or `groups` says nothing about
    // them. Arrays that are given must match in full, including their length.
    expect(signedIn(permissions, userType)).toMatchObject(expected)
  })

  it('leaves out entries that name no permission', () => {
    const entries = [{ title: 'a', permission: '' }, { title: 'b' }, { title: 'c', permission: 'x' }]
    // The check here grants everything, so 'a' and 'b' fall out through their empty or absent code
    // alone.
    expect(permittedEntries(entries, () => true).map((e) => e.title)).toEqual(['c'])
  })

  it('never changes the shared tables', () => {
    // The tables are shared by the whole module. A filter that shortened a group's list in place
    // would make entries vanish for the next user, so the text before and after must be equal.
    const before = JSON.stringify(workbenchEntrances)
    signedIn(['mobile:plan'])
    expect(JSON.stringify(workbenchEntrances)).toBe(before)
    expect(navListDefault).toHaveLength(5)
  })

  it('finds no first tab in an empty bar', () => {
    expect(firstTab([])).toBeNull()
  })

  it('opens only pages of the page list, the stock edit pages also by their route names', () => {
    const listed = new Map(pageRows.map((r) => [r.path, r]))
    // The second argument of `expect` is the failure message; it names the page that is missing
    // from the list.
    for (const e of [...addMenu, ...allWorkbenchEntrances]) expect(listed.has(e.page), e.page).toBe(true)
    expect(listed.get('/pages/stock/in-warehouse-edit/in-warehouse-edit')?.name).toBe('in-warehouse-edit')
    expect(listed.get('/pages/stock/out-warehouse-edit/out-warehouse-edit')?.name).toBe('out-warehouse-edit')
  })
})
