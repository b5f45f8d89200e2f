/*
 * Feeds rows through the data builders and then the option builders, checking both the shaped data
 * and the ECharts option made from it. Row limits, order, shortened labels and number conversion
 * come from the data builders, while series types, axes and spacing come from the option
 * functions.
 */
import { describe, expect, it } from 'vitest'
import type { BarSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import { defectiveOption, progressOption, rankingOption } from './charts'
import { defectSlices, progressChartData, rankingChartData } from './boardData'

/**
 * ECharts accepts a single object or a list for series and axes; this gives a list either way,
 * empty when the option is absent.
 */
const asList = <T>(v: T | T[] | undefined): T[] => (Array.isArray(v) ? v : v ? [v] : [])

describe('board charts', () => {
  it('progress: stacked bars of good and defect counts, a planned line on the left axis and work orders on the second', () => {
    const { chart } = progressChartData([
      { processName: '下料', goodQty: 10, defectQty: 1, planQty: 20, entryQty: 2 },
      { processName: '热处理淬火', goodQty: '3' as unknown as number, planQty: 5, entryQty: 1 },
    ])
    // The second name has five characters, so its first four are kept and '..' is added.
    expect(chart.categories).toEqual(['下料', '热处理淬..'])
    const option = progressOption(chart)
    const series = asList(option.series) as (BarSeriesOption | LineSeriesOption)[]
    expect(series.map((s) => [s.name, s.type, (s as BarSeriesOption).stack, (s as LineSeriesOption).yAxisIndex])).toEqual([
      ['良品数', 'bar', 'qty', undefined],
      ['次品数', 'bar', 'qty', undefined],
      ['计划数', 'line', undefined, 0],
      ['工序工单数', 'line', undefined, 1],
    ])
    // Each row is a process and each series a quantity: the text '3' becomes 3, and the missing
    // defectQty of the second row becomes 0.
    expect(series.map((s) => s.data)).toEqual([[10, 3], [1, 0], [20, 5], [2, 1]])
    expect((series[0] as BarSeriesOption).barWidth).toBe(30)
    // yAxisIndex points into this list, so its order decides which scale a line uses: 0 for
    // planned counts, 1 for work orders.
    const [left, right] = asList(option.yAxis)
    expect(left).toMatchObject({ type: 'value', min: 0 })
    expect(right).toMatchObject({ name: '工单数量', min: 0, axisLine: { show: false }, splitLine: { show: false } })
    expect(option.xAxis).toMatchObject({ type: 'category', axisLabel: { interval: 0 } })
    expect(option.legend).toMatchObject({ bottom: 10 })
    expect(option.grid).toMatchObject({ top: '12%', left: '3%', right: '4%', bottom: 40, outerBoundsMode: 'same' })
  })

  it('progress takes the first five processes; a four-character name stays whole', () => {
    const rows = Array.from({ length: 7 }, (_, i) => ({ processName: `工序${i}号线`, goodQty: i }))
    // Exactly four characters, the longest name left uncut; the generated names such as 工序1号线 have
    // five.
    rows[0].processName = '四个字符'
    const { rows: five, chart } = progressChartData(rows)
    expect(five).toHaveLength(5)
    expect(chart.categories[0]).toBe('四个字符')
    expect(chart.categories[1]).toBe('工序1号..')
  })

  it('ranking: six workers give five horizontal bars, the first ranked last so it draws on top', () => {
    const rows = ['甲', '乙', '丙', '丁', '戊', '己'].map((n, i) => ({ reportUserName: n, outPutQty: 60 - i * 10 }))
    // A worker with neither name nor output, expected below as '-' and 0.
    rows[1] = { reportUserName: '', outPutQty: undefined as unknown as number }
    const data = rankingChartData(rows)
    // The first five rows are taken and then reversed, which drops 己 with 10. A category axis on y
    // counts from the bottom, so the last entry, 甲 with 60, is drawn on top.
    expect(data).toEqual({ categories: ['戊', '丁', '丙', '-', '甲'], series: [20, 30, 40, 0, 60] })
    const option = rankingOption(data)
    expect(option.xAxis).toMatchObject({ type: 'value' })
    expect(option.yAxis).toMatchObject({ type: 'category', data: data.categories })
    expect(asList(option.series)).toEqual([{ name: '报工排行', type: 'bar', barWidth: 20, data: data.series }])
    expect(option.legend).toBeUndefined()
    expect(option.grid).toMatchObject({ top: '8%', left: '3%', right: '8%', bottom: 20 })
  })

  it('defect ring: one slice per row in reply order, a text quantity read as a number', () => {
    const slices = defectSlices([
      { defectItem: '毛刺', defectQty: '12.5' },
      { defectItem: '气孔', defectQty: 3 },
    ])
    expect(slices).toEqual([
      { name: '毛刺', value: 12.5 },
      { name: '气孔', value: 3 },
    ])
    const [pie] = asList(defectiveOption(slices).series) as PieSeriesOption[]
    expect(pie).toMatchObject({
      type: 'pie',
      radius: ['40%', '70%'],
      avoidLabelOverlap: false,
      itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
      data: slices,
    })
  })
})
