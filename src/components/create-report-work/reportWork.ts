// Rules of a work report, shared by the report page and the report form widget: which plans may be
// reported on, the live figures (good count, duration, wage estimate), the checks before a submit, the fixed rules.
import type { Entry, Plan } from '@/common/service/types/production'
import type { FormRules } from '@/components/custom-field-form/formValues'
import { parseDateTime } from '@/common/util/date'
import { maxFixed } from '@/config/filters'
import { dec, div, fixed, isFigure, minus, money, sumBy, times, type Figure } from '@/common/util/decimal'

export const PIECE_RATE = '计件'
export const TIME_RATE = '计时'
export const APPROVE_RIGHT = 'mobile:reportwork:approve'
export const ADD_RIGHT = 'mobile:reportwork:add'

export const isSuspended = (v: unknown): boolean => v === 1 || v === '1'
const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** The fixed fields of a new report, in the order the server takes them; the page adds its efficiency figures. */
export function newReport(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '',
    planId: '',
    entryId: '',
    processState: 2,
    reportUserId: '',
    materialUnit: '',
    outputNum: '',
    goodNum: '',
    defectNum: '',
    defectitems: [],
    reportDuration: '',
    actualStartTime: '',
    actualEndTime: '',
    priceWay: PIECE_RATE,
    unitPrice: 0,
    expectSalary: '',
    approvalUserId: '',
    approvalState: 1,
    ...extra,
  }
}

/**
 * Why a plan cannot be reported on, or the empty text. The page checks for work orders and suspension
 * first; the report form widget (`word` "报告") refuses only a plan that is not running.
 */
export function planRefusal(plan: Plan | null | undefined, word: '报工' | '报告' = '报工'): string {
  const strict = word === '报工'
  if (strict && (!Array.isArray(plan?.entryVos) || !plan.entryVos.length)) return '该计划下没有工序，无法报工'
  if (Number(plan?.state) !== 2)
    return Number(plan?.state) === 1 ? `未开始计划，无法${word}` : `已结束计划，无法${word}`
  if (strict && isSuspended(plan?.isSuspend)) return '该计划已挂起，无法报工'
  return ''
}

/** Production time in hours, unrounded; empty while either end is missing. */
export function durationHours(start: unknown, end: unknown): number | '' {
  if (isBlank(start) || isBlank(end)) return ''
  const a = parseDateTime(start)
  const b = parseDateTime(end)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return ''
  return div(b - a, 3600000).toNumber()
}

/** Output minus defects; the empty text when that is 0. */
export function goodOf(output: Figure, defect: Figure): number | '' {
  const good = minus(output, defect)
  return good.eq(0) ? '' : good.toNumber()
}

export interface EstimateInput {
  priceWay: unknown
  good: Figure
  unitPrice: Figure
  duration: Figure
}

/**
 * The wage estimate: piece rate good × price unrounded; time rate hours × price as a text of two
 * decimals. Inputs that give no estimate give 0, never the estimate of earlier inputs.
 */
export function estimate({ priceWay, good, unitPrice, duration }: EstimateInput): number | string {
  const price = dec(unitPrice)
  if (price.eq(0)) return 0
  if (priceWay === TIME_RATE) return isBlank(duration) ? 0 : fixed(times(duration, price), 2)
  if (priceWay === PIECE_RATE && !dec(good).eq(0)) return times(good, price).toNumber()
  return 0
}

export interface LocalFigures {
  outputNum: Figure
  defectNum: Figure
  actualStartTime: string
  actualEndTime: string
  priceWay: string
  unitPrice: Figure
}

/** Everything the page works out from the fields the user edits. */
export function reportFigures(local: LocalFigures) {
  const reportDuration = durationHours(local.actualStartTime, local.actualEndTime)
  const goodNum = goodOf(local.outputNum, local.defectNum)
  const expectSalary = estimate({
    priceWay: local.priceWay,
    good: goodNum,
    unitPrice: local.unitPrice,
    duration: reportDuration,
  })
  return { goodNum, reportDuration, expectSalary }
}

