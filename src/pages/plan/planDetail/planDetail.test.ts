/*
 * Checks the plan page's rules as plain functions, without mounting anything: the footer buttons
 * for a plan, the buttons of one work order, and the local copy after a change. Permissions come
 * in as a predicate, so a case can grant everything, nothing or a few codes. States and flags are
 * passed as numbers and as texts, since both forms must lead to the same buttons.
 */
import { describe, expect, it } from 'vitest'
import type { Entry } from '@/common/service/types/production'
import { afterChange, entryButtons, footerButtons } from './planDetail'

const ALL = () => true
const NONE = () => false
/**
 * Builds a permission check that grants just the listed codes.
 */
const only = (...codes: string[]) => (c: string) => codes.includes(c)

describe('plan detail footer', () => {
  it.each([
    [1, 0, ALL, ['编辑计划工单', '删除', '编辑', '开始']],
    [2, 0, ALL, ['编辑计划工单', '挂起', '编辑', '结束']],
    [2, '0', ALL, ['编辑计划工单', '挂起', '编辑', '结束']],
    [2, undefined, ALL, ['编辑计划工单', '挂起', '编辑', '结束']],
    [2, 1, ALL, ['恢复', '结束']],
    [2, '1', ALL, ['恢复', '结束']],
    [3, 0, ALL, ['创建生产计划']],
    [-1, 0, ALL, []],
    [2, '1', NONE, []],
    [2, 0, only('mobile:plan:suspend'), ['挂起']],
    [2, '1', only('mobile:plan:suspend', 'mobile:plan:end'), ['结束']],
  ])('state %s, suspended %s', (state, flag, has, texts) => {
    // The casts let through values outside the declared types, such as -1 or "1". Comparing the
    // whole array also fixes the button order. In the last row the suspend code gives nothing,
    // because a suspended plan offers 恢复 instead and that needs its own code.
    expect(footerButtons({ state: state as 1, isSuspend: flag as number }, has).map((b) => b.text)).toEqual(texts)
  })

  it('confirms the start here, and nothing that only opens a page', () => {
    const buttons = footerButtons({ state: 1 }, ALL)
    expect(buttons.find((b) => b.key === 'start')?.confirm).toBe('确定要开始计划吗？')
    // State 1 also offers 编辑计划工单 and 编辑, which carry no confirm text and so drop out of the
    // filter.
    expect(buttons.filter((b) => b.confirm).map((b) => b.key)).toEqual(['del', 'start'])
  })
})

describe('work-order buttons', () => {
  const worker = { userId: 2, userType: '00' }
  const admin = { userId: 1, userType: '01' }
  // Defaults to a running, unsuspended work order, so each row names just what differs.
  const entry = (e: Partial<Entry>): Entry => ({ state: 2, isSuspend: 0, operateInstruction: '', ...e })
  // Turns the flags into a list of keys in a fixed order, which lets a row state its result as an
  // array.
  const shown = (e: Partial<Entry>, planState: number, has: (c: string) => boolean, user: typeof worker) => {
    const b = entryButtons(entry(e), { state: planState as 1 }, has, user)
    return (['finish', 'details', 'report'] as const).filter((k) => b[k])
  }

  // The reporter list affects report but not finish. Without a list anyone with the code may
  // report; an empty list leaves it to the "01" user; ids match across number and text. A finished
  // work order still takes reports while its plan is in state 2.
  it.each([
    ['running, anyone may report', {}, 2, ALL, worker, ['finish', 'details', 'report']],
    ['suspended as "1"', { isSuspend: '1' }, 2, ALL, worker, ['details']],
    ['an empty reporter list, a worker', { outputUsers: [] }, 2, ALL, worker, ['finish', 'details']],
    ['an empty reporter list, an "01" user', { outputUsers: [] }, 2, ALL, admin, ['finish', 'details', 'report']],
    ['listed by id text', { outputUsers: [{ userId: '2' }] }, 2, ALL, worker, ['finish', 'details', 'report']],
    ['not listed', { outputUsers: [{ userId: 3 }] }, 2, ALL, worker, ['finish', 'details']],
    ['finished work order of a running plan', { state: 3 }, 2, ALL, worker, ['details', 'report']],
    ['plan not started', { state: 2 }, 1, ALL, worker, ['details']],
    ['plan finished', { state: 3 }, 3, ALL, worker, ['details']],
    ['without the codes', {}, 2, NONE, worker, ['details']],
  ])('%s', (_, e, planState, has, user, keys) => expect(shown(e as Partial<Entry>, planState, has, user)).toEqual(keys))
})

describe('the page copy after a change', () => {
  const plan = { id: 1, state: 2 as const, isSuspend: 0 }
  const entries: Entry[] = [{ id: 1, state: 2, isSuspend: 0 }, { id: 2, state: 1, isSuspend: 0 }]
  it('finishes every work order, suspends with the text flag, and leaves the inputs alone', () => {
    // The second work order was still in state 1, so finishing moves it to 3 without passing
    // through 2.
    expect(afterChange('finish', plan, entries).entries.map((e) => e.state)).toEqual([3, 3])
    const held = afterChange('suspend', plan, entries)
    // The plan gets the text "1" and its work orders the number 1, so readers of either flag have
    // to accept both forms.
    expect([held.plan.isSuspend, held.entries.map((e) => e.isSuspend)]).toEqual(['1', [1, 1]])
    expect(afterChange('recovery', held.plan, held.entries).plan.isSuspend).toBe('0')
    expect(afterChange('start', { ...plan, state: 1 }, entries).plan.state).toBe(2)
    // Guards against a change written into the caller's objects instead of copies.
    expect(entries.map((e) => e.state)).toEqual([2, 1])
  })
})
