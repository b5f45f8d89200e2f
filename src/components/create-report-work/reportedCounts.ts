// What a report from the widget changes on its host's work order, and the widget's default times.
import type { Entry, PlanState } from '@/common/service/types/production'
import { defaultTimeFormat, timeFormat } from '@/common/util/pageHelpers'
import { plus } from '@/common/util/decimal'
import { clockNow } from '@/platform/clock'

/** One instant for every use of the widget during a run of the app, taken when the widget is first loaded. */
export const APP_START = timeFormat(clockNow(), defaultTimeFormat)

/** The counts a submit added (after an edit, the difference to the counts loaded) and the process state sent. */
export interface ReportedCounts {
  goodNum: number
  defectNum: number
  state: PlanState
}

export function applyReported(entry: Entry, counts: ReportedCounts): Entry {
  return {
    ...entry,
    goodNum: plus(entry.goodNum, counts.goodNum).toNumber(),
    defectNum: plus(entry.defectNum, counts.defectNum).toNumber(),
    state: counts.state,
  }
}
