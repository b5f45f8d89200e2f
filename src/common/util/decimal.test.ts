/*
 * Pins the figure helpers to exact decimal results. Each table row holds a function rather than a
 * value, so the helper runs inside its own test and an error fails that row alone. Helpers that
 * return a Big are compared through their text, while those that already return text or a number
 * are compared as they are. The later tests cover a long sum and which values count as readable.
 */
import { describe, expect, it } from 'vitest'
import { atMost, dec, div, fixed, isFigure, minus, money, percent, plus, round, sum, sumBy, sumOfProducts, times, trimmed } from './decimal'

describe('decimal figures', () => {
  // big.js reads a number through its shortest decimal text, so 1.005 arrives as exactly 1.005,
  // though the float lies slightly below it, and half up gives 1.01. Halves go away from zero,
  // hence -2.345 to -2.35.
  it.each([
    ['0.1 + 0.2', () => plus(0.1, 0.2).toString(), '0.3'],
    ['text inputs', () => plus('12.50', '0.5').toString(), '13'],
    ['an empty input counts as 0', () => plus('', '3').toString(), '3'],
    ['unreadable text counts as 0', () => sum(['abc', null, undefined, '1.2.3', 2]).toString(), '2'],
    ['negative difference', () => minus('3', '5.25').toString(), '-2.25'],
    ['product', () => times('1.1', 3).toString(), '3.3'],
    ['division by 0 is 0', () => div(5, 0).toString(), '0'],
    ['1.005 to two places', () => fixed(1.005), '1.01'],
    ['money of ""', () => money(''), '0.00'],
    ['money of a negative half', () => money(-2.345), '-2.35'],
    ['round for sending', () => round('2.675'), 2.68],
    ['trimmed drops trailing zeros', () => trimmed('12.50'), '12.5'],
    ['percent', () => percent(1, 8), '12.50%'],
    ['at most two places: float noise', () => atMost(0.1 + 0.2), '0.30'],
    ['at most two places: half up', () => atMost('1.005'), '1.01'],
    ['at most two places: as given', () => atMost('12.50'), '12.50'],
    ['at most two places: a whole number', () => atMost(3539.5), '3539.5'],
    ['at most two places: a large sum', () => atMost(12345678.9), '12345678.9'],
    ['at most two places: text that is no figure', () => atMost('abc'), 'abc'],
    ['percent of nothing', () => percent(0, 0), '0.00%'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected)
  })

  it('a long list of prices times quantities adds up exactly', () => {
    // Odd positions take 19.99 and even ones 0.07, which makes 500 rows of each.
    const lines = Array.from({ length: 1000 }, (_, i) => ({ qty: '0.1', price: i % 2 ? '19.99' : '0.07' }))
    // 500 × 0.1 × 19.99 + 500 × 0.1 × 0.07 = 999.5 + 3.5
    expect(sumOfProducts(lines, (l) => l.qty, (l) => l.price).toString()).toBe('1003')
    expect(money(sumBy(lines, (l) => l.qty))).toBe('100.00')
    let float = 0
    for (const l of lines) float += Number(l.qty) * Number(l.price)
    // Adding the same products as floats drifts off 1003, which shows that the list is long enough
    // to tell exact sums from float ones.
    expect(float).not.toBe(1003)
  })

  it('tells readable figures from the rest', () => {
    expect([1, '2', '-0.5', '.5', '', ' ', 'x', NaN, null].map(isFigure)).toEqual([
      true, true, true, true, false, false, false, false, false,
    ])
    // Infinity has the type number but is not finite, so it counts as 0 and never reaches the Big
    // constructor, which throws on it.
    expect(dec(Infinity).toString()).toBe('0')
  })
})
