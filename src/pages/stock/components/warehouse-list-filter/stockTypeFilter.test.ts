/*
 * Follows chips from the server's counts through ticking to the codes the list filters by. The tap
 * functions change the chips in place, so the steps within one test build on each other and their
 * order matters.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, blankChips, chipsOf, codesOf, tapAll, tickedChips, untickAll } from './stockTypeFilter'

const reply = {
  stockTypeData: [
    { stockType: 20, stockTypeLabel: '普通出库', countStockType: 3 },
    { stockType: 21, stockTypeLabel: '销售出库', countStockType: 2 },
    { stockType: 24, stockTypeLabel: '采购退货出库', countStockType: 0 },
  ],
  total: 5,
}

describe('stock-type filter', () => {
  it('ticks the chips of the types the list filters by, in the server order', () => {
    // The ticked codes are given as 24, 20 but the chips come out as 20, 21, 24: the reply sets
    // the order.
    const chips = chipsOf(reply, [24, 20])
    expect(chips.map((c) => [c.stockType, c.checked])).toEqual([[20, true], [21, false], [24, true]])
    expect(chipsOf(null, [20])).toEqual([])
  })

  it('shows "全部" ticked exactly when every chip is; tapping it ticks all, then unticks all', () => {
    const chips = chipsOf(reply, [20, 21])
    expect(allTicked(chips)).toBe(false)
    tapAll(chips)
    expect(allTicked(chips)).toBe(true)
    // Every code is sent, not an empty list.
    expect(codesOf(tickedChips(chips))).toEqual([20, 21, 24])
    tapAll(chips)
    expect(tickedChips(chips)).toEqual([])
    expect(codesOf(tickedChips(chips))).toEqual([])
    // One ticked chip is the state where the two differ: tapAll would tick the rest, untickAll
    // clears it.
    chips[1].checked = true
    untickAll(chips)
    expect(tickedChips(chips)).toEqual([])
  })

  it('before or without the counts: six blank chips that add no code when ticked', () => {
    const chips = blankChips()
    expect(chips).toHaveLength(6)
    tapAll(chips)
    expect(tickedChips(chips)).toHaveLength(6)
    expect(codesOf(tickedChips(chips))).toEqual([])
    // `every` is true for an empty array, so the length check is what makes this false.
    expect(allTicked([])).toBe(false)
  })
})
