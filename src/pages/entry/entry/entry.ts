// Rules of the task page: the time spans, the list and counter requests, the custom range checks, and one
// masked indicator that stays while any of the page's requests runs.
import type { EntryIntervalCount } from '@/common/service/types/production'
import { fixed, dec, type Figure } from '@/common/util/decimal'
import { parseDateTime } from '@/common/util/date'

export interface Span {
  text: string
  /** The interval count shown on the chip; none for the custom range. */
  count?: keyof EntryIntervalCount
  code: string
}

export const SPANS: readonly Span[] = [
  { text: '今天', count: 'todayQty', code: '1' },
  { text: '昨天', count: 'yesterdayQty', code: '2' },
  { text: '本月', count: 'thisMonthQty', code: '3' },
  { text: '上月', count: 'lastMonthQty', code: '4' },
  { text: '全部', count: 'allQty', code: '5' },
  { text: '选择时间', code: '6' },
]
export const CUSTOM_SPAN = '选择时间'

export interface ReportFilter {
  /** The number 1 until a span is confirmed, then the span's code as a text. */
  countGranularity: number | string
  reportUserIds: (string | number)[]
  reportTimeS: string
  reportTimeE: string
  approvalState: 1 | 2
}

export const startFilter = (): ReportFilter => ({
  countGranularity: 1,
  reportUserIds: [],
  reportTimeS: '',
  reportTimeE: '',
  approvalState: 1,
})

/** What the time dropdown hands back on "确定". */
export interface TimeChoice {
  activeTimeText: string
  reportTimeS: string
  reportTimeE: string
}

export const codeOf = (text: string) => SPANS.find((s) => s.text === text)?.code ?? ''

/** The counter request: the list's span, and `userIds` only when producers are chosen. */
export function counterQuery(f: ReportFilter) {
  return {
    countGranularity: f.countGranularity,
    reportTimeS: f.reportTimeS,
    reportTimeE: f.reportTimeE,
    ...(f.reportUserIds.length ? { userIds: [...f.reportUserIds] } : {}),
  }
}

export const listQuery = (f: ReportFilter, page: { pageNum: number; pageSize: number }) => ({
  pageSize: page.pageSize,
  pageNum: page.pageNum,
  countGranularity: f.countGranularity,
  reportUserIds: [...f.reportUserIds],
  reportTimeS: f.reportTimeS,
  reportTimeE: f.reportTimeE,
  approvalState: f.approvalState,
})

/** The defect rate tile: two decimals, but a plain 0 when there is none. */
export const percentText = (v: Figure) => (dec(v).eq(0) ? '0%' : `${fixed(v, 2)}%`)

/** A start must be earlier than the end already chosen. */
export function startRefusal(instant: number, end: string): string {
  return end && instant >= parseDateTime(end) ? '开始时间须小于结束时间' : ''
}

/** An end must be later than the start already chosen. */
export function endRefusal(instant: number, start: string): string {
  return start && instant <= parseDateTime(start) ? '结束时间须大于开始时间' : ''
}

/** One masked indicator for several requests: shown by the first, hidden by the last to end. */
export function sharedMask(show: () => void, hide: () => void) {
  let running = 0
  let waiting: (() => void)[] = []
  return {
    hold(): () => void {
      if (running++ === 0) show()
      let released = false
      return () => {
        if (released) return
        released = true
        if (--running > 0) return
        hide()
        const done = waiting
        waiting = []
        for (const fn of done) fn()
      }
    },
    /** Resolves once no request holds the indicator (a notice shown earlier would be replaced by it). */
    idle(): Promise<void> {
      return running === 0 ? Promise.resolve() : new Promise((done) => waiting.push(done))
    },
  }
}
export type SharedMask = ReturnType<typeof sharedMask>
export const MASK_KEY = Symbol('task page mask')
