/*
 * Pins the display and amount rules of the purchasing pages with tables of input and expected
 * text. The figures cover money, rates, quantities, line amounts and settled inputs; the rest
 * covers type labels, the buyer search and the supplier check. Many rows sit on an edge: a zero,
 * an empty value, a half cent or a number given as text.
 */
import { describe, expect, it } from 'vitest'
import { classNameLabel, exactTypeLabel, lineAmount, matchUsers, moneyLabel, quantityLabel, rateLabel, supplierFirst, twoDecimals } from './purchasing'

/**
 * The leading zero in "04" separates the two lookups: read as a number it is 4, as exact text it
 * is not "4".
 */
const TYPES = [
  { dictLabel: '原材料', dictValue: '1' },
  { dictLabel: '辅料', dictValue: '04' },
]

describe('purchasing figures', () => {
  it.each([
    [1234.5, '1234.50'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [2.005, '2.01'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-3.456, '-3.46'],
    [0, '--'],
    ['0', '--'],
    ['0.00', '--'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    ['abc', '--'],
  ])('moneyLabel(%j) is %s', (value, shown) => {
    // 2.005 and 1.005 are stored slightly below the half, so plain binary rounding would give 2.00
    // and 1.00; rounding their decimal text gives 2.01 and 1.01.
    expect(moneyLabel(value)).toBe(shown)
  })

  it.each([
    [7.5, '7.5%'],
    [12.345, '12.345%'],
    ['3', '3%'],
    [0, '0%'],
    ['', '0%'],
    [undefined, '0%'],
  ])('rateLabel(%j) is %s', (value, shown) => {
    expect(rateLabel(value)).toBe(shown)
  })

  it.each([
    [2000, '2000'],
    [12.345, '12.35'],
    [0, '--'],
    ['', '--'],
    [undefined, '--'],
  ])('quantityLabel(%j) is %s', (value, shown) => {
    expect(quantityLabel(value)).toBe(shown)
  })

  it.each([
    ['0.15', '0.50', '0.08'],
    ['1.05', '1.50', '1.58'],
    ['0.10', '0.20', '0.02'],
    ['3.00', '1.005', '3.02'],
    ['12345678.91', '99999.99', '1234567767543.21'],
    ['0.00', '5.00', '0.00'],
    ['', '5.00', 0],
    ['2.00', '', 0],
    [undefined, undefined, 0],
  ])('lineAmount(%j, %j) is %j', (q, p, amount) => {
    // 0.15 × 0.50 is 0.075 and settles as 0.08. An empty side gives the number 0, not the text
    // "0.00", and toBe tells the two apart.
    expect(lineAmount(q, p)).toBe(amount)
  })

  it.each([
    ['12', '12.00'],
    ['-3', '3.00'],
    ['', '0.00'],
    ['1.005', '1.01'],
    ['0.1', '0.10'],
    ['abc', '0.00'],
    [7, '7.00'],
  ])('an input %j settles as %s', (typed, settled) => {
    expect(twoDecimals(typed)).toBe(settled)
  })

  it('labels a classification by the numeric value of the type, the dialog by the exact value', () => {
    expect(classNameLabel(TYPES, 1)).toBe('原材料')
    expect(classNameLabel(TYPES, 4)).toBe('辅料')
    expect(classNameLabel(TYPES, '4')).toBe('辅料')
    expect(classNameLabel(TYPES, 9)).toBe('')
    expect(classNameLabel([], 1)).toBe('')
    // Needs its own check, because an empty text would turn into the number 0 and could match a
    // type valued 0.
    expect(classNameLabel(TYPES, '')).toBe('')
    expect(exactTypeLabel(TYPES, '1')).toBe('原材料')
    expect(exactTypeLabel(TYPES, '4')).toBe('')
    expect(exactTypeLabel(TYPES, 1)).toBe('')
  })
})

describe('the buyer search and the supplier first', () => {
  it('finds buyers by a case-sensitive part of their name', () => {
    // The third user has no name: it is left out of a text search without an error, yet counted
    // when the text is empty.
    const users = [{ userId: 1, nickName: 'Tom' }, { userId: 2, nickName: '李四' }, { userId: 3 }]
    expect(matchUsers(users, 'To').map((u) => u.userId)).toEqual([1])
    expect(matchUsers(users, 'to')).toEqual([])
    expect(matchUsers(users, '')).toHaveLength(3)
  })

  it.each([['', '请先选择供应商'], [undefined, '请先选择供应商'], [null, '请先选择供应商'], [0, undefined], [5, undefined]])('a line for supplier %j: %s', (id, refused) => {
    // Zero passes as a picked supplier; a plain truthiness test would refuse it.
    expect(supplierFirst(id)).toBe(refused)
  })
})
