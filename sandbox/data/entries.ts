// The variety the work-order pages must cope with, laid over the work orders cut from the plans.
import type { Entry, Plan } from '../../src/common/service/types/production'
import type { DemoDefectItem } from './processes'

const ZHANGSAN = { userId: 2, nickName: '张三' }

/** Reporters absent, empty, with and without lisi; a suspension sent as text; an empty guide list; creation times. */
export function shapeEntries(entries: Entry[], plans: Plan[], defectItems: DemoDefectItem[]): Entry[] {
  const stepOf = (e: Entry) => Number(e.sortNo ?? 0)
  for (const e of entries) {
    const plan = plans.find((p) => p.id === e.planId)
    // Newest plans first, and within a plan its first step on top.
    const created = plan?.createTime ?? '2026-01-01 09:00:00'
    e.createTime = `${created.slice(0, 14)}${String(59 - stepOf(e)).padStart(2, '0')}:00`
    if (e.planId === 1) {
      if (stepOf(e) === 3) {
        // Ended by hand before its quantity was reached; its plan still runs.
        e.operateInstruction = '[]'
        e.state = 3
      }
      if (stepOf(e) === 4) e.outputUsers = [{ ...ZHANGSAN }]
      if (stepOf(e) === 5) delete e.outputUsers
    } else if (Number(e.planId) % 3 === 0) delete e.outputUsers
    // The server sends the flag of some rows as text.
    if (e.planId === 6 && stepOf(e) === 1) e.isSuspend = '1'
    if (e.outputUsers === undefined) e.outputBiAll = ''
    else
      e.outputBiAll = e.outputUsers?.length
        ? e.outputUsers.map((u) => String(u.nickName ?? '')).join('、')
        : '仅管理员'
    e.defectsNames = defectItems
      .filter((d) => d.processId === e.processId)
      .map((d) => d.name)
      .join('、')
  }
  return entries
}
