// Which tabs and add-menu entries a user sees, and which tab the main page opens on.
import homeIcon from './icons/home.svg'
import homeActiveIcon from './icons/home-active.svg'
import workbenchIcon from './icons/workbench.svg'
import workbenchActiveIcon from './icons/workbench-active.svg'
import boardIcon from './icons/board.svg'
import boardActiveIcon from './icons/board-active.svg'
import peopleIcon from './icons/people.svg'
import peopleActiveIcon from './icons/people-active.svg'

export interface TabItem {
  title: string
  /** Absent on the add button. */
  PageCur?: string
  defaultUrl: string
  activeUrl: string
  permission?: string
}

export type Grants = (code: string) => boolean

export const navListDefault: readonly TabItem[] = Object.freeze([
  { title: '首页', PageCur: 'home', defaultUrl: homeIcon, activeUrl: homeActiveIcon, permission: 'mobile:home' },
  { title: '工作台', PageCur: 'workbench', defaultUrl: workbenchIcon, activeUrl: workbenchActiveIcon, permission: 'mobile:workbench' },
  { title: '', defaultUrl: '', activeUrl: '' },
  { title: '看板', PageCur: 'board', defaultUrl: boardIcon, activeUrl: boardActiveIcon, permission: 'mobile:board' },
  { title: '我的', PageCur: 'people', defaultUrl: peopleIcon, activeUrl: peopleActiveIcon, permission: '*' },
])

export const isAddButton = (tab: TabItem) => !tab.PageCur && !tab.permission

/** Entries without a permission code are never shown. */
export function permittedEntries<T extends { permission?: string }>(entries: readonly T[], can: Grants): T[] {
  return entries.filter((e) => !!e.permission && can(e.permission))
}

/** The add button stays only while the add menu has something to offer. */
export function permittedTabs(tabs: readonly TabItem[], menuCount: number, can: Grants): TabItem[] {
  return tabs.filter((t) => (isAddButton(t) ? menuCount > 0 : !!t.permission && can(t.permission)))
}

/** The key and position of the first real tab; the add button is passed over. */
export function firstTab(navList: readonly TabItem[]): { key: string; index: number } | null {
  const index = navList.findIndex((t) => !!t.PageCur)
  return index < 0 ? null : { key: navList[index].PageCur as string, index }
}

/** A workbench group keeps its permitted entries; a group left empty is dropped. The table is not touched. */
export function permittedGroups<G extends { title: string; list: readonly { permission?: string }[] }>(groups: readonly G[], can: Grants): G[] {
  return groups
    .map((g) => ({ ...g, list: permittedEntries(g.list, can) }))
    .filter((g) => g.list.length > 0)
}
