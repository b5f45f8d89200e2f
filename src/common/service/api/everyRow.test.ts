/*
 * Checks that getAll makes exactly one call, for page 1 at the chosen size, and resolves to what
 * that call returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { allRows, getAll, type Nines } from './everyRow'

describe('every row in one request', () => {
  // The undefined row covers the default of six nines.
  it.each<[Nines | undefined, number]>([
    [undefined, 999999],
    [5, 99999],
    [6, 999999],
    [7, 9999999],
    [8, 99999999],
    [9, 999999999],
  ])('%s nines ask page 1 at %i', async (nines, pageSize) => {
    const call = vi.fn((q: object) => Promise.resolve(q))
    const reply = getAll(call, { status: 1, code: 'RK1' }, nines)
    expect(call).toHaveBeenCalledTimes(1)
    await expect(reply).resolves.toEqual({ status: 1, code: 'RK1', pageNum: 1, pageSize })
    expect(allRows(nines)).toEqual({ pageNum: 1, pageSize })
  })

  it("a filter can't turn it into a page of ten", () => {
    const call = vi.fn((q: object) => Promise.resolve(q))
    // The cast hides the paging fields from the type only; at run time 3 and 10 are still spread,
    // then overwritten.
    void getAll(call, { pageNum: 3, pageSize: 10, type: 2 } as { type: number }, 7)
    expect(call).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999, type: 2 })
  })
})
