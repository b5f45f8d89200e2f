/*
 * Pins the editing rules for a user's quick entries, from the stored map through adding, removing
 * and moving to the map that is saved. The functions return lists instead of changing the one
 * passed in, so each step must work on the result of the step before.
 */
import { describe, expect, it } from 'vitest'
import type { EntranceItem } from '@/config/entrances'
import { addPick, movePick, optionsFor, removePick, savedMap, startPicks } from './commonFunctions'

/**
 * The permission code follows the id, so a test can forbid a single entrance by its code.
 */
const e = (id: number, permission = `p${id}`): EntranceItem => ({ id, title: `t${id}`, iconUrl: '', description: '', useCount: 0, page: `/p/${id}`, permission })
const ALL = [1, 2, 3, 4, 5].map((id) => e(id))
const ids = (list: EntranceItem[]) => list.map((x) => x.id)

describe('quick-entry editor rules', () => {
  it('starts from a copy of this user\'s list, or none', () => {
    const stored = { 7: [e(2)], 8: [e(3)] }
    const picks = startPicks(stored, 7)
    expect(ids(picks)).toEqual([2])
    // Writes into the copy; with a shared object the stored title would change before anything is
    // saved.
    picks[0].title = 'changed'
    expect(stored[7][0].title).toBe('t2')
    expect(startPicks(stored, 9)).toEqual([])
    expect(startPicks(undefined, 7)).toEqual([])
  })

  it('offers permitted entrances not picked, in table order; a withdrawn pick does not come back', () => {
    const permitted = (code: string) => code !== 'p4'
    expect(ids(optionsFor([e(3)], permitted, ALL))).toEqual([1, 2, 5])
    const picks = removePick([e(4), e(1)], 0)
    expect(ids(picks)).toEqual([1])
    // Entrance 4 was picked and then removed, yet it is missing here because `p4` is not
    // permitted.
    expect(ids(optionsFor(picks, permitted, ALL))).toEqual([2, 3, 5])
  })

  it('appends up to nine picks and refuses the tenth', () => {
    let picks: EntranceItem[] = []
    for (let id = 1; id <= 9; id++) {
      const next = addPick(picks, e(id))
      expect(next).not.toBe('full')
      picks = next as EntranceItem[]
    }
    expect(ids(picks)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(addPick(picks, e(10))).toBe('full')
  })

  // `to` is the position in the finished list. Moving 0 to 2 first leaves 2, 3, 4 and then inserts
  // 1 at index 2, giving 2, 3, 1, 4. A target of 9 is cut to the last index, 3, and a source of 5
  // moves nothing.
  it.each([
    [0, 2, [2, 3, 1, 4]],
    [3, 0, [4, 1, 2, 3]],
    [1, 9, [1, 3, 4, 2]],
    [2, 2, [1, 2, 3, 4]],
    [5, 0, [1, 2, 3, 4]],
  ])('moves the pick at %i to %i', (from, to, expected) => {
    expect(ids(movePick([1, 2, 3, 4].map((id) => e(id)), from, to))).toEqual(expected)
  })

  it('saves a map of this user alone', () => {
    expect(Object.keys(savedMap(7, [e(1)]))).toEqual(['7'])
  })
})
