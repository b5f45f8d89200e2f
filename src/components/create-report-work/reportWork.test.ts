/*
 * Pins the rules of a work report as pure functions, without mounting a form. Most cases are
 * tables whose rows start from a valid record and change a few fields, so an expected message can
 * be traced to that change. Order matters in the refusals and checks, because the first failing
 * one decides the message. Figures are compared exactly, including whether a result is a number, a
 * text or the empty text. The page's rules come first; the widget's variants, which count whole
 * pieces and check less, close the file.
 */
import { describe, expect, it } from 'vitest'
import type { Plan } from '@/common/service/types/production'
import {
  durationHours,
  estimate,
  goodOf,
  planRefusal,
  reportCheck,
  reportFigures,
  reportRules,
  standardEfficiency,
  wageQuery,
  wageRows,
  widgetCheck,
  widgetFigures,
  widgetRules,
  type CheckInput,
} from './reportWork'

describe('plan refusals, in their order', () => {
  // A plan that passes each check. Rows are spread over it, so an explicit undefined removes the
  // work order list.
  const running: Plan = { id: 1, state: 2, isSuspend: 0, entryVos: [{ id: 1 }] }
  // The first row breaks two rules at once: with state 1 it would also be refused as not started,
  // so its message proves that work orders are checked before the state.
  it.each<[string, Partial<Plan>, string]>([
    ['no work orders, though not started', { entryVos: [], state: 1 }, '该计划下没有工序，无法报工'],
    ['no work order list', { entryVos: undefined }, '该计划下没有工序，无法报工'],
    ['not started', { state: 1 }, '未开始计划，无法报工'],
    ['finished', { state: 3 }, '已结束计划，无法报工'],
    ['suspended as a number', { isSuspend: 1 }, '该计划已挂起，无法报工'],
    ['suspended as a text', { isSuspend: '1' }, '该计划已挂起，无法报工'],
    ['running', {}, ''],
  ])('%s', (_, change, msg) => expect(planRefusal({ ...running, ...change })).toBe(msg))

  it('the report form widget refuses only a plan that is not running', () => {
    expect(planRefusal({ ...running, state: 1 }, '报告')).toBe('未开始计划，无法报告')
    expect(planRefusal({ ...running, state: 3 }, '报告')).toBe('已结束计划，无法报告')
    // The other word switches off the strict checks, so neither the empty work order list nor the
    // suspension refuses this running plan.
    expect(planRefusal({ ...running, entryVos: [], isSuspend: 1 }, '报告')).toBe('')
  })
})

describe('live figures', () => {
  // An empty count is taken as 0, so 0 - 3 gives -3 without clamping, while a difference of
  // exactly 0 becomes the empty text.
  it.each([
    ['1.1', '0.2', 0.9],
    ['0.3', '0.1', 0.2],
    ['10.00', '10.00', ''],
    ['', '3', -3],
    ['5', '', 5],
  ])('good of %s and %s is %s', (out, bad, good) => expect(goodOf(out, bad)).toBe(good))

  // The type of the result is part of the rule: piece rate gives a number, time rate a text. A
  // duration of 0 still counts as entered and gives '0.00', but an empty one gives the number 0.
  // For the rounding row, 2.01 × 0.5 = 1.005 becomes '1.01'.
  it.each([
    ['piece rate: good × price, unrounded', { priceWay: '计件', good: 7, unitPrice: 1.5, duration: 2 }, 10.5],
    ['piece rate on 9.9 × 3', { priceWay: '计件', good: 9.9, unitPrice: 3, duration: '' }, 29.7],
    [
      'piece rate on 0.1 + 0.2 pieces',
      { priceWay: '计件', good: goodOf('0.3', '0'), unitPrice: 0.1, duration: '' },
      0.03,
    ],
    [
      'time rate: a text of two decimals',
      { priceWay: '计时', good: 0, unitPrice: 20, duration: 1.5 },
      '30.00',
    ],
    [
      'time rate rounds half up on the decimal',
      { priceWay: '计时', good: 0, unitPrice: 2.01, duration: 0.5 },
      '1.01',
    ],
    ['time rate over no time', { priceWay: '计时', good: 3, unitPrice: 20, duration: 0 }, '0.00'],
    ['time rate without times', { priceWay: '计时', good: 3, unitPrice: 20, duration: '' }, 0],
    ['no good pieces: no stale estimate', { priceWay: '计件', good: '', unitPrice: 1.5, duration: 1 }, 0],
    ['no price', { priceWay: '计件', good: 7, unitPrice: 0, duration: 1 }, 0],
  ])('%s', (_, input, want) => expect(estimate(input)).toBe(want))

  it('works out good, duration and estimate together, the estimate on the current duration', () => {
    // 12 - 2 = 10 good pieces, and 08:00 to 09:30 is 1.5 hours, so 1.5 × 20 gives '30.00'. The
    // duration is worked out in the same call, not passed in.
    expect(
      reportFigures({
        outputNum: '12.00',
        defectNum: '2.00',
        actualStartTime: '2026-05-01 08:00:00',
        actualEndTime: '2026-05-01 09:30:00',
        priceWay: '计时',
        unitPrice: 20,
      }),
    ).toEqual({ goodNum: 10, reportDuration: 1.5, expectSalary: '30.00' })
  })

  it.each([
    ['2026-05-01 08:00:00', '2026-05-01 08:00:00', 0],
    ['2026-05-01 08:00:00', '2026-05-01 08:20:00', 1 / 3],
    ['2026-05-01 09:00:00', '2026-05-01 08:00:00', -1],
    ['', '2026-05-01 08:00:00', ''],
  ])('duration from %s to %s is %s hours, unrounded', (a, b, h) => {
    // Twenty minutes is a third of an hour, which has no exact number, so numeric results are
    // compared to 12 decimals and the empty text exactly.
    const got = durationHours(a, b)
    if (typeof h === 'number') expect(got).toBeCloseTo(h, 12)
    else expect(got).toBe(h)
  })
})

