/*
 * Pins how the work-order list's request is put together from the defaults, the search box and the
 * remembered state pick. Filters travel from the box into a request and back again, and a stored
 * pick also shapes the first request. Stored values may be damaged, so the reader is tried with
 * several broken forms.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_QUERY,
  boxFields,
  firstQuery,
  readStatusIndex,
  searchFilters,
  searchQuery,
  statusIndexText,
} from './workOrder'

describe('the search box', () => {
  // Emptiness is judged on the text, not on truthiness, which is why "0" stays in.
  it.each([
    ['all empty: nothing', { searchValue: '', planState: '', minSpeed: '', maxSpeed: '' }, {}],
    ['"0" is a value', { searchValue: '', planState: '0', minSpeed: '', maxSpeed: '' }, { planState: '0' }],
    [
      'progress as typed',
      { searchValue: '法兰', planState: '2', minSpeed: '10', maxSpeed: 'abc' },
      { searchValue: '法兰', planState: '2', minSpeed: '10', maxSpeed: 'abc' },
    ],
    ['absent fields', { minSpeed: undefined }, {}],
  ])('%s', (_name, fields, expected) => {
    expect(searchFilters(fields)).toEqual(expected)
  })

  it('a search starts from the defaults, so an earlier filter does not linger', () => {
    expect(searchQuery({})).toEqual(DEFAULT_QUERY)
    expect(searchQuery({ planState: '0' })).toEqual({ ...DEFAULT_QUERY, planState: '0' })
  })

  it('fills its fields from the current request', () => {
    expect(boxFields({ searchValue: 'x', planState: '2' })).toEqual({
      searchValue: 'x',
      planState: '2',
      minSpeed: '',
      maxSpeed: '',
    })
  })
})

describe('the remembered state pick', () => {
  // A pick counts only as a whole number from 0 to 3, the positions of the four state options. 9
  // parses well but lies beyond them, and "1.5" becomes 1.5, so both fall back to 0.
  it.each([
    ['its own text', statusIndexText(2), 2],
    ['a stored record', { statusIndex: [3] }, 3],
    ['nothing', undefined, 0],
    ['broken JSON', '{', 0],
    ['no position', '{}', 0],
    ['out of range', statusIndexText(9), 0],
    ['not a whole number', '{"statusIndex":["1.5"]}', 0],
  ])('%s → %j', (_name, stored, expected) => {
    expect(readStatusIndex(stored)).toBe(expected)
  })

  it('also filters the first load of a newly opened list', () => {
    // Position 2 selects the option whose value is "2". Position 0 leaves `planState` empty
    // instead of sending that option's "0".
    expect(firstQuery(statusIndexText(2))).toEqual({ ...DEFAULT_QUERY, planState: '2' })
    expect(firstQuery(statusIndexText(0))).toEqual(DEFAULT_QUERY)
    expect(firstQuery(undefined)).toEqual(DEFAULT_QUERY)
  })
})
