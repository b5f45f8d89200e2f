/*
 * Checks the row editor's inputs and form rules. The first two groups cover what arrives on
 * opening: the query that decides what read-only mode loads, and the stored record that hands over
 * a row. The rest run the quantity rules of the row editor and the details page side by side, then
 * the time comparison and the picker's starting moment.
 */
import { describe, expect, it } from 'vitest'
import { readHandOff, readOnlyLoad } from './workOrderEdit'
import { DETAILS_RULES, ROW_EDITOR_RULES, endBeforeStart, pickerTime } from '../components/workOrderForm'
import type { FieldRule } from 'vant'

describe('what read-only mode loads', () => {
  it.each([
    ['a saved row by its id', { type: '1', processId: '2', workOrderId: '31' }, { kind: 'entry', id: '31' }],
    [
      'the report page by entryId, without processId',
      { type: '1', entryId: '40' },
      { kind: 'entry', id: '40' },
    ],
    [
      'entryId before workOrderId',
      { type: '1', processId: '2', entryId: '40', workOrderId: '31' },
      { kind: 'entry', id: '40' },
    ],
    ['a row not saved: its process', { type: '1', workOrderId: '9' }, { kind: 'process', id: '9' }],
    ['nothing to load', { type: '1' }, undefined],
    [
      'an empty value counts as none',
      { type: '1', processId: '', workOrderId: '9' },
      { kind: 'process', id: '9' },
    ],
  ])('%s', (_name, query, expected) => {
    // A processId or an entryId means a saved work order, and entryId wins over workOrderId. With
    // neither, workOrderId is taken as a process id.
    expect(readOnlyLoad(query)).toEqual(expected)
  })
})

describe('the handed row', () => {
  it.each([
    ['a record', { index: 2, process: { myId: 'a' } }, { index: 2, process: { myId: 'a' } }],
    ['nothing stored', undefined, undefined],
    ['a text', 'x', undefined],
    ['no position', { process: {} }, undefined],
    ['a position as text', { index: '1', process: {} }, undefined],
    ['no row', { index: 0 }, undefined],
  ])('%s', (_name, value, expected) => {
    // Only the shape is checked here, so an empty row object would pass with a valid index;
    // matching myId is left to applyHandOff.
    expect(readHandOff(value)).toEqual(expected)
  })
})

/**
 * Runs the rules in order and gives the message of the first one that doesn't return true.
 * Awaiting covers both plain and promised results. Each rule reached must have a validator, since
 * the call asserts it.
 */
async function firstFailure(rules: FieldRule[], value: unknown): Promise<string | undefined> {
  for (const rule of rules) {
    const ok = await rule.validator!(value, rule)
    if (ok !== true) return rule.message as string
  }
  return undefined
}

describe('form checks', () => {
  // The two forms part at zero: the row editor refuses it, the details page accepts it and refuses
  // only negatives, with another message.
  it.each([
    ['', '请输入生产数量', '请输入生产数量'],
    ['abc', '请输入生产数量', '请输入生产数量'],
    [0, '生产数量必须大于0', undefined],
    ['0', '生产数量必须大于0', undefined],
    [-1, '生产数量必须大于0', '生产数量不能小于0'],
    [0.5, undefined, undefined],
    ['12', undefined, undefined],
  ])('quantity %j: row editor %j, details %j', async (value, rowEditor, details) => {
    expect(await firstFailure(ROW_EDITOR_RULES.planNum, value)).toBe(rowEditor)
    expect(await firstFailure(DETAILS_RULES.planNum, value)).toBe(details)
  })

  it.each([
    ['2026-01-02 08:00:00', '2026-01-02 07:59:00', true],
    ['2026-01-02 08:00:00', '2026-01-02 08:00:00', false],
    ['2026-01-02 08:00:00', '2026-01-03 00:00:00', false],
    // Compared as instants, not as texts.
    ['2026-1-10 08:00:00', '2026-01-9 09:00:00', true],
    ['', '2026-01-02 08:00:00', false],
  ])('end before start: %s → %s is %s', (start, end, expected) => {
    // Equal times are not "before", and an empty start makes no claim, so both give false.
    expect(endBeforeStart(start, end)).toBe(expected)
  })

  it('a picker opens at the row time, else at the given moment', () => {
    // The month is 0-based, so this is 2 January at 8:00 local time: the row's text has to be read
    // as local time too.
    expect(pickerTime('2026-01-02 08:00:00', 5)).toBe(new Date(2026, 0, 2, 8).getTime())
    expect(pickerTime('', 5)).toBe(5)
    expect(pickerTime(undefined, 5)).toBe(5)
  })
})