describe('checks before the submit, in their order', () => {
  // Sits on the limits: defects equal output, the items sum exactly to 5.03, and start equals end.
  // A small change to one field is enough to trip a check.
  const ok: CheckInput = {
    planId: 1,
    entryId: 2,
    producers: [{ userId: 1 }],
    outputNum: '5.03',
    defectNum: '5.03',
    defectitems: [{ defectItemId: 1 }, { defectItemId: 2 }],
    checkedBadItems: [{ defectItemNum: '2.01' }, { defectItemNum: '3.02' }],
    start: '2026-05-01 08:00:00',
    end: '2026-05-01 08:00:00',
  }
  // Where a row breaks several checks, the earliest one answers. An output of '0.00' is not blank,
  // so it gets past the "nothing entered" check and is left to the form rule that demands more
  // than 0.
  it.each<[string, Partial<CheckInput>, string]>([
    ['2.01 + 3.02 items match 5.03 defects; equal times pass', {}, ''],
    ['no plan before anything else', { planId: '', entryId: '', producers: [] }, '请选择计划'],
    ['no work order', { entryId: '' }, '请选择工序'],
    ['no producer', { producers: [] }, '请选择生产人员'],
    [
      'nothing entered',
      { outputNum: '', defectNum: '', defectitems: [], checkedBadItems: [] },
      '请输入报工数或次品数',
    ],
    ['defects without output', { outputNum: '' }, '次品数不能大于报工数'],
    ['more defects than output', { outputNum: '5.02' }, '次品数不能大于报工数'],
    ['defects without items', { defectitems: [] }, '请选择次品项'],
    [
      'items that do not add up',
      { checkedBadItems: [{ defectItemNum: '2.00' }, { defectItemNum: '2.00' }] },
      '次品数与次品项数量不符',
    ],
    [
      'many small items add up exactly',
      {
        defectNum: '1.00',
        outputNum: '1',
        checkedBadItems: Array.from({ length: 10 }, () => ({ defectItemNum: '0.1' })),
      },
      '',
    ],
    [
      '0.1 + 0.2 items for 0.3 defects',
      { defectNum: '0.3', checkedBadItems: [{ defectItemNum: '0.1' }, { defectItemNum: '0.2' }] },
      '',
    ],
    ['end a minute before start', { end: '2026-05-01 07:59:00' }, '结束时间需大于或等于开始时间'],
    [
      'output 0 with defect count 0 passes to the rules',
      { outputNum: '0.00', defectNum: '0.00', defectitems: [], checkedBadItems: [] },
      '',
    ],
    ['defect count never typed counts as 0', { defectNum: '', defectitems: [], checkedBadItems: [] }, ''],
  ])('%s', (_, change, msg) => expect(reportCheck({ ...ok, ...change })).toBe(msg))
})

describe('the form rules on the fixed fields', () => {
  // The times come from this callback when a validator runs. Its end lies before its start, so the
  // end-time rule has to fail.
  const rules = reportRules(() => ({ start: '2026-05-01 09:00:00', end: '2026-05-01 08:00:00' }))
  const validator = (key: string, i: number) => rules[key][i].validator as (v: unknown) => boolean
  it('carries the messages of each field', () => {
    expect(rules.reportUserId[0].message).toBe('请选择生成人员')
    expect(rules.planId[0].message).toBe('请选择计划编码')
    expect(rules.defectNum[0]).toMatchObject({ required: true, message: '请输入次品数' })
  })
  // Index 1 is the validator behind the required rule at index 0. Output must be above 0 while
  // defects may be 0. The 'x' is ignored, since the end-time validator reads the callback's times
  // instead of its argument.
  it.each([
    ['outputNum', 1, '0.00', false],
    ['outputNum', 1, '0.01', true],
    ['defectNum', 1, '0', true],
    ['defectNum', 1, '-1', false],
    ['actualEndTime', 1, 'x', false],
  ])('%s rule %s on %s passes: %s', (key, i, v, pass) => expect(validator(key, i)(v)).toBe(pass))
})

