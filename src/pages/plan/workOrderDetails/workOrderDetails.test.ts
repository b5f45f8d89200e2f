/*
 * Checks that the edit footer shows only for a work order in state 1 or 2 that is not suspended,
 * with the edit right held; number and text forms count alike, and a missing state hides it.
 */
import { describe, expect, it } from 'vitest'
import { footerShown } from './workOrderDetails'

const holds = (codes: string[]) => (code: string) => codes.includes(code)
const editor = holds(['mobile:workOrder:edit'])
const viewer = holds(['mobile:workOrder'])

describe('the edit footer', () => {
  it.each([
    [1, 0, editor, true],
    [2, 0, editor, true],
    ['2', '0', editor, true],
    [3, 0, editor, false],
    [2, 1, editor, false],
    [2, '1', editor, false],
    [1, null, editor, true],
    [2, 0, viewer, false],
    [undefined, 0, editor, false],
  ] as const)('state %j, suspended %j → %j', (state, isSuspend, hasPermission, expected) => {
    expect(footerShown({ state: state as never, isSuspend }, hasPermission)).toBe(expected)
  })
})
