// Older app-wide helpers, kept installed as `$myFun`; the pages use the page helpers instead.
import { currentPage, redirect, relaunch, buildUrl } from '@/platform/pageStack'
import { changeFlag, helpers, timeFormat } from './pageHelpers'
import { clockDate } from '@/platform/clock'

const LIST_CHANGE_FLAG = 'listChangeState'

const ENTITIES: [string, string][] = [
  ['&amp;', '&'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['&nbsp;', ' '],
  ['&copy;', '\u00A9'],
  ['&reg', '\u00AE'],
]

export const $myFun = {
  setLink: helpers.$setLink,

  /** The first item whose field equals the value, marked with its position in `itemIndex`; "" when none. */
  getMatchingObject<T extends Record<string, unknown>>(value: unknown, list: T[], field: string = 'id'): T | '' {
    const at = (list ?? []).findIndex((item) => item?.[field] === value || String(item?.[field]) === String(value))
    if (at < 0) return ''
    const item = list[at] as Record<string, unknown>
    item.itemIndex = at
    return list[at]
  },

  getChangeState(flag?: unknown): boolean | undefined {
    return changeFlag(LIST_CHANGE_FLAG, flag)
  },

  /** The query of an address, undecoded; a value runs from its piece's first "=" to the second. */
  paramsToObj(address: string): Record<string, string | undefined> {
    const at = address.indexOf('?')
    const text = at < 0 ? address : address.slice(at + 1)
    const out: Record<string, string | undefined> = {}
    for (const piece of text.split('&')) {
      const [key, value] = piece.split('=')
      out[key] = value
    }
    return out
  },

  refreshPage(): void {
    const page = currentPage()
    if (!page) return
    const url = buildUrl(page.path, page.query)
    const reopen = page.path.includes('tabbar') ? relaunch(url) : redirect(url)
    reopen.catch((err: unknown) => console.error('refreshPage failed', err))
  },

  /** `count` days back from today: "yyyy-mm-dd" texts in `date`, "mm-dd" texts in `date1`. */
  getDate(count: number = 7, now: Date = clockDate()): { date: string[]; date1: string[] } {
    const date: string[] = []
    const date1: string[] = []
    for (let i = 0; i < count; i++) {
      const at = now.getTime() - i * 86400000
      date.push(timeFormat(at, 'yyyy-mm-dd'))
      date1.push(timeFormat(at, 'mm-dd'))
    }
    return { date, date1 }
  },

  characterFormat(text: string): string {
    if (!text) return text
    return ENTITIES.reduce((out, [from, to]) => out.split(from).join(to), text)
  },
}

export type MyFun = typeof $myFun