describe('wage lookup body', () => {
  const entry = { id: 5, materialId: 3, processId: 7, processName: '质检', materialCode: 'WL-1' }
  it('names the chosen work order, the signed-in user and the price way', () => {
    expect(wageQuery('unitPrice', entry, 'admin', '计时')).toEqual({
      type: 'unitPrice',
      materialId: 3,
      processId: 7,
      processName: '质检',
      materialCode: 'WL-1',
      userName: 'admin',
      valuationMethod: '计时',
    })
  })
  // An entry with an empty id counts as not chosen, so its facts are sent as undefined.
  it('leaves the work order out when none is chosen, and the names out for the widget', () => {
    expect(wageQuery('standardEfficiency', { id: '' }, 'admin', '计件')).toMatchObject({
      processId: undefined,
      materialId: undefined,
    })
    // The entry does have a process name, so its absence comes from the last argument alone.
    expect(wageQuery('unitPrice', entry, 'admin', '计件', true)).not.toHaveProperty('processName')
  })
})

describe('standard efficiency and the wage rows', () => {
  // 1 × 3600 / 7 = 514.2857 becomes '514.29', and whole results carry no trailing zeros. A cycle
  // time that is missing or 0 is replaced by 1, which avoids dividing by zero: 2 × 3600 = 7200.
  it.each([
    [1, 7, '514.29'],
    [undefined, 7, '0'],
    [2, undefined, '7200'],
    [2, 0, '7200'],
    [1, 60, '60'],
    [1, 3, '1200'],
    [1, 8, '450'],
  ])('jph %s over cycle time %s is %s an hour', (jph, ct, want) =>
    expect(standardEfficiency(jph, ct)).toBe(want),
  )

  it('shows money with two decimals', () => {
    // The slice keeps the two money rows, the second and third of the list.
    expect(wageRows({ unitPrice: 1.5, expectSalary: '30' }).slice(1, 3)).toEqual([
      ['工资单价：', '1.50'],
      ['预计工资：', '30.00'],
    ])
  })

  it('shows what is missing as "-" or 0', () => {
    // A missing amount is the number 0, not the text '0.00'.
    expect(wageRows({})).toEqual([
      ['计价方式：', '-'],
      ['工资单价：', 0],
      ['预计工资：', 0],
      ['标准效率：', '0/小时'],
      ['实际效率：', '0/小时'],
      ['达标率：', '0%'],
    ])
  })
})

describe('the report form widget', () => {
  const base = {
    actualStartTime: '2026-05-01 08:00:00',
    actualEndTime: '2026-05-01 08:00:00',
    priceWay: '计件',
    unitPrice: 2,
  }
  // Each count is cut to its whole part before adding: 7.9 and 2.5 give 7 + 2 = 9, not 10. Only
  // the good pieces earn, so the estimate is 7 × 2 = 14, and defects alone earn 0.
  it.each([
    ['good 7, no defects', { goodNum: '7', defectNum: '' }, 7, 14],
    ['whole parts of 7.9 and 2.5', { goodNum: '7.9', defectNum: '2.5' }, 9, 14],
    ['defects alone', { goodNum: '', defectNum: '3' }, 3, 0],
  ])('%s: output %s, estimate %s', (_, counts, output, salary) => {
    expect(widgetFigures({ ...base, ...counts })).toMatchObject({ outputNum: output, expectSalary: salary })
  })

  it('leaves the output alone while neither count is entered', () => {
    // The key must be absent, not empty, or merging these figures into the form would overwrite
    // the output held there.
    expect(widgetFigures({ ...base, goodNum: '', defectNum: '' })).not.toHaveProperty('outputNum')
  })

  const ok = {
    planId: 1,
    entryId: 2,
    producers: [{}],
    goodNum: '7',
    defectNum: '',
    defectitems: [],
    start: '',
    end: '',
  }
  // Nine defects against seven good pieces are refused only for lacking items, and one item
  // without a quantity is enough to pass, because the widget neither compares nor sums the counts.
  it.each([
    [{}, ''],
    [{ planId: '' }, '请选择计划'],
    [{ entryId: '' }, '请选择工序'],
    [{ producers: [] }, '请选择生产人员'],
    [{ goodNum: '' }, '请输入良品数或不良数'],
    [{ defectNum: '9' }, '请选择次品项'],
    [{ defectNum: '9', defectitems: [{}], goodNum: '' }, ''],
    [{ start: '2026-05-01 09:00:00', end: '2026-05-01 08:00:00' }, '结束时间需大于或等于开始时间'],
  ])('%j gives %j', (change, msg) => expect(widgetCheck({ ...ok, ...change })).toBe(msg))

  it('has a defect-count rule that refuses nothing', () => {
    const rules = widgetRules(() => ({ start: '', end: '' }))
    // With neither a required flag nor a validator, this entry carries only its message.
    expect(rules.defectNum).toEqual([{ message: '次品数、次品项需同时填写', trigger: ['blur'] }])
    // There is no rule for outputNum, which the widget derives from the two counts. Sorting makes
    // the comparison independent of key order.
    expect(Object.keys(rules).sort()).toEqual([
      'actualEndTime',
      'defectNum',
      'entryId',
      'planId',
      'reportUserId',
    ])
  })
})
