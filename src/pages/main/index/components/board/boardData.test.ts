/*
 * Pins how replies become the figures, links and bars of the board. Tile figures are checked as
 * the text the count-up component ends on, so the value and its decimals are tested together. Bars
 * and ticker are tried with lists that are empty, unsorted or shorter than before, since their
 * sizes and positions depend on other rows.
 */
import { describe, expect, it } from 'vitest'
import { countUpFrame } from '@/components/count-up/countUp'
import { BOARD_PAGES, nextTick, SECTION_LINKS, TILES, tileFigure, top3Bars, type Tile } from './boardData'
import type { GeneralStatistics } from '@/common/service/types/production'

/** The text a tile's count settles on. */
const tileText = (tile: Tile['key'], stats: GeneralStatistics) => {
  const { value, decimals } = tileFigure(tile, stats)
  return countUpFrame(value, 500, 500, decimals)
}

describe('board tiles', () => {
  // A zero or absent rate asks for no decimals and reads "0%", any other rate for two. 0.125
  // rounds half up to 0.13.
  it.each([
    [{ defectPercent: 12.5 }, '12.50%'],
    [{ defectPercent: null }, '0%'],
    [{ defectPercent: 0 }, '0%'],
    [{ defectPercent: 0.125 }, '0.13%'],
  ])('次品率 of %o reads %s', (stats, text) => {
    expect(`${tileText('defectPercent', stats)}%`).toBe(text)
  })

  it('counts end on the figure as given, up to two decimals; an absent count 0', () => {
    // These tiles pass no `decimals`, so the text keeps the figure's own form up to two places.
    // The sum 0.1 + 0.2 is slightly more than 0.3 in binary and reads 0.30.
    expect(tileText('planQty', { planQty: 1012 })).toBe('1012')
    expect(tileText('planQty', { planQty: 3539.5 })).toBe('3539.5')
    expect(tileText('goodQty', { goodQty: 0.1 + 0.2 })).toBe('0.30')
    expect(tileText('goodQty', { goodQty: 1.005 })).toBe('1.01')
    expect(tileText('orderQty', {})).toBe('0')
  })

  it('tiles and "全部" open their pages with the period', () => {
    // Only the plan tile reads the statistics: its link carries the plan ids, the others a page
    // label.
    const stats = { planIds: '1,2,8' }
    expect(TILES.map((t) => t.link('7', stats))).toEqual([
      { path: BOARD_PAGES.material, query: { countGranularity: '7', pageLabel: '物料生产数' } },
      { path: BOARD_PAGES.material, query: { countGranularity: '7', pageLabel: '完成数量' } },
      { path: BOARD_PAGES.produce, query: { countGranularity: '7', planIds: '1,2,8' } },
      { path: BOARD_PAGES.flaw, query: { countGranularity: '7', pageLabel: '次品率' } },
    ])
    expect(SECTION_LINKS.defect('2')).toEqual({ path: BOARD_PAGES.flaw, query: { countGranularity: '2', pageLabel: '次品' } })
  })
})

describe('TOP3 bars', () => {
  it('fills each bar to its share of the first row, coloured by place', () => {
    // The first row's 3 is the full scale, so a count of 1 gives 1 / 3 × 100, kept to 33.33. The
    // fourth row is dropped, as there are three places and three colours.
    const bars = top3Bars([
      { materialCode: 'A', materialName: '甲', goodQty: 3 },
      { materialCode: 'B', materialName: '乙', goodQty: 1 },
      { materialCode: 'C', materialName: '丙', goodQty: 1 },
      { materialCode: 'D', materialName: '丁', goodQty: 1 },
    ])
    expect(bars.map((b) => [b.label, b.width, b.text, b.color])).toEqual([
      ['A | 甲', 100, 3, '#5B78D8'],
      ['B | 乙', 33.33, 1, '#FEAC00'],
      ['C | 丙', 33.33, 1, '#00C07F'],
    ])
  })

  it('a full scale of 0 leaves every bar empty; an unsorted reply never overflows', () => {
    expect(top3Bars([{ goodQty: 0 }, { goodQty: 0 }]).map((b) => b.width)).toEqual([0, 0])
    // The second row would come to 5 / 2 × 100 = 250 and is capped at 100.
    expect(top3Bars([{ goodQty: 2 }, { goodQty: 5 }]).map((b) => b.width)).toEqual([100, 100])
    expect(top3Bars(undefined)).toEqual([])
  })
})

describe('ticker', () => {
  it('steps through the rows and back to the first, also after a shorter list', () => {
    const seen = [0]
    for (let i = 0; i < 3; i++) seen.push(nextTick(seen[seen.length - 1], 3))
    expect(seen).toEqual([0, 1, 2, 0])
    // Index 2 no longer exists once the list has shrunk to two rows, so the ticker restarts at 0.
    expect(nextTick(2, 2)).toBe(0)
    // With no rows the index stays at 0, ready for the next list.
    expect(nextTick(0, 0)).toBe(0)
  })
})
