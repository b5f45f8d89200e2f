import { describe, expect, it } from 'vitest'
import { settledFigure, WHOLE } from '@/common/util/figureInput'
import { limitsRefusal, LIMITS_REFUSED, stockText } from './createMaterial'

describe('material form rules', () => {
  it.each([
    ['12.5', '12'],
    ['.', ''],
    ['.5', ''],
    ['30', '30'],
    ['1.2.3', '1'],
    ['', ''],
  ])('the limit %j keeps %j', (typed, kept) => {
    expect(settledFigure(typed, WHOLE)).toBe(kept)
  })

  it.each([
    ['maximum below minimum', { maxStock: '5', minStock: '10' }, LIMITS_REFUSED],
    ['equal limits', { maxStock: '10', minStock: '10' }, undefined],
    ['numbers compare as numbers, not texts', { maxStock: '100', minStock: '20' }, undefined],
    ['a minimum alone', { minStock: '50' }, undefined],
    ['a stored material without a maximum', { maxStock: null, minStock: 50 }, undefined],
    ['a maximum emptied again', { maxStock: '', minStock: '50' }, undefined],
    ['no limits', {}, undefined],
  ])('%s', (_label, form, refusal) => {
    expect(limitsRefusal(form)).toBe(refusal)
  })

  it.each([
    [0, '-'],
    [undefined, '-'],
    [238, '238'],
    [56.5, '56.5'],
  ])('stock %j shows %j', (stock, shown) => {
    expect(stockText(stock)).toBe(shown)
  })
})
