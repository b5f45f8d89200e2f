// The variety the plan pages must cope with, laid over the plans of the demo seeds.
import type { Entry, Plan } from '../../src/common/service/types/production'
import { processesData } from './processes'

const byId = (plans: Plan[], id: number) => plans.find((p) => p.id === id)

/** Added work orders of a plan, after its own, over the demo processes in turn. */
function addEntries(entries: Entry[], plan: Plan, count: number): void {
  const { processes } = processesData()
  const own = entries.filter((e) => e.planId === plan.id)
  let id = entries.reduce((max, e) => Math.max(max, Number(e.id) || 0), 0) + 1
  for (let k = 0; k < count; k++) {
    const p = processes[(own.length + k) % processes.length]
    const sortNo = own.length + k + 1
    entries.push({
      ...(own[0] ?? {}),
      id: id++,
      planId: plan.id,
      planCode: plan.code,
      planState: plan.state,
      processId: p.id,
      processCode: p.code,
      processName: p.name,
      entryNo: `${plan.code}-${sortNo}`,
      sortNo,
      ratio: p.ratio,
      planNum: Math.ceil(Number(plan.planNum ?? 0) * Number(p.ratio ?? 1)),
      actualNum: 0,
      goodNum: 0,
      defectNum: 0,
      progressRate: '0%',
      state: plan.state === 3 ? 3 : 1,
      operateInstruction: '',
    })
  }
}

/**
 * Suspension sent as 1 and as "1", the four priorities, progress of 35.5, 150 and none, and plans
 * with 0, 4, 6 and 11 work orders beside the routes' 3 and 5.
 */
export function shapePlans(plans: Plan[], entries: Entry[]): void {
  const set = (id: number, fields: Partial<Plan>) => Object.assign(byId(plans, id) ?? {}, fields)
  set(8, { isSuspend: '1', priority: 4 })
  for (const e of entries) if (e.planId === 8) e.isSuspend = '1'
  set(4, { priority: 4 })
  set(3, { priority: 2 })
  set(7, { planProgress: 35.5 })
  set(16, { planProgress: 150 })
  const absent = byId(plans, 10)
  if (absent) delete absent.planProgress
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].planId === 4) entries.splice(i, 1)
  const grow: [number, number][] = [
    [9, 4],
    [12, 6],
    [13, 11],
  ]
  for (const [id, want] of grow) {
    const plan = byId(plans, id)
    if (plan) addEntries(entries, plan, want - entries.filter((e) => e.planId === id).length)
  }
  const running = entries.filter((e) => e.planId === 11)
  if (running[0]) running[0].progressRate = 35.5
  if (running[1]) running[1].progressRate = '35.5%'
}
