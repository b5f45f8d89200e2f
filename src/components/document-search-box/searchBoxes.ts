// The search boxes of the nine document lists: each member's fields, options and date pickers, and the
// rules that turn a box's picks into the list's filter and remember the picker positions.
import { parseDateTime } from '@/common/util/date'
import { timeFormat } from '@/common/util/pageHelpers'
import type { DocumentKind } from '@/components/document-list/documentLists'

/** `value` undefined: picking the option leaves the field out. */
export interface StateOption {
  name: string
  value?: string | number
}

export interface StatePicker {
  field: string
  options: StateOption[]
  /** The tracking box sends its state as a number. */
  numeric?: boolean
}

export interface DateRange {
  label: string
  start: string
  end: string
  startPlaceholder: string
  endPlaceholder: string
  /** Date and time of day ("yyyy-mm-dd hh:MM:ss"), else the day ("yyyy-mm-dd"). */
  withTime: boolean
}

export interface NumberRange {
  label: string
  min: string
  max: string
}

export interface SearchBoxMember {
  /** One of the lists' kinds, or the name of a list that keeps its box beside its page. */
  kind: DocumentKind | (string & {})
  placeholder: string
  state?: StatePicker
  dates?: DateRange
  ranges?: NumberRange[]
  /** Adds the pair `deliveryTime` [start, end] when a date is set. */
  deliveryTime?: boolean
  /** The remembered picker position's name (the inquiry box keeps its unit picker's). */
  indexKey: 'stateIndex' | 'unitIndex'
}

const ALL = '全部状态'
const approvalOptions = (approved: string): StateOption[] => [
  { name: ALL },
  { name: '待审核', value: '0' },
  { name: '审核通过', value: 1 },
  { name: approved, value: 2 },
]
const dayRange = (label: string, start: string, end: string, placeholders: [string, string] = ['开始时间', '结束时间']): DateRange => ({
  label,
  start,
  end,
  startPlaceholder: placeholders[0],
  endPlaceholder: placeholders[1],
  withTime: false,
})

export const SEARCH_BOXES: Record<DocumentKind, SearchBoxMember> = {
  inquirySheet: {
    kind: 'inquirySheet',
    placeholder: '关键字(询价单号、供应商名称、采购人员等)',
    ranges: [
      { label: '采购数量', min: 'quantityMin', max: 'quantityMax' },
      { label: '采购金额', min: 'amountMin', max: 'amountMax' },
    ],
    dates: dayRange('询价日期', 'inquiryTimeStart', 'inquiryTimeEnd'),
    indexKey: 'unitIndex',
  },
  purchaseOrder: {
    kind: 'purchaseOrder',
    placeholder: '关键字(采购单号、供应商名称、采购员等)',
    state: {
      field: 'status',
      options: [{ name: ALL }, { name: '待审核', value: '0' }, { name: '审核通过', value: '1' }, { name: '未通过', value: '2' }],
    },
    dates: dayRange('采购日期：', 'purchaseDateStart', 'purchaseDateEnd', ['开始日期', '结束日期']),
    indexKey: 'stateIndex',
  },
  procurementTracking: {
    kind: 'procurementTracking',
    placeholder: '关键字(物料编号、物料名称、供应商名称、采购单号等)',
    state: {
      field: 'purchaseProgressStatus',
      numeric: true,
      options: [
        { name: ALL, value: '' },
        { name: '未入库', value: '0' },
        { name: '部分入库', value: 1 },
        { name: '等量入库', value: 2 },
        { name: '超额入库', value: 3 },
        { name: '超时待入', value: 4 },
      ],
    },
    indexKey: 'stateIndex',
  },
  purchaseReturn: {
    kind: 'purchaseReturn',
    placeholder: '关键字(退货单号、供应商名称、采购人员、出库单号等)',
    state: { field: 'status', options: approvalOptions('审核未通过') },
    dates: { ...dayRange('退货时间', 'returnDateStart', 'returnDateEnd'), withTime: true },
    indexKey: 'stateIndex',
  },
  quotation: {
    kind: 'quotation',
    placeholder: '关键字(报价单号、客户名称、销售员等)',
    state: { field: 'approvalStatus', options: approvalOptions('审核未通过') },
    dates: dayRange('交货时间', 'startTime', 'endTime'),
    deliveryTime: true,
    indexKey: 'stateIndex',
  },
  salesOrder: {
    kind: 'salesOrder',
    placeholder: '关键字(订单编号、客户名称、销售员等)',
    state: { field: 'orderType', options: [{ name: '全部订单类型' }, { name: '客户订单', value: 1 }, { name: '库存订单', value: 2 }] },
    dates: dayRange('交货时间', 'startTime', 'endTime'),
    deliveryTime: true,
    indexKey: 'stateIndex',
  },
  invoice: {
    kind: 'invoice',
    placeholder: '关键字(发货单号、公司名称、销售员、出库单号等)',
    state: { field: 'status', options: [{ name: ALL }, { name: '待发货', value: 1 }, { name: '已发货', value: 2 }] },
    dates: dayRange('发货时间', 'startTime', 'endTime'),
    deliveryTime: true,
    indexKey: 'stateIndex',
  },
  deliveryTracking: {
    kind: 'deliveryTracking',
    placeholder: '关键字(物料编号、物料名称、公司名称、订单编号等)',
    state: { field: 'status', options: [{ name: ALL }, { name: '正常', value: 1 }, { name: '超期', value: 2 }] },
    indexKey: 'stateIndex',
  },
  salesReturn: {
    kind: 'salesReturn',
    placeholder: '关键字(退货单号、公司名称、销售员、入库单号等)',
    state: { field: 'status', options: approvalOptions('审核未通过') },
    dates: dayRange('退货时间', 'returnDateStart', 'returnDateEnd'),
    indexKey: 'stateIndex',
  },
}

