/*
 * Checks the pure helpers behind a plan card with tables of input and expected result. Numbers
 * given as text and absent values are among the inputs.
 */
import { describe, expect, it } from 'vitest'
import { figurePages, planProgressValue, priorityTag, rateValue } from './planItem'

describe('plan card figures', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [35.5, 36],
    [150, 100],
    [100, 100],
    ['42', 42],
    [-5, 0],
  ])('progress %s shows %s', (v, shown) => expect(planProgressValue(v)).toBe(shown))

  it.each([
    ['35.5%', 35.5],
    [35.5, 35.5],
    ['100%', 100],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('rate %s fills to %s', (v, n) => expect(rateValue(v)).toBe(n))

  // With 11 entries the slices start at 0, 5 and 10, giving pages of 5, 5 and 1; no entries give
  // no page.
  it.each([
    [0, []],
    [4, [4]],
    [5, [5]],
    [6, [5, 1]],
    [11, [5, 5, 1]],
  ])('%s work orders make pages of %j', (n, sizes) => {
    const entries = Array.from({ length: n }, (_, i) => ({ processName: `P${i}`, progressRate: '0%' }))
    const pages = figurePages(entries)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(entries)
  })
})

// Priority 0 passes the "below 3" test, so its missing tag comes from the later check that both a
// name and a colour exist.
describe('priority tag', () => {
  it.each([
    [1, { name: '特急', color: 'rgb(231, 76, 60)' }],
    ['2', { name: '紧急', color: 'rgb(243, 156, 18)' }],
    [3, undefined],
    [4, undefined],
    ['', undefined],
    [undefined, undefined],
    [0, undefined],
  ])('priority %s', (p, tag) => expect(priorityTag(p)).toEqual(tag))
})
