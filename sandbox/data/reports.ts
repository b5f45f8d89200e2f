// Work reports spread over the task page's time spans, with producers, both price ways, defect items and
// the wage figures of each process.
import type { DefectItem, Entry, EntryReport } from '../../src/common/service/types/production'
import { PROCESS, type DemoDefectItem } from './processes'
import { day, sandboxNow, stamp } from './time'

export const PIECE_RATE = '计件'
export const TIME_RATE = '计时'

/** The unit price of a process for a price way; packing has none set. */
export function unitPriceOf(processId: unknown, way: unknown): number | undefined {
  if (Number(processId) === PROCESS.packing) return undefined
  return way === TIME_RATE ? 20 : 1.5
}

/** Standard efficiency figures of a process. */
export function efficiencyOf(processId: unknown): { jph?: number; cycleTime?: number } {
  if (Number(processId) === PROCESS.drilling) return { jph: 1, cycleTime: 7 }
  if (Number(processId) === PROCESS.packing) return {}
  return { jph: 1, cycleTime: 60 }
}

/** How many may be named as producers on a process; nobody on inspection. */
export const reportersOn = (processId: unknown): number => (Number(processId) === PROCESS.inspection ? 0 : 3)

export const approvalStateText = (state: unknown): string => (Number(state) === 2 ? '审批通过' : '未审批')

const round2 = (n: number) => Math.round(n * 100) / 100

/** Hours between two "yyyy-MM-dd HH:mm:ss" texts. */
export function hoursBetween(start: unknown, end: unknown): number {
  const a = Date.parse(String(start ?? '').replace(' ', 'T'))
  const b = Date.parse(String(end ?? '').replace(' ', 'T'))
  return Number.isFinite(a) && Number.isFinite(b) ? (b - a) / 3600000 : 0
}

/** The efficiency figures the server works out for a stored report. */
export function efficiencyFigures(r: EntryReport): Pick<EntryReport, 'actualEfficiency' | 'reachingRate'> {
  const hours = Number(r.reportDuration) || 0
  const actual = hours > 0 ? round2(Number(r.outputNum) / hours) : 0
  const jph = Number(r.jph) || 0
  const standard = (jph / (Number(r.cycleTime) || 1)) * 3600
  return { actualEfficiency: actual, reachingRate: standard ? round2((actual / standard) * 100) : 0 }
}

const PRODUCERS = [
  { userId: 2, nickName: '张三' },
  { userId: 3, nickName: '李四' },
  { userId: 1, nickName: '管理员' },
]

/** Day offsets: 23 reports today (11 waiting, 12 approved), then yesterday, this month, last month, older. */
function spanOf(i: number, dayOfMonth: number): { offset: number; pending: boolean } {
  if (i < 23) return { offset: 0, pending: i < 11 }
  if (i < 33) return { offset: -1, pending: i % 3 === 0 }
  // Only days of this month before yesterday, where the month has them.
  if (i < 48)
    return { offset: dayOfMonth > 3 ? -Math.min(dayOfMonth - 1, 2 + (i % 5)) : -1, pending: i % 4 === 0 }
  if (i < 70) return { offset: -(dayOfMonth + 2 + (i % 6)), pending: false }
  return { offset: -(dayOfMonth + 40 + (i % 20)), pending: false }
}

/** Re-dates and completes the reports built with the work orders; their counts stay those of the work orders. */
export function shapeReports(
  reports: EntryReport[],
  entries: Entry[],
  defectItems: DemoDefectItem[],
): EntryReport[] {
  const now = sandboxNow()
  const dayOfMonth = new Date(now).getDate()
  const midnight = new Date(now).setHours(0, 0, 0, 0)
  return reports.map((r, i) => {
    const entry = entries.find((e) => e.id === r.entryId)
    const processId = entry?.processId
    const { offset, pending } = spanOf(i, dayOfMonth)
    const producer = PRODUCERS[i % PRODUCERS.length]
    const way = i % 3 === 1 ? TIME_RATE : PIECE_RATE
    const hour = 8 + (i % 8)
    // Today's reports lie between midnight and now, so that a new report is the newest.
    const todayAt = offset === 0 ? midnight + ((now - midnight) * (i + 1)) / 24 : undefined
    const start =
      todayAt === undefined
        ? day(offset, `${String(hour).padStart(2, '0')}:00:00`)
        : stamp(todayAt - (i % 2 ? 35 : 64) * 60000)
    const end =
      todayAt === undefined
        ? day(offset, `${String(hour).padStart(2, '0')}:${i % 2 ? '30' : '59'}:00`)
        : stamp(todayAt - 5 * 60000)
    const duration = hoursBetween(start, end)
    const price = unitPriceOf(processId, way) ?? 0
    const good = Number(r.goodNum) || 0
    const defect = Number(r.defectNum) || 0
    const salary = way === TIME_RATE ? round2(duration * price) : round2(good * price)
    const own = defectItems.filter((d) => d.processId === Number(processId))
    const items: DefectItem[] = []
    if (defect > 0 && own.length) {
      const first = own.length > 1 ? Math.ceil(defect / 2) : defect
      items.push({ defectItemId: own[0].id, defectItemName: own[0].name, defectItemNum: first })
      if (defect - first > 0)
        items.push({ defectItemId: own[1].id, defectItemName: own[1].name, defectItemNum: defect - first })
    }
    const reportTime =
      todayAt === undefined ? day(offset, `${String(hour + 2).padStart(2, '0')}:05:00`) : stamp(todayAt)
    const shaped: EntryReport = {
      ...r,
      reportUserId: String(producer.userId),
      reportUserName: producer.nickName,
      defectitems: items,
      reportDuration: duration,
      actualStartTime: start,
      actualEndTime: end,
      priceWay: way,
      unitPrice: price,
      expectSalary: salary,
      ...efficiencyOf(processId),
      approvalState: pending ? 1 : 2,
      approvalStateText: approvalStateText(pending ? 1 : 2),
      approvalUserId: 1,
      approvalUserName: pending ? '' : '管理员',
      approvalTime: pending
        ? ''
        : todayAt === undefined
          ? day(offset, `${String(hour + 3).padStart(2, '0')}:00:00`)
          : reportTime,
      reportTime,
      createTime: reportTime,
      updateTime: reportTime,
    }
    return { ...shaped, ...efficiencyFigures(shaped) }
  })
}
