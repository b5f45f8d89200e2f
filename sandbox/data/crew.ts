// The shop-floor crew who report without an app account, and their shifts of the last eight days on
// the running plans: enough reporters and days for the board's rankings and periods.
import type { DefectItem, Entry, EntryReport, Plan } from '../../src/common/service/types/production'
import { processesData, type DemoDefectItem } from './processes'
import type { ProductionData } from './production'
import { approvalStateText, efficiencyFigures, efficiencyOf, unitPriceOf, PIECE_RATE } from './reports'
import { passed } from './time'

/**
 * Stands in for a user record: `crewShifts` copies the id, as text, and the name into each report.
 * `deptName` is not copied, so it has to be looked up here.
 */
export interface CrewMember {
  userId: number
  nickName: string
  deptName: string
}

/**
 * `crewShifts` picks a worker by position in this list, so reordering it or changing its length
 * hands the shifts to other people.
 */
export const CREW: CrewMember[] = [
  { userId: 11, nickName: '王强', deptName: '生产一车间' },
  { userId: 12, nickName: '刘洋', deptName: '生产一车间' },
  { userId: 13, nickName: '陈静', deptName: '生产二车间' },
  { userId: 14, nickName: '杨帆', deptName: '生产二车间' },
  { userId: 15, nickName: '赵磊', deptName: '装配车间' },
  { userId: 16, nickName: '黄敏', deptName: '装配车间' },
  { userId: 17, nickName: '周杰', deptName: '生产一车间' },
  { userId: 18, nickName: '吴昊', deptName: '生产二车间' },
  { userId: 19, nickName: '徐丽', deptName: '质检部' },
  { userId: 20, nickName: '孙涛', deptName: '装配车间' },
  { userId: 21, nickName: '马超', deptName: '生产一车间' },
  { userId: 22, nickName: '朱琳', deptName: '质检部' },
]

/**
 * Remainder that stays in 0..m-1 for a negative `n`, which plain `%` does not: `-7 % 3` is -1, but
 * `mod(-7, 3)` is 2. Day offsets are negative, and a negative index into `CREW` would find nobody.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m
/**
 * Missing, null, empty or unreadable values count as 0, so the sums below never turn into NaN.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * Adds the crew's reports (approved, so no approval count changes) to the running work orders, and
 * the reported quantities to those work orders and their plans, so every page shows the same totals.
 */
