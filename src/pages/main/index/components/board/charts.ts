// The chart descriptions of the board, each built once from the data a chart widget is handed.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components'

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | PieSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>

export interface ProgressSeries {
  name: '良品数' | '次品数' | '计划数' | '工序工单数'
  data: number[]
}

export interface ProgressChartData {
  categories: string[]
  series: ProgressSeries[]
}

export interface RankingChartData {
  categories: string[]
  series: number[]
}

export interface Slice {
  name: string
  value: number
}

const axisTooltip = { trigger: 'axis', axisPointer: { type: 'shadow' } } as const

/** Bars of good and defect counts stacked, lines of the planned count and, on the second axis, the work orders. */
export function progressOption(data: ProgressChartData): ChartOption {
  const series = data.series.map((s): BarSeriesOption | LineSeriesOption =>
    s.name === '良品数' || s.name === '次品数'
      ? { name: s.name, type: 'bar', stack: 'qty', barWidth: 30, data: s.data }
      : { name: s.name, type: 'line', yAxisIndex: s.name === '工序工单数' ? 1 : 0, data: s.data },
  )
  return {
    tooltip: axisTooltip,
    legend: { bottom: 10 },
    grid: { top: '12%', left: '3%', right: '4%', bottom: 40, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'category', data: data.categories, axisLabel: { interval: 0 } },
    yAxis: [
      { type: 'value', min: 0 },
      {
        type: 'value',
        name: '工单数量',
        min: 0,
        axisLine: { show: false },
        axisTick: { show: false },
        splitLine: { show: false },
        splitArea: { show: false },
      },
    ],
    series,
  }
}

/** Horizontal bars of the workers' output, the first-ranked at the top. */
export function rankingOption(data: RankingChartData): ChartOption {
  return {
    tooltip: axisTooltip,
    grid: { top: '8%', left: '3%', right: '8%', bottom: 20, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: { type: 'value' },
    yAxis: { type: 'category', data: data.categories },
    series: [{ name: '报工排行', type: 'bar', barWidth: 20, data: data.series }],
  }
}

/** A ring of the defect items. */
export function defectiveOption(slices: Slice[]): ChartOption {
  return {
    tooltip: { trigger: 'item' },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        // Labels sit against the edges, so that none is cut off on a narrow screen.
        label: { alignTo: 'edge', edgeDistance: 8 },
        itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
        data: slices,
      },
    ],
  }
}