export interface CheckInput {
  planId: unknown
  entryId: unknown
  producers: readonly unknown[]
  outputNum: Figure
  defectNum: Figure
  defectitems: readonly unknown[] | undefined
  /** The chips as the defect picker returned them. */
  checkedBadItems: readonly { defectItemNum?: Figure }[]
  start: unknown
  end: unknown
}

/** The first check a report fails before the form's rules, or the empty text; an empty defect count is 0. */
export function reportCheck(r: CheckInput): string {
  const defect = dec(r.defectNum)
  if (isBlank(r.planId)) return '请选择计划'
  if (isBlank(r.entryId)) return '请选择工序'
  if (!r.producers.length) return '请选择生产人员'
  if (isBlank(r.outputNum) && defect.eq(0)) return '请输入报工数或次品数'
  if (dec(r.outputNum).lt(defect)) return '次品数不能大于报工数'
  if (!defect.eq(0) && !r.defectitems?.length) return '请选择次品项'
  if (!sumBy(r.checkedBadItems, (d) => d.defectItemNum).eq(defect)) return '次品数与次品项数量不符'
  if (endBeforeStart(r.start, r.end)) return '结束时间需大于或等于开始时间'
  return ''
}

export function endBeforeStart(start: unknown, end: unknown): boolean {
  if (isBlank(start) || isBlank(end)) return false
  return parseDateTime(end) < parseDateTime(start)
}

/** The form's rules on the fixed fields; `times` reads the page's own start and end at check time. */
export function reportRules(times: () => { start: unknown; end: unknown }): FormRules {
  return {
    planId: [{ required: true, message: '请选择计划编码', trigger: ['change'] }],
    entryId: [{ required: true, message: '请选择工序名称', trigger: ['change'] }],
    reportUserId: [{ required: true, message: '请选择生成人员', trigger: ['change'] }],
    outputNum: [
      { required: true, message: '请输入报工数', trigger: ['blur'] },
      {
        validator: (v: unknown) => dec(v as Figure).gt(0),
        message: '报工数不能小于等于0',
        trigger: ['blur'],
      },
    ],
    defectNum: [
      { required: true, message: '请输入次品数', trigger: ['blur'] },
      { validator: (v: unknown) => !dec(v as Figure).lt(0), message: '次品数不能小于0', trigger: ['blur'] },
    ],
    actualEndTime: [
      { required: true, message: '请选择结束时间', trigger: ['change'] },
      {
        validator: () => {
          const t = times()
          return !(parseDateTime(t.start) > parseDateTime(t.end))
        },
        message: '结束时间需大于开始时间',
        trigger: ['change'],
      },
    ],
  }
}

/**
 * The body of a wage lookup: the chosen work order's facts, the signed-in user's name and the price way;
 * the report form widget sends it without the process name and material code (`brief`).
 */
export function wageQuery(
  type: 'standardEfficiency' | 'unitPrice',
  entry: Entry | undefined,
  userName: unknown,
  priceWay: unknown,
  brief = false,
) {
  const chosen = !!entry && !isBlank(entry.id)
  return {
    type,
    materialId: chosen ? entry.materialId : undefined,
    processId: chosen ? entry.processId : undefined,
    ...(brief
      ? {}
      : {
          processName: chosen ? entry.processName : undefined,
          materialCode: chosen ? entry.materialCode : undefined,
        }),
    userName,
    valuationMethod: priceWay,
  }
}

/** A chip of the defect-item row: "name：quantity". */
export const defectChip = (d: { defectItemName?: string; defectItemNum?: Figure }, colon = '：') =>
  `${d.defectItemName ?? ''}${colon}${d.defectItemNum ?? ''}`

/** The producer's name as shown. */
export const personName = (p: { nickName?: unknown; userName?: unknown }) =>
  String(p.nickName || p.userName || '')

