/*
 * Pins the text a count-up shows at given moments of a 500 ms run.
 */
import { expect, it } from 'vitest'
import { countUpFrame } from './countUp'

it.each([
  [12, 0, '0'],
  [12, 250, '11'],
  [12, 500, '12'],
  [12, 900, '12'],
  [0, 100, '0'],
  [3.5, 500, '3.5'],
  [3.5, 0, '0.0'],
  [1.005, 600, '1.01'],
  [3539.5, 500, '3539.5'],
  [0.1 + 0.2, 500, '0.30'],
])('counting up to %s, at %i ms shows %s', (to, at, shown) => {
  expect(countUpFrame(to, at, 500)).toBe(shown)
})

it('counts in the decimals it is given', () => {
  expect(countUpFrame(12.5, 500, 500, 2)).toBe('12.50')
  // Halfway, the easing gives 1 - 0.5³ = 0.875, and 12.5 × 0.875 = 10.9375 is shown as 10.94.
  expect(countUpFrame(12.5, 250, 500, 2)).toBe('10.94')
  expect(countUpFrame(0, 500, 500, 0)).toBe('0')
})
