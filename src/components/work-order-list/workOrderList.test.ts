/*
 * Runs `cardActions` over a table of rows, rights and users and compares the three flags together,
 * so a change that fixes one action but disturbs another shows up. Most cases copy one running row
 * and override a single field, which ties the changed flag to that field.
 */
import { describe, expect, it } from 'vitest'
import type { Entry } from '@/common/service/types/production'
import { cardActions } from './workOrderList'

/**
 * Builds the permission check that `cardActions` expects from a list of codes; called with none,
 * it denies every code.
 */
const rights =
  (...codes: string[]) =>
  (code: string) =>
    codes.includes(code)
const all = rights('mobile:workOrder:end', 'mobile:reportwork:add')
const lisi = { userId: 3, userType: '00' }
/**
 * Id 1 is not in the base row's reporter list, so this user can report only through type "01".
 */
const admin = { userId: 1, userType: '01' }
/**
 * Passes every condition for finish and report. The two state fields act apart: `state` decides
 * finish and `planState` decides report, so a row with state 3 under a plan in state 2 can still
 * report but not finish.
 */
const running: Entry = {
  state: 2,
  planState: 2,
  isSuspend: 0,
  outputUsers: [{ userId: 3 }],
  operateInstruction: '',
}

describe('the actions of a work-order card', () => {
  it.each([
    ['running, listed reporter', running, all, lisi, { guide: false, finish: true, report: true }],
    [
      'finished row of a running plan still reports',
      { ...running, state: 3 },
      all,
      lisi,
      { guide: false, finish: false, report: true },
    ],
    [
      'not started: no finish',
      { ...running, state: 1 },
      all,
      lisi,
      { guide: false, finish: false, report: true },
    ],
    [
      'suspended as text: finish but no report',
      { ...running, isSuspend: '1' },
      all,
      lisi,
      { guide: false, finish: true, report: false },
    ],
    [
      'suspended as number',
      { ...running, isSuspend: 1 },
      all,
      lisi,
      { guide: false, finish: true, report: false },
    ],
    [
      'plan not running',
      { ...running, planState: 1 },
      all,
      lisi,
      { guide: false, finish: true, report: false },
    ],
    [
      'empty reporter list: only 01',
      { ...running, outputUsers: [] },
      all,
      lisi,
      { guide: false, finish: true, report: false },
    ],
    [
      'empty reporter list, 01 user',
      { ...running, outputUsers: [] },
      all,
      admin,
      { guide: false, finish: true, report: true },
    ],
    [
      'no reporter list: everyone',
      { ...running, outputUsers: undefined },
      all,
      lisi,
      { guide: false, finish: true, report: true },
    ],
    ['without the rights', running, rights(), lisi, { guide: false, finish: false, report: false }],
    [
      'an empty guide list "[]"',
      { ...running, operateInstruction: '[]' },
      all,
      lisi,
      { guide: false, finish: true, report: true },
    ],
    [
      'a guide',
      { ...running, operateInstruction: '[{"url":"/a.pdf"}]' },
      all,
      lisi,
      { guide: true, finish: true, report: true },
    ],
  ])('%s', (_name, entry, hasPermission, user, expected) => {
    expect(cardActions(entry as Entry, hasPermission, user)).toEqual(expected)
  })
})
