import { describe, expect, it } from 'vitest'
import { entryPlanNum } from './entryQuantity'

describe('entryPlanNum', () => {
  it.each([
    [100, 0.07, 7],
    [200, 0.5, 100],
    [3, 0.7, 3],
    [3, 0.5, 2],
    [10, 1, 10],
    [7, 1.1, 8],
    ['100', '0.07', 7],
    [100, undefined, 0],
    [undefined, 0.5, 0],
    [0.1, 3, 1],
  ] as const)('%s × %s → %s', (planNum, ratio, expected) => {
    expect(entryPlanNum(planNum, ratio)).toBe(expected)
  })
})
