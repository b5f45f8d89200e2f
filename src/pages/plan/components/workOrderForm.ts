// The checks of the work-order forms: the row editor's and the details page's.
import type { FieldRule } from 'vant'
import { isFigure } from '@/common/util/decimal'
import { parseDateTime } from '@/common/util/date'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Only when both times are readable and the end lies before the start; an equal end passes. */
export function endBeforeStart(start: unknown, end: unknown): boolean {
  const s = parseDateTime(start)
  const e = parseDateTime(end)
  return Number.isFinite(s) && Number.isFinite(e) && e < s
}

const TIME_RULES: Record<'planStartTime' | 'planEndTime', FieldRule[]> = {
  planStartTime: [{ required: true, message: '请选择计划开始时间', trigger: 'onBlur' }],
  planEndTime: [{ required: true, message: '请选择计划结束时间', trigger: 'onBlur' }],
}

const NUMBER_RULE: FieldRule = {
  validator: (v: unknown) => present(v) && isFigure(String(v)),
  message: '请输入生产数量',
  trigger: ['onChange', 'onBlur'],
}

/** The row editor wants a quantity above 0. */
export const ROW_EDITOR_RULES = {
  planNum: [
    NUMBER_RULE,
    {
      validator: (v: unknown) => Number(v) > 0,
      message: '生产数量必须大于0',
      trigger: ['onChange', 'onBlur'],
    },
  ] as FieldRule[],
  ...TIME_RULES,
}

/** The details page takes 0, not a negative quantity. */
export const DETAILS_RULES = {
  planNum: [
    NUMBER_RULE,
    {
      validator: (v: unknown) => Number(v) >= 0,
      message: '生产数量不能小于0',
      trigger: ['onChange', 'onBlur'],
    },
  ] as FieldRule[],
  ...TIME_RULES,
}

/** A field's value as shown read-only: "-" when empty. */
export const shown = (v: unknown): string => (present(v) ? String(v) : '-')

/** The instant a picker opens at: the time given, else the moment given. */
export function pickerTime(text: unknown, now: number): number {
  const ms = parseDateTime(text)
  return Number.isFinite(ms) ? ms : now
}
