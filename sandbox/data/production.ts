// Production plans, the process work orders cut from them, and the work reported on those.
import type { Entry, EntryReport, Plan, PlanState } from '../../src/common/service/types/production'
import { materialsData, MATERIAL } from './materials'
import { processesData } from './processes'
import { day } from './time'
import { GUIDES } from './documents'
import { shapeReports } from './reports'
import { shapePlans } from './plans'
import { shapeEntries } from './entries'

export interface ProductionData {
  plans: Plan[]
  entries: Entry[]
  reports: EntryReport[]
}

/**
 * User ids as in the system's accounts are not checked here; an entry's odd or even id picks the
 * worker by position, so the list must keep two members for that to reach both.
 */
const WORKERS = [
  { userId: 2, nickName: '张三' },
  { userId: 3, nickName: '李四' },
]

/**
 * The few facts that differ between plans; everything else about a plan is derived in
 * `productionData`.
 */
interface PlanSeed {
  id: number
  material: number
  planNum: number
  /**
   * Drives the derived data: 1 has nothing done, 2 has an actual start and its first steps partly
   * reported, 3 has an actual end and every step done in full.
   */
  state: PlanState
  /**
   * Days relative to today, negative for the past, so the plans keep their distance from the
   * current date.
   */
  start: number
  end: number
  suspend?: boolean
  /**
   * Left out, it becomes 3.
   */
  priority?: number
  saleOrderId?: number
  saleOrderCode?: string
}

// 25 plans: enough for three pages of ten.
const PLAN_SEEDS: PlanSeed[] = [
  { id: 1, material: MATERIAL.flange, planNum: 200, state: 2, start: -3, end: 4, priority: 1, saleOrderId: 1, saleOrderCode: 'XS-2026-001' },
  { id: 2, material: MATERIAL.housing, planNum: 100, state: 2, start: -1, end: 0, priority: 2, saleOrderId: 2, saleOrderCode: 'XS-2026-002' },
  { id: 3, material: MATERIAL.shaft, planNum: 50, state: 1, start: 0, end: 1 },
  { id: 4, material: MATERIAL.gearbox, planNum: 30, state: 1, start: 1, end: 6 },
  { id: 5, material: MATERIAL.flange, planNum: 120, state: 3, start: -10, end: -5 },
  { id: 6, material: MATERIAL.housing, planNum: 80, state: 2, start: -6, end: -1, suspend: true },
  ...Array.from({ length: 19 }, (_, i): PlanSeed => ({
    id: 7 + i,
    material: [MATERIAL.flange, MATERIAL.housing, MATERIAL.shaft, MATERIAL.gearbox][i % 4],
    planNum: 40 + i * 10,
    state: ((i % 3) + 1) as PlanState,
    start: -20 + i,
    end: -14 + i,
  })),
]

/**
 * Plans come from the seeds, work orders from the route of the plan's material, and reports from
 * what each work order has done. The shaping passes at the end then add the irregular cases.
 */
