// What the report details page shows of one stored report.
import type { EntryReport } from '@/common/service/types/production'

const isBlank = (v: unknown) => v === undefined || v === null || v === ''
const orDash = (v: unknown) => (isBlank(v) ? '-' : String(v))
const orZero = (v: unknown) => (isBlank(v) ? 0 : (v as string | number))

/** The defect items as "名: 数", joined by the full-width comma; "-" when there are none. */
export function defectText(items: EntryReport['defectitems']): string {
  if (!Array.isArray(items) || !items.length) return '-'
  return items.map((d) => `${d.defectItemName ?? ''}: ${d.defectItemNum ?? ''}`).join('，')
}

/** Only the numbers 1 and 2 have a text; a state sent as a text shows "-". */
export function approvalText(state: unknown): string {
  if (state === 1) return '未审批'
  if (state === 2) return '审批通过'
  return '-'
}

export function factRows(r: EntryReport): [string, string | number][] {
  return [
    ['计划编号', orDash(r.planCode)],
    ['物料编号', orDash(r.materialCode)],
    ['物料名称', orDash(r.materialName)],
    ['工序编号', orDash(r.processCode)],
    ['工序名称', orDash(r.processName)],
    ['生产人员', orDash(r.reportUserName)],
    ['报工数', orZero(r.outputNum)],
    ['良品数', orZero(r.goodNum)],
    ['次品数', orZero(r.defectNum)],
    ['次品项', defectText(r.defectitems)],
    ['开始时间', orDash(r.actualStartTime)],
    ['结束时间', orDash(r.actualEndTime)],
  ]
}

export function approvalRows(r: EntryReport): [string, string][] {
  return [
    ['审批状态：', approvalText(r.approvalState)],
    ['审批人：', orDash(r.approvalUserName)],
    ['审批时间：', orDash(r.approvalTime)],
  ]
}
