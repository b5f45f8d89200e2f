// The board's state and its loads: six requests at once, applied only together, by the latest load of a
// shown board; a 3-second ticker while it is shown.
import { ref, shallowRef } from 'vue'
import type { EntryReport, GeneralStatistics, ProcessProgressStat } from '@/common/service/types/production'
import type { CountQuery } from '@/common/service/types/production'
import { latestOnly } from '@/common/util/latest'
import { ignoreRequestFailure } from '@/common/service/quiet'
import type { ProgressChartData, RankingChartData, Slice } from './charts'
import {
  defectSlices,
  nextTick,
  progressChartData,
  rankingChartData,
  top3Bars,
  type BoardReplies,
  type Period,
  type Top3Bar,
} from './boardData'

export interface BoardApi {
  getGeneralStatistics(q: CountQuery): Promise<BoardReplies['general']>
  getReportWorkList(q: CountQuery): Promise<BoardReplies['reports']>
  getFinishedQtyStatistics(q: CountQuery): Promise<BoardReplies['materials']>
  getProcessExecProgress(q: CountQuery): Promise<BoardReplies['processes']>
  getReportWorkerRankList(q: CountQuery & { pageNum: number; pageSize: number }): Promise<BoardReplies['ranking']>
  getDefectMaterialList(q: CountQuery): Promise<BoardReplies['defects']>
}

export interface BoardDeps {
  api: BoardApi
  loading: (show: boolean) => void
  setInterval?: (fn: () => void, ms: number) => unknown
  clearInterval?: (id: unknown) => void
}

export const TICK_MS = 3000
const TODAY: Period = '1'

interface Sections {
  top3: Top3Bar[]
  processRows: ProcessProgressStat[]
  progressChart: ProgressChartData
  ranking: RankingChartData | null
  slices: Slice[]
}

const zeroStats = (): GeneralStatistics => ({ defectPercent: 0, planQty: 0, outPutQty: 0, orderQty: 0 })

export function createBoard(deps: BoardDeps) {
  const every = deps.setInterval ?? ((fn, ms) => globalThis.setInterval(fn, ms))
  const stopEvery = deps.clearInterval ?? ((id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>))

  const selected = ref<Period>(TODAY)
  const stats = ref<GeneralStatistics>(zeroStats())
  const reports = shallowRef<EntryReport[]>([])
  const tickerIndex = ref(0)
  const top3 = shallowRef<Top3Bar[]>([])
  const processRows = shallowRef<ProcessProgressStat[]>([])
  const progressChart = shallowRef<ProgressChartData>({ categories: [], series: [] })
  const ranking = shallowRef<RankingChartData | null>(null)
  const slices = shallowRef<Slice[]>([])

  // The period whose figures are shown; a failed load goes back to it and to its sections. Until a load
  // has succeeded nothing of a period is shown, and its tab asks again.
  let shown: Period = TODAY
  const loads = latestOnly()
  let shownSections: Sections | undefined
  let alive = false
  let masked = false
  let timer: unknown

  function mask(show: boolean) {
    if (masked === show) return
    masked = show
    deps.loading(show)
  }

  const sectionsNow = (): Sections => ({
    top3: top3.value,
    processRows: processRows.value,
    progressChart: progressChart.value,
    ranking: ranking.value,
    slices: slices.value,
  })

  function putBack(sec: Sections) {
    top3.value = sec.top3
    processRows.value = sec.processRows
    progressChart.value = sec.progressChart
    ranking.value = sec.ranking
    slices.value = sec.slices
  }

  const emptySections = () =>
    putBack({ top3: [], processRows: [], progressChart: { categories: [], series: [] }, ranking: null, slices: [] })

  // Each step stands alone: one that cannot use its reply leaves its part as it was.
  const steps: ((r: BoardReplies) => void)[] = [
    (r) => {
      stats.value = { ...r.general, defectPercent: r.general?.defectPercent ?? 0 }
      reports.value = r.reports?.rows ?? []
    },
    (r) => {
      top3.value = top3Bars(r.materials?.rows)
    },
    (r) => {
      const p = progressChartData(r.processes?.rows)
      processRows.value = p.rows
      progressChart.value = p.chart
    },
    (r) => {
      ranking.value = rankingChartData(r.ranking?.rows)
    },
    (r) => {
      slices.value = defectSlices(r.defects?.rows)
    },
  ]

  async function load(): Promise<void> {
    const current = loads.next()
    const code = selected.value
    const body = { countGranularity: code }
    mask(true)
    let replies: BoardReplies
    try {
      const { api } = deps
      const [general, reportList, materials, processes, rankList, defects] = await Promise.all([
        api.getGeneralStatistics(body),
        api.getReportWorkList(body),
        api.getFinishedQtyStatistics(body),
        api.getProcessExecProgress(body),
        api.getReportWorkerRankList({ ...body, pageNum: 1, pageSize: 5 }),
        api.getDefectMaterialList(body),
      ])
      replies = { general, reports: reportList, materials, processes, ranking: rankList, defects }
    } catch (err) {
      if (current()) {
        mask(false)
        if (alive) {
          selected.value = shown
          if (shownSections) putBack(shownSections)
        }
      }
      ignoreRequestFailure(err)
      return
    }
    if (!current()) return
    mask(false)
    if (!alive) return
    shown = code
    // A part that cannot read its reply keeps what it showed, the others still apply, and the fault goes on
    // to the error log.
    const faults: unknown[] = []
    for (const step of steps) {
      try {
        step(replies)
      } catch (err) {
        faults.push(err)
      }
    }
    shownSections = sectionsNow()
    if (faults.length) throw faults[0]
  }

  /** At its first showing and each later one: the ticker runs and the board loads today's figures afresh. */
  function start(): Promise<void> {
    alive = true
    if (timer === undefined)
      timer = every(() => {
        tickerIndex.value = nextTick(tickerIndex.value, reports.value.length)
      }, TICK_MS)
    // The period chosen on an earlier visit is not kept.
    return selected.value === TODAY ? load() : select(TODAY)
  }

  function select(value: Period): Promise<void> {
    if (value === selected.value) return shownSections ? Promise.resolve() : load()
    selected.value = value
    emptySections()
    return load()
  }

  function stop(): void {
    if (!alive) return
    alive = false
    stopEvery(timer)
    timer = undefined
    // A load still running must not leave its mask up over the next tab.
    loads.drop()
    mask(false)
  }

  return { selected, stats, reports, tickerIndex, top3, processRows, progressChart, ranking, slices, start, select, stop }
}

export type Board = ReturnType<typeof createBoard>