/** Standard efficiency per hour: jph / cycle time × 3600, at most two decimals; no cycle time counts as 1. */
export function standardEfficiency(jph: Figure, cycleTime: Figure): string {
  const ct = dec(cycleTime)
  const value = dec(jph)
    .times(3600)
    .div(ct.eq(0) ? 1 : ct)
  return value.eq(0) ? '0' : String(maxFixed(value.toString(), 2))
}

export interface WageFacts {
  priceWay?: unknown
  unitPrice?: Figure
  expectSalary?: Figure
  jph?: Figure
  cycleTime?: Figure
  actualEfficiency?: Figure
  reachingRate?: Figure
}

const orZero = (v: unknown) => (isBlank(v) ? 0 : (v as string | number))

/** Money as shown: two decimals; a missing amount is 0. */
export const moneyOrZero = (v: unknown): string | number =>
  isBlank(v) || !isFigure(v) ? 0 : money(v as Figure)

/** The wage and efficiency rows of a stored report, label first, as the task page and the details page show them. */
export function wageRows(r: WageFacts): [string, string | number][] {
  return [
    ['计价方式：', isBlank(r.priceWay) ? '-' : String(r.priceWay)],
    ['工资单价：', moneyOrZero(r.unitPrice)],
    ['预计工资：', moneyOrZero(r.expectSalary)],
    ['标准效率：', `${standardEfficiency(r.jph, r.cycleTime)}/小时`],
    ['实际效率：', `${orZero(r.actualEfficiency)}/小时`],
    ['达标率：', `${orZero(r.reachingRate)}%`],
  ]
}

// ---- the report form widget: good and defect counts are entered, the output is worked out ----

const wholePart = (v: Figure) => dec(v).round(0, 0)

export interface WidgetFigures {
  goodNum: Figure
  defectNum: Figure
  actualStartTime: string
  actualEndTime: string
  priceWay: string
  unitPrice: Figure
}

/** The widget's figures: output = whole good + whole defects once either is entered; piece rate on whole good. */
export function widgetFigures(local: WidgetFigures) {
  const reportDuration = durationHours(local.actualStartTime, local.actualEndTime)
  const good = wholePart(local.goodNum)
  const expectSalary = estimate({
    priceWay: local.priceWay,
    good,
    unitPrice: local.unitPrice,
    duration: reportDuration,
  })
  const entered = !isBlank(local.goodNum) || !isBlank(local.defectNum)
  return {
    reportDuration,
    expectSalary,
    ...(entered ? { outputNum: good.plus(wholePart(local.defectNum)).toNumber() } : {}),
  }
}

export interface WidgetCheckInput {
  planId: unknown
  entryId: unknown
  producers: readonly unknown[]
  goodNum: Figure
  defectNum: Figure
  defectitems: readonly unknown[] | undefined
  start: unknown
  end: unknown
}

/** The widget's checks: it neither compares the counts nor sums the defect items. */
export function widgetCheck(r: WidgetCheckInput): string {
  if (isBlank(r.planId)) return '请选择计划'
  if (isBlank(r.entryId)) return '请选择工序'
  if (!r.producers.length) return '请选择生产人员'
  if (isBlank(r.goodNum) && isBlank(r.defectNum)) return '请输入良品数或不良数'
  if (!isBlank(r.defectNum) && !r.defectitems?.length) return '请选择次品项'
  if (endBeforeStart(r.start, r.end)) return '结束时间需大于或等于开始时间'
  return ''
}

/** The widget's rules: the page's on plan, work order, producer and end; on the defect count a message alone. */
export function widgetRules(times: () => { start: unknown; end: unknown }): FormRules {
  const page = reportRules(times)
  return {
    planId: page.planId,
    entryId: page.entryId,
    reportUserId: page.reportUserId,
    actualEndTime: page.actualEndTime,
    defectNum: [{ message: '次品数、次品项需同时填写', trigger: ['blur'] }],
  }
}