export function crewShifts(plans: Plan[], entries: Entry[], reports: EntryReport[], defectItems: DemoDefectItem[]): EntryReport[] {
  // New ids go on after the highest one present, or start at 1 when there are no reports.
  let id = reports.reduce((max, r) => Math.max(max, num(r.id)), 0) + 1
  // Suspension is compared as text because some plans hold 1 and others "1". The position in this
  // filtered list drives the quantities, workers and times below, so the order of `entries`
  // decides who reports what.
  const running = entries.filter((e) => {
    const plan = plans.find((p) => p.id === e.planId)
    return plan?.state === 2 && String(plan.isSuspend) !== '1'
  })
  const out: EntryReport[] = []
  // Oldest day first: each report raises `actualNum`, and the next day's room is measured from
  // that.
  for (let offset = -7; offset <= 0; offset++) {
    running.forEach((entry, k) => {
      // Gives each work order a shift every third day: the first one reports at offsets -6, -3 and
      // 0, the second at -7, -4 and -1.
      if (mod(k + offset, 3) !== 0) return
      // One piece is held back, so these shifts never complete a work order and its `state` can
      // stay as it is.
      const room = num(entry.planNum) - num(entry.actualNum) - 1
      // Between 4 and 9 pieces, cut down to the room left. The first work order makes 4 at offset
      // -6 and 7 at offset -3.
      const qty = Math.min(room, 4 + mod(k - offset, 6))
      if (qty <= 0) return
      // Today's shifts are clean so far; earlier ones carry a defect now and then.
      const own = defectItems.filter((d) => d.processId === Number(entry.processId))
      // Since only multiples of 3 get this far, an even sum means every sixth day for a work
      // order. A process without defect items reports no defects, as there would be nothing to
      // name.
      const bad = offset < 0 && own.length && mod(k + offset, 2) === 0 ? 1 + mod(k, 2) : 0
      const items: DefectItem[] = bad ? [{ defectItemId: own[0].id, defectItemName: own[0].name, defectItemNum: bad }] : []
      // For the first work order at offset -6 this is index 6, user 17.
      const worker = CREW[mod(k * 5 + offset, CREW.length)]
      const hour = String(8 + mod(k, 9)).padStart(2, '0')
      const minute = String(mod(k * 7, 60)).padStart(2, '0')
      const reportTime = passed(offset, `${hour}:${minute}:00`)
      // A missing price becomes 0, since undefined would make the salary NaN.
      const price = unitPriceOf(entry.processId, PIECE_RATE) ?? 0
      const report: EntryReport = {
        id: id++,
        planId: entry.planId,
        entryId: entry.id,
        processState: entry.state,
        reportUserId: String(worker.userId),
        reportUserName: worker.nickName,
        materialUnit: plans.find((p) => p.id === entry.planId)?.materialUnit,
        outputNum: qty,
        goodNum: qty - bad,
        defectNum: bad,
        defectitems: items,
        reportDuration: 1,
        actualStartTime: passed(offset, `${hour}:00:00`),
        actualEndTime: reportTime,
        priceWay: PIECE_RATE,
        unitPrice: price,
        expectSalary: Math.round((qty - bad) * price * 100) / 100,
        ...efficiencyOf(entry.processId),
        approvalUserId: 1,
        approvalUserName: '管理员',
        approvalState: 2,
        approvalStateText: approvalStateText(2),
        approvalTime: reportTime,
        planCode: entry.planCode,
        materialCode: entry.materialCode,
        materialName: entry.materialName,
        processCode: entry.processCode,
        processName: entry.processName,
        reportTime,
        createTime: reportTime,
        updateTime: reportTime,
        customFieldValues: [],
      }
      // The figures are worked out from the finished report, so it has to be complete first; on a
      // shared field name they win.
      out.push({ ...report, ...efficiencyFigures(report) })
      entry.actualNum = num(entry.actualNum) + qty
      entry.goodNum = num(entry.goodNum) + qty - bad
      entry.defectNum = num(entry.defectNum) + bad
      // Has to follow the update of `actualNum` above. With 168 of 210 done, a shift of 4 gives
      // 172 and 82%.
      entry.progressRate = `${num(entry.planNum) ? Math.round((num(entry.actualNum) / num(entry.planNum)) * 100) : 0}%`
    })
  }
  // Repeats the plan totals of `productionData`, now that the work orders have grown; the two
  // calculations must stay alike.
  for (const plan of plans) {
    const steps = entries.filter((e) => e.planId === plan.id).sort((a, b) => num(a.sortNo) - num(b.sortNo))
    // Plans that got no shift keep their figures, including the unusual progress values set by
    // `shapePlans`.
    if (!steps.length || !out.some((r) => r.planId === plan.id)) continue
    // A plan's output is what its last step has finished.
    plan.goodNum = num(steps[steps.length - 1].goodNum)
    plan.defectNum = steps.reduce((s, e) => s + num(e.defectNum), 0)
    plan.actualNum = plan.goodNum + plan.defectNum
    plan.planProgress = num(plan.planNum) ? Math.min(100, Math.round((plan.goodNum / num(plan.planNum)) * 100)) : 0
  }
  return out
}

/** The production records with the crew's shifts added. */
export function withCrewShifts(data: ProductionData): ProductionData {
  // Changes the plans and work orders of `data` in place, so calling it twice on the same data
  // would count further shifts on top. Only the report list is a new array.
  const shifts = crewShifts(data.plans, data.entries, data.reports, processesData().defectItems)
  return { ...data, reports: [...data.reports, ...shifts] }
}
