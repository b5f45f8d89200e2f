// The board's rules: its periods, tiles and links, and how each reply becomes a part of the board.
import { dec, div } from '@/common/util/decimal'
import { maxFixed } from '@/config/filters'
import type {
  DefectTopStat,
  EntryReport,
  GeneralStatistics,
  MaterialOutputStat,
  ProcessProgressStat,
  WorkerRankStat,
} from '@/common/service/types/production'
import type { PagedResult } from '@/common/service/types/common'
import type { ProgressChartData, RankingChartData, Slice } from './charts'

export type Period = '1' | '2' | '7'

export const BOARD_TABS: { value: Period; label: string }[] = [
  { value: '1', label: '今天' },
  { value: '2', label: '昨天' },
  { value: '7', label: '前七天' },
]

export const BOARD_PAGES = {
  flaw: '/pages/board/flawItemDetails/flawItemDetails',
  material: '/pages/board/materialNumDetails/materialNumDetails',
  produce: '/pages/board/produceNumDetails/produceNumDetails',
  progress: '/pages/board/progressDetails/progressDetails',
  ranking: '/pages/board/rankingDetails/rankingDetails',
} as const

export { WORK_REPORT_DETAILS_PAGE as REPORT_DETAILS_PAGE } from '@/common/router/planPages'

/** Who may open the detail pages, and who sees each section. */
export const BOARD_RIGHTS = {
  details: 'mobile:plan',
  complete: 'mobile:board:count:complete',
  progress: 'mobile:board:process:progess',
  defect: 'mobile:board:count:defect',
} as const

export interface Link {
  path: string
  query: Record<string, string>
}

export interface Tile {
  key: 'planQty' | 'goodQty' | 'orderQty' | 'defectPercent'
  label: string
  icon: string
  color: string
  link: (code: Period, stats: GeneralStatistics) => Link
}

export const TILES: Tile[] = [
  {
    key: 'planQty',
    label: '物料生产数',
    icon: 'bag-o',
    color: '#5B78D8',
    link: (code) => ({ path: BOARD_PAGES.material, query: { countGranularity: code, pageLabel: '物料生产数' } }),
  },
  {
    key: 'goodQty',
    label: '完成数量',
    icon: 'passed',
    color: '#00C07F',
    link: (code) => ({ path: BOARD_PAGES.material, query: { countGranularity: code, pageLabel: '完成数量' } }),
  },
  {
    key: 'orderQty',
    label: '生产计划数',
    icon: 'todo-list-o',
    color: '#FEAC00',
    link: (code, stats) => ({ path: BOARD_PAGES.produce, query: { countGranularity: code, planIds: stats.planIds ?? '' } }),
  },
  {
    key: 'defectPercent',
    label: '次品率',
    icon: 'warning-o',
    color: '#F56C6C',
    link: (code) => ({ path: BOARD_PAGES.flaw, query: { countGranularity: code, pageLabel: '次品率' } }),
  },
]

export const SECTION_LINKS = {
  complete: (code: Period): Link => ({ path: BOARD_PAGES.material, query: { countGranularity: code, pageLabel: '完成数量' } }),
  progress: (code: Period): Link => ({ path: BOARD_PAGES.progress, query: { countGranularity: code } }),
  ranking: (code: Period): Link => ({ path: BOARD_PAGES.ranking, query: { countGranularity: code } }),
  defect: (code: Period): Link => ({ path: BOARD_PAGES.flaw, query: { countGranularity: code, pageLabel: '次品' } }),
}

/**
 * A tile's end figure and its decimals: the defect rate has two unless it is zero; every other tile ends
 * on its figure as given, up to two decimals.
 */
export function tileFigure(tile: Tile['key'], stats: GeneralStatistics): { value: number; decimals?: number } {
  const value = dec(stats[tile] as number | null | undefined).toNumber()
  if (tile !== 'defectPercent') return { value }
  return { value, decimals: value !== 0 ? 2 : 0 }
}

export const TOP3_COLORS = ['#5B78D8', '#FEAC00', '#00C07F']

export interface Top3Bar {
  key: string
  label: string
  width: number
  text: number | string
  color: string
}

/** The first three materials as bars against the first row's finished count, each 0–100 % wide. */
export function top3Bars(rows: MaterialOutputStat[] | undefined): Top3Bar[] {
  if (!rows?.length) return []
  const full = rows[0].goodQty
  return rows.slice(0, 3).map((r, i) => {
    const share = Number(maxFixed(div(r.goodQty, full).times(100).toNumber(), 2)) || 0
    return {
      key: `${i}-${r.materialCode ?? ''}`,
      label: `${r.materialCode ?? ''} | ${r.materialName ?? ''}`,
      width: Math.min(100, Math.max(0, share)),
      text: r.goodQty ?? 0,
      color: TOP3_COLORS[i],
    }
  })
}

/** A process name cut to four characters and "..". */
export function shortName(name: string | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}..` : chars.join('')
}

export function progressChartData(rows: ProcessProgressStat[] | undefined): { rows: ProcessProgressStat[]; chart: ProgressChartData } {
  const five = (rows ?? []).slice(0, 5)
  const figures = (pick: (r: ProcessProgressStat) => unknown) => five.map((r) => dec(pick(r) as number).toNumber())
  return {
    rows: five,
    chart: {
      categories: five.map((r) => shortName(r.processName)),
      series: [
        { name: '良品数', data: figures((r) => r.goodQty) },
        { name: '次品数', data: figures((r) => r.defectQty) },
        { name: '计划数', data: figures((r) => r.planQty) },
        { name: '工序工单数', data: figures((r) => r.entryQty) },
      ],
    },
  }
}

/** The first five workers, reversed so the horizontal chart draws the first at the top. */
export function rankingChartData(rows: WorkerRankStat[] | undefined): RankingChartData {
  const five = (rows ?? []).slice(0, 5)
  return {
    categories: five.map((r) => r.reportUserName || '-').reverse(),
    series: five.map((r) => dec(r.outPutQty).toNumber()).reverse(),
  }
}

export function defectSlices(rows: DefectTopStat[] | undefined): Slice[] {
  return (rows ?? []).map((r) => ({ name: r.defectItem ?? '', value: dec(r.defectQty).toNumber() }))
}

/** The ticker's next row: one on, and back to the first after the last (or a shorter list). */
export const nextTick = (index: number, count: number): number => (index < count - 1 ? index + 1 : 0)

export interface BoardReplies {
  general: GeneralStatistics | undefined
  reports: PagedResult<EntryReport> | undefined
  materials: PagedResult<MaterialOutputStat> | undefined
  processes: PagedResult<ProcessProgressStat> | undefined
  ranking: PagedResult<WorkerRankStat> | undefined
  defects: PagedResult<DefectTopStat> | undefined
}