export type SearchModel = Record<string, unknown>

/** The member's own fields, in the order of its controls. */
export function memberFields(m: SearchBoxMember): string[] {
  return [
    'searchValue',
    ...(m.state ? [m.state.field] : []),
    ...(m.ranges ?? []).flatMap((r) => [r.min, r.max]),
    ...(m.dates ? [m.dates.start, m.dates.end] : []),
  ]
}

/** Every field of the member as the empty text ("重置"). */
export function emptyModel(m: SearchBoxMember): SearchModel {
  return Object.fromEntries(memberFields(m).map((f) => [f, '']))
}

/** A box as it opens: its empty fields overlaid with the page's filter, paging left out. */
export function openingModel(m: SearchBoxMember, query: Record<string, unknown>): SearchModel {
  const { pageNum: _n, pageSize: _s, ...filter } = query
  return { ...emptyModel(m), ...filter }
}

/** The remembered picks of the last "确定". */
export interface RememberedPicks {
  stateIndex?: number[]
  unitIndex?: number[]
  date1?: number | ''
  date2?: number | ''
}

/** Where the pickers open: the remembered positions, else the first option and the present time. */
export function openingPicks(m: SearchBoxMember, stored: unknown, now: number): { index: number[]; date1: number; date2: number } {
  let picks: RememberedPicks = {}
  try {
    const parsed: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored
    if (parsed && typeof parsed === 'object') picks = parsed as RememberedPicks
  } catch {
    // Unreadable picks: the box opens at its defaults.
  }
  const index = Array.isArray(picks[m.indexKey]) ? (picks[m.indexKey] as number[]) : [0]
  const at = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : now)
  return m.dates ? { index, date1: at(picks.date1), date2: at(picks.date2) } : { index, date1: now, date2: now }
}

/** What "确定" remembers: the picker position, and on boxes with dates the picks made (or ""). */
export function rememberedPicks(m: SearchBoxMember, index: number[], startPick?: number, endPick?: number): RememberedPicks {
  const out: RememberedPicks = { [m.indexKey]: index }
  if (m.dates) {
    out.date1 = startPick ?? ''
    out.date2 = endPick ?? ''
  }
  return out
}

export const datePattern = (m: SearchBoxMember) => (m.dates?.withTime ? 'yyyy-mm-dd hh:MM:ss' : 'yyyy-mm-dd')

export const dateText = (m: SearchBoxMember, ms: number) => timeFormat(ms, datePattern(m))

/** A date's moment: the pick made in this opening, else the text the box took over from the filter. */
export function momentOf(pick: number | undefined, text: unknown): number | undefined {
  if (pick !== undefined) return pick
  if (typeof text !== 'string' || !text) return undefined
  const ms = parseDateTime(text)
  return Number.isFinite(ms) ? ms : undefined
}

/** A start after the end, or an end before the start, is refused; equal moments pass. */
export function datesInOrder(start: number | undefined, end: number | undefined): boolean {
  return start === undefined || end === undefined || end >= start
}

const isEmpty = (v: unknown) => v === '' || v === undefined || v === null

/** The payload of "确定": the fields that are set ("0" and 0 stay), the `deliveryTime` pair, numeric states. */
export function searchPayload(m: SearchBoxMember, model: SearchModel): SearchModel {
  const out: SearchModel = {}
  for (const [k, v] of Object.entries(model)) if (!isEmpty(v)) out[k] = v
  if (m.deliveryTime && m.dates) {
    const start = model[m.dates.start]
    const end = model[m.dates.end]
    if (!isEmpty(start) || !isEmpty(end)) out.deliveryTime = [isEmpty(start) ? '' : start, isEmpty(end) ? '' : end]
  }
  if (m.state?.numeric && m.state.field in out) out[m.state.field] = Number(out[m.state.field])
  return out
}

/** The name the state field shows: the option at the picker position. */
export function stateName(m: SearchBoxMember, index: number[]): string {
  return m.state?.options[index[0] ?? 0]?.name ?? m.state?.options[0]?.name ?? ''
}

/** Picking an option: its value is written, or the field leaves the model. */
export function pickState(m: SearchBoxMember, model: SearchModel, at: number): SearchModel {
  if (!m.state) return model
  const option = m.state.options[at]
  const next = { ...model }
  if (!option || option.value === undefined) delete next[m.state.field]
  else next[m.state.field] = option.value
  return next
}
