/*
 * Runs each text through the field rules in three ways: typed key by key, typed and then left, and
 * pasted whole and then left. Typing feeds the shown text back in with each key, so a refused
 * character is gone before the next one arrives, while a paste is judged in one go. That is why
 * the same characters can end as different figures, and why the table keeps a column for each way.
 */
import { describe, expect, it } from 'vitest'
import { AS_TYPED, decimalsKind, settledFigure, TWO_PLACES, TWO_PLACES_OR_EMPTY, typedFigure, WHOLE, type FigureKind } from './figureInput'

// Each input event hands the field its text with the new key at the end; the field shows what the rule keeps.
const keyByKey = (keys: string, kind: FigureKind) => [...keys].reduce((shown, key) => typedFigure(shown + key, kind), '')

/**
 * `line` and `custom2` both have two places but treat further decimals differently: `line` keeps
 * them until the field is left and then rounds, so 2.675 ends as 2.68, while `custom2` cuts them
 * at once and ends as 2.67. `free` has infinite places, so nothing is cut.
 */
const KINDS: Record<string, FigureKind> = { whole: WHOLE, line: TWO_PLACES, custom2: decimalsKind(2), plan: TWO_PLACES_OR_EMPTY, free: AS_TYPED }

// typed: what the field shows after the last key; left: what it keeps once left; pasted: one input of the whole text.
describe.each([
  // text, kind, typed key by key, left, pasted and left
  ['1.005', 'whole', '1.', '1', '1'],
  ['1.005', 'line', '1.005', '1.01', '1.01'],
  ['1.005', 'custom2', '1.00', '1.00', '1.00'],
  ['2.675', 'whole', '2.', '2', '2'],
  ['2.675', 'line', '2.675', '2.68', '2.68'],
  ['2.675', 'custom2', '2.67', '2.67', '2.67'],
  ['12.5', 'whole', '12.', '12', '12'],
  ['12.5', 'line', '12.5', '12.50', '12.50'],
  ['12.5', 'custom2', '12.5', '12.5', '12.5'],
  ['1.005', 'plan', '1.005', '1.01', '1.01'],
  ['1.005', 'free', '1.005', '1.005', '1.005'],
  ['12.5', 'free', '12.5', '12.5', '12.5'],
  ['.5', 'whole', '.', '', ''],
  ['.5', 'line', '.5', '0.50', '0.50'],
  ['.5', 'custom2', '.5', '0.5', '0.5'],
  // a second point typed is a refused key; pasted, it ends the text
  ['1.2.3', 'whole', '1.', '1', '1'],
  ['1.2.3', 'line', '1.23', '1.23', '1.20'],
  ['1.2.3', 'custom2', '1.23', '1.23', '1.2'],
  ['-3', 'whole', '3', '3', '3'],
  ['-3', 'line', '3', '3.00', '3.00'],
  ['-3', 'custom2', '-3', '-3', '-3'],
  ['0', 'whole', '0', '0', '0'],
  ['0', 'line', '0', '0.00', '0.00'],
  ['0', 'custom2', '0', '0', '0'],
  ['', 'whole', '', '', ''],
  ['', 'line', '', '0.00', '0.00'],
  ['', 'custom2', '', '', ''],
  ['', 'plan', '', '', ''],
  ['-3', 'plan', '3', '3.00', '3.00'],
  ['-3', 'free', '-3', '-3', '-3'],
  ['1.2.3', 'free', '1.23', '1.23', '1.2'],
  ['１２', 'free', '12', '12', '12'],
  ['１２', 'whole', '12', '12', '12'],
  ['１２．５', 'line', '12.5', '12.50', '12.50'],
  ['１２', 'custom2', '12', '12', '12'],
])('%j in a %s field', (text, kind, typed, left, pasted) => {
  it(`typed shows ${JSON.stringify(typed)}, left keeps ${JSON.stringify(left)}, pasted keeps ${JSON.stringify(pasted)}`, () => {
    const k = KINDS[kind]
    expect(keyByKey(text, k)).toBe(typed)
    // Settling passes the text through the typing rule again, so text that rule has already shaped
    // must come out unchanged: "1." stays "1." and only then loses its point.
    expect(settledFigure(keyByKey(text, k), k)).toBe(left)
    expect(settledFigure(typedFigure(text, k), k)).toBe(pasted)
  })
})

describe('pasted texts', () => {
  // Unwanted characters go first, then the point is handled, then the minus. "1.2a.3" becomes
  // "1.2.3" and ends at the second point as "1.2"; "12-3" is cut at the minus to "12"; "-1-2"
  // keeps its first sign and loses the other, giving "-12". An absent decimal length means 0
  // places, so "12.5" keeps just its point.
  it.each([
    ['12.345', decimalsKind(2), '12.34'],
    ['12.', decimalsKind(2), '12.'],
    ['12.5', decimalsKind(undefined), '12.'],
    ['1..5', decimalsKind(2), '1.'],
    ['-3.14159', decimalsKind('3'), '-3.141'],
    ['1.2a.3', decimalsKind(2), '1.2'],
    ['¥ 1,234.5', decimalsKind(2), '1234.5'],
    ['-1-2', decimalsKind(2), '-12'],
    ['12-3', decimalsKind(2), '12'],
    ['12-3', TWO_PLACES, '12'],
    ['-0.555', decimalsKind(1), '-0.5'],
    ['abc', decimalsKind(2), ''],
    ['abc', TWO_PLACES_OR_EMPTY, ''],
    ['－５', decimalsKind(0), '-5'],
    ['１２。５', WHOLE, '12.'],
  ])('%j gives %j', (text, kind, out) => {
    expect(typedFigure(text, kind)).toBe(out)
  })

  it('a field left holding a dangling point or sign keeps nothing of them', () => {
    expect(settledFigure('-', decimalsKind(2))).toBe('')
    // The trailing point is removed before the lone sign is tested: "-." becomes "-" and then "".
    expect(settledFigure('-.', decimalsKind(2))).toBe('')
    expect(settledFigure('-.5', decimalsKind(2))).toBe('-0.5')
    // With no digits left, a rounding field falls back to 0 and shows "0.00", unless its kind lets
    // an empty field stay empty.
    expect(settledFigure('abc', TWO_PLACES)).toBe('0.00')
    expect(settledFigure('abc', TWO_PLACES_OR_EMPTY)).toBe('')
    expect(settledFigure(undefined, TWO_PLACES_OR_EMPTY)).toBe('')
  })
})