export function productionData(): ProductionData {
  const { materials } = materialsData()
  const { processes, processRoutes } = processesData()
  const plans: Plan[] = []
  const entries: Entry[] = []
  const reports: EntryReport[] = []
  // Counts on across all plans, so ids are unique in the whole dataset and not just within a plan.
  let entryId = 1
  let reportId = 1

  for (const s of PLAN_SEEDS) {
    const material = materials.find((m) => m.id === s.material)!
    // A material without a route gives a plan with no work orders and zero totals.
    const route = processRoutes.find((r) => r.id === material.processRouteId)
    const code = `JH-${String(s.id).padStart(4, '0')}`
    const plan: Plan = {
      id: s.id,
      code,
      state: s.state,
      isSuspend: s.suspend ? 1 : 0,
      priority: s.priority ?? 3,
      planStartTime: day(s.start, '08:00:00'),
      planEndTime: day(s.end, '18:00:00'),
      actualStartTime: s.state > 1 ? day(s.start, '08:30:00') : undefined,
      actualEndTime: s.state === 3 ? day(s.end, '17:00:00') : undefined,
      materialId: material.id,
      materialCode: material.code,
      materialName: material.name,
      materialSpec: material.spec,
      materialUnit: material.unitName,
      materialStockqty: material.stockqty,
      planNum: s.planNum,
      actualNum: 0,
      goodNum: 0,
      defectNum: 0,
      saleOrderId: s.saleOrderId,
      saleOrderCode: s.saleOrderCode,
      processRouteId: route?.id,
      processRouteName: route?.name,
      remark: '',
      createTime: day(s.start - 2, '09:00:00'),
      updateTime: day(s.start - 2, '09:00:00'),
      customFieldValues: [],
    }
    // Overwritten at every step, so after the loop it holds the good quantity of the last one.
    // This relies on the route listing its steps in order.
    let planGood = 0
    let planDefect = 0
    for (const st of route?.processRoutingSteps ?? []) {
      const process = processes.find((p) => p.id === st.linkId)!
      // Rounded up, as a part of a piece still has to be made: 200 pieces at 1.05 give 210.
      const num = Math.ceil(s.planNum * (st.ratio ?? 1))
      // A running plan has its first steps reported: the further a step, the less it has done.
      const done = s.state === 3 ? num : s.state === 2 ? Math.max(0, Math.floor(num * (0.8 - 0.25 * ((st.sortNo ?? 1) - 1)))) : 0
      // Runs through 0 to 3 by plan and step, and never exceeds what was done. Step 1 of plan 1
      // gets 2 defects on 168 pieces, leaving 166 good.
      const defect = done ? Math.min(done, (s.id + (st.sortNo ?? 0)) % 4) : 0
      // In a running plan even a step with nothing done has state 2. The fifth step is such a
      // case: its share would be 0.8 - 1 = -0.2, which is held at 0. `outputUsers` gets copies of
      // the workers, so changing one work order does not affect the others.
      const entry: Entry = {
        id: entryId++,
        planId: s.id,
        planCode: code,
        planState: s.state,
        processId: process.id,
        processCode: process.code,
        processName: process.name,
        entryNo: `${code}-${st.sortNo}`,
        materialId: material.id,
        materialCode: material.code,
        materialName: material.name,
        planNum: num,
        actualNum: done,
        goodNum: done - defect,
        defectNum: defect,
        progressRate: `${num ? Math.round((done / num) * 100) : 0}%`,
        state: done >= num && num > 0 ? 3 : done > 0 || s.state === 2 ? 2 : s.state === 3 ? 3 : 1,
        isSuspend: s.suspend ? 1 : 0,
        ratio: st.ratio,
        sortNo: st.sortNo,
        planStartTime: plan.planStartTime,
        planEndTime: plan.planEndTime,
        // The flange route's turning step carries its guides; one plan's guide is a broken file.
        operateInstruction: process.id === 2 ? (s.id === 3 ? GUIDES.broken : GUIDES.flange) : '',
        outputUsers: s.id === 2 ? [] : WORKERS.map((w) => ({ ...w })),
        defectsNames: '',
      }
      entries.push(entry)
      planGood = entry.goodNum ?? 0
      planDefect += defect
      if (done > 0) {
        // Two reports per reported work order: one approved, the latest waiting for approval.
        const half = Math.ceil(done / 2)
        // The halves add up to `done` again: 168 gives 84 and 84, while 1 gives 1 and 0, and the
        // empty half is skipped.
        for (const [i, qty] of [half, done - half].entries()) {
          if (qty <= 0) continue
          const worker = WORKERS[(entry.id as number) % 2]
          // All defects go on the first report, so the two reports together match the work order's
          // totals.
          const bad = i === 0 ? defect : 0
          // The first report falls a day before the second, and `Math.min(0, s.end)` keeps both
          // out of the future. Plan 1 ends in 4 days and reports yesterday and today; plan 5 ended
          // 5 days ago and reports at -6 and -5.
          reports.push({
            id: reportId++,
            planId: s.id,
            entryId: entry.id,
            processState: entry.state,
            reportUserId: String(worker.userId),
            reportUserName: worker.nickName,
            materialUnit: material.unitName,
            outputNum: qty,
            goodNum: qty - bad,
            defectNum: bad,
            defectitems: [],
            reportDuration: 120,
            actualStartTime: day(Math.min(0, s.end) - (1 - i), '08:00:00'),
            actualEndTime: day(Math.min(0, s.end) - (1 - i), '10:00:00'),
            priceWay: '计件',
            unitPrice: 1.5,
            expectSalary: Math.round(qty * 1.5 * 100) / 100,
            approvalUserId: 1,
            approvalUserName: '管理员',
            approvalState: i === 0 ? 2 : 1,
            planCode: code,
            materialCode: material.code,
            materialName: material.name,
            processCode: process.code,
            processName: process.name,
            reportTime: day(Math.min(0, s.end) - (1 - i), '10:05:00'),
            createTime: day(Math.min(0, s.end) - (1 - i), '10:05:00'),
            customFieldValues: [],
          })
        }
      }
    }
    // The plan's output is what its last step has finished.
    plan.goodNum = planGood
    plan.defectNum = planDefect
    // Good pieces of the last step plus the defects of all steps. Plan 5 has 118 good and 8
    // defects, so 126 for a plan of 120.
    plan.actualNum = planGood + planDefect
    // Counts good pieces only, so a finished plan can stay below 100: plan 5 shows 98.
    plan.planProgress = s.planNum ? Math.min(100, Math.round((planGood / s.planNum) * 100)) : 0
    plans.push(plan)
  }
  // Runs before `shapeEntries`, so that the work orders added here also get their creation time,
  // reporters and defect names. The work orders it removes belong to plan 4, which has not started
  // and so has no reports pointing at them.
  shapePlans(plans, entries)
  shapeEntries(entries, plans, processesData().defectItems)
  return { plans, entries, reports: shapeReports(reports, entries, processesData().defectItems) }
}
