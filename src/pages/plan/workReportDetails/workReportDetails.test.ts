/*
 * Checks the texts shown for one report: the joined defect items, the approval state and the
 * label-value rows. Missing texts read "-" and missing counts 0.
 */
import { describe, expect, it } from 'vitest'
import { approvalRows, approvalText, defectText, factRows } from './workReportDetails'

describe('report details', () => {
  it.each([
    [undefined, '-'],
    [[], '-'],
    [[{ defectItemId: 1, defectItemName: '毛刺', defectItemNum: 2 }], '毛刺: 2'],
    [
      [
        { defectItemId: 1, defectItemName: '尺寸超差', defectItemNum: 2 },
        { defectItemId: 2, defectItemName: '毛刺', defectItemNum: 1.5 },
      ],
      '尺寸超差: 2，毛刺: 1.5',
    ],
  ])('defect items %j read %s', (items, text) => expect(defectText(items)).toBe(text))

  // The text "2" gets "-" because the state is compared strictly with numbers.
  it.each([
    [1, '未审批'],
    [2, '审批通过'],
    ['2', '-'],
    [undefined, '-'],
  ])('approval state %j reads %s', (state, text) => expect(approvalText(state)).toBe(text))

  it('an empty record shows "-" and 0, and an output of 0 stays 0', () => {
    // Keyed by label, so this looks up values without fixing the row order; the approval rows
    // below are compared in order.
    const rows = Object.fromEntries(factRows({ outputNum: 0 }))
    expect(rows).toMatchObject({ 计划编号: '-', 报工数: 0, 良品数: 0, 次品项: '-', 结束时间: '-' })
    expect(approvalRows({})).toEqual([
      ['审批状态：', '-'],
      ['审批人：', '-'],
      ['审批时间：', '-'],
    ])
  })
})
