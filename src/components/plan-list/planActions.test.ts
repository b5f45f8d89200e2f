/*
 * Checks which names the action sheet shows for a plan's state, its suspended flag and the user's
 * rights. Each case filters the entries by right first and by state second, so a name appears when
 * both allow it.
 */
import { describe, expect, it } from 'vitest'
import { permittedEntries, sheetEntries, isSuspended } from './planActions'

const ALL = () => true
const NONE = () => false
const some = (...codes: string[]) => (code: string) => codes.includes(code)
/**
 * The casts let the table pass flags such as "1" that the types don't admit.
 */
const names = (state: number, isSuspend: unknown, has: (c: string) => boolean) =>
  sheetEntries({ state: state as 1, isSuspend: isSuspend as number }, permittedEntries(has)).map((e) => e.name)

describe('plan action sheet', () => {
  it.each([
    [1, 0, ALL, ['开始', '编辑', '删除']],
    [1, '1', ALL, ['开始', '编辑', '删除']],
    [2, 0, ALL, ['编辑', '挂起', '结束']],
    [2, '0', ALL, ['编辑', '挂起', '结束']],
    [2, undefined, ALL, ['编辑', '挂起', '结束']],
    [2, 1, ALL, ['恢复', '结束']],
    [2, '1', ALL, ['恢复', '结束']],
    [3, 0, ALL, ['创建新生产计划']],
    [3, 1, ALL, ['创建新生产计划']],
    [2, 0, NONE, []],
    [2, 0, some('mobile:plan:suspend', 'mobile:plan:endSuspend'), ['挂起']],
    [2, '1', some('mobile:plan:suspend', 'mobile:plan:endSuspend'), ['恢复']],
    [1, 0, some('mobile:plan:add', 'mobile:plan:start'), ['开始']],
  ])('state %s, suspended %s', (state, flag, has, expected) => {
    // The comparison includes order: the names keep that of SHEET_ENTRIES, whatever order the
    // rights are listed in.
    expect(names(state, flag, has)).toEqual(expected)
  })

  it('reads both forms of the flag and nothing else as suspended', () => {
    expect([1, '1', 0, '0', undefined, null, '', 2, 'true'].map(isSuspended)).toEqual([true, true, false, false, false, false, false, false, false])
  })
})
