/*
 * Checks the plan editor's rules from adding rows to sending them. Three shared rows, one of each
 * kind, run through most cases: one with a processId counts as saved, one with only a linkId came
 * from a template, and one with neither is a picked process whose id is the process's own. That
 * distinction decides which id goes into the submit body, the template body and the page queries.
 * The remaining cases cover the edited row's return, matched by position and myId, and moving
 * rows.
 */
import { describe, expect, it } from 'vitest'
import type { Plan } from '@/common/service/types/production'
import {
  applyHandOff,
  buildEntries,
  detailsQuery,
  editQuery,
  makeMyId,
  moveRow,
  processRows,
  submitBody,
  templateBody,
  templateRows,
  withMyIds,
  type EditorRow,
} from './workOrder'

const plan: Plan = {
  id: 7,
  state: 2,
  planNum: 100,
  planStartTime: '2026-01-01 08:00:00',
  planEndTime: '2026-01-05 18:00:00',
  entryVos: [],
}
let n = 0
/**
 * The counter lives outside the function, so each call gives a new key.
 */
const ids = () => `k${++n}`

/**
 * Its processId makes it a saved row, so id 31 is the work order's and 2 the process's.
 */
const saved: EditorRow = {
  id: 31,
  processId: 2,
  processCode: 'GX-02',
  processName: '车削',
  planNum: 102,
  ratio: 1.02,
  planStartTime: 'a',
  planEndTime: 'b',
  myId: 's1',
}
/**
 * Has neither processId nor linkId, so 9 is read as the process id. Its quantity is 100 × 0.5 =
 * 50.
 */
const [processRow] = processRows(
  [{ id: 9, code: 'GX-09', name: '喷涂', ratio: 0.5, checked: true }],
  plan,
  () => 'p1',
)
/**
 * The step's own id 2 is not the process; linkId 10 is.
 */
const [templateRow] = templateRows(
  {
    id: 4,
    name: '涂装路线',
    processRoutingSteps: [{ id: 2, sortNo: 2, type: 1, linkId: 10, ratio: 0.07, name: '紧固件装配' }],
  },
  plan,
  () => 't1',
)

describe('rows added from processes and templates', () => {
  it('take the plan times and the quantity rounded up from the decimal product', () => {
    expect(processRow).toMatchObject({
      id: 9,
      customizeProcessId: 9,
      planNum: 50,
      planStartTime: plan.planStartTime,
      planEndTime: plan.planEndTime,
      myId: 'p1',
    })
    // The picker's tick is stripped before the rest of the process is copied into the row.
    expect(processRow).not.toHaveProperty('checked')
    // 100 × 0.07 is 7.000000000000001 in binary floating point; the rule wants 7.
    expect(templateRow).toMatchObject({ linkId: 10, customizeProcessId: 10, planNum: 7, myId: 't1' })
    // A route without steps gives no rows instead of failing.
    expect(templateRows({ id: 5, name: '试制路线' }, plan)).toEqual([])
  })

  it('each row gets its own key, even the same process twice', () => {
    const twice = processRows(
      [
        { id: 1, ratio: 1 },
        { id: 1, ratio: 1 },
      ],
      plan,
      ids,
    )
    // Both rows have id 1, so myId is all that tells them apart when a row comes back from
    // editing.
    expect(new Set(twice.map((r) => r.myId)).size).toBe(2)
    expect(withMyIds([{ id: 1 }, { id: 2, myId: 'keep' }], () => 'new').map((r) => r.myId)).toEqual([
      'new',
      'keep',
    ])
    // 0.5 is "0.i" in base 36, as 18/36 is a half and i is the digit for 18; slice(2) then drops
    // "0.".
    expect(makeMyId(() => 0.5)).toBe('i')
  })
})

describe('what "提交" sends', () => {
  it('one entry per row kind, in row order, never an id for an unsaved row', () => {
    // The saved row goes by id 31 without its processId. The new rows go by processId, taken from
    // linkId 10 for the template step and from id 9 for the picked process.
    expect(buildEntries([templateRow, saved, processRow])).toEqual([
      {
        planEndTime: plan.planEndTime,
        planNum: 7,
        planStartTime: plan.planStartTime,
        ratio: 0.07,
        processId: 10,
      },
      { planEndTime: 'b', planNum: 102, planStartTime: 'a', ratio: 1.02, id: 31 },
      {
        planEndTime: plan.planEndTime,
        planNum: 50,
        planStartTime: plan.planStartTime,
        ratio: 0.5,
        processId: 9,
      },
    ])
  })

  it('the loaded plan with its rows and the deleted saved ids', () => {
    const body = submitBody(plan, [saved], [30])
    // entryVos passes through as loaded; the edited rows travel separately in entries.
    expect(body).toMatchObject({ id: 7, entryVos: [], delEntryIds: [30] })
    expect(body.entries).toHaveLength(1)
    expect(submitBody(plan, [], []).delEntryIds).toEqual([])
  })

  it('a template from the rows: positions from 1, each row by its process, the code only when typed', () => {
    const body = templateBody({ code: '', name: '新路线', processList: [saved, processRow, templateRow] })
    // linkId comes from processId, id and linkId in turn, one source for each row kind. The step
    // ids are renumbered from 1 and have nothing to do with the rows' ids.
    expect(body).toEqual({
      name: '新路线',
      processRoutingSteps: [
        { id: 1, sortNo: 1, type: 1, linkId: 2, ratio: 1.02 },
        { id: 2, sortNo: 2, type: 1, linkId: 9, ratio: 0.5 },
        { id: 3, sortNo: 3, type: 1, linkId: 10, ratio: 0.07 },
      ],
    })
    expect(templateBody({ code: 'LX-99', name: 'x', processList: [] })).toMatchObject({ code: 'LX-99' })
  })
})

describe('the row editor hand-off', () => {
  const rows = [saved, processRow, templateRow]
  // Keeps myId "p1", which applyHandOff compares with the row at the given index before replacing
  // it.
  const edited = { ...processRow, planNum: 60 }
  it.each([
    ['puts the edited row in place', { index: 1, process: edited }, [saved, edited, templateRow]],
    ['ignores a record of an earlier run', { index: 1, process: { ...edited, myId: 'gone' } }, rows],
    ['ignores a position out of range', { index: 3, process: edited }, rows],
    ['ignores a negative position', { index: -1, process: edited }, rows],
    ['ignores another row at that place', { index: 0, process: edited }, rows],
    ['ignores a broken record', 'x', rows],
    ['ignores a record without the row', { index: 1 }, rows],
  ])('%s', (_name, record, expected) => {
    // At index 0 the keys "p1" and "s1" differ, so the list stays as it was; index 3 is one past
    // the last row.
    expect(applyHandOff(rows, record)).toEqual(expected)
  })

  it('opens the row editor with only the keys that have a value', () => {
    // type 0 stays in the query, because only undefined, null and the empty text count as no
    // value.
    expect(editQuery(saved)).toEqual({ processId: 2, workOrderId: 31, type: 0 })
    expect(editQuery(processRow)).toEqual({ workOrderId: 9, type: 0 })
    expect(detailsQuery(saved)).toEqual({ type: 1, processId: 2, workOrderId: 31 })
    // For an unsaved row workOrderId carries the process id, here the step's linkId 10.
    expect(detailsQuery(templateRow)).toEqual({ type: 1, workOrderId: 10 })
    expect(detailsQuery(processRow)).toEqual({ type: 1, workOrderId: 9 })
  })
})

describe('sorting', () => {
  it('moves a row and keeps the list when the move goes nowhere', () => {
    // The target is a position in the list after removal: taking out "a" leaves b, c, and
    // inserting at 2 puts it last.
    expect(moveRow(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a'])
    expect(moveRow(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b'])
    const same = ['a', 'b']
    // toBe asks for the very same array, not an equal copy.
    expect(moveRow(same, 1, 1)).toBe(same)
    expect(moveRow(same, 0, 5)).toBe(same)
  })
})
