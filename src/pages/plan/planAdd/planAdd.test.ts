import { describe, expect, it } from 'vitest'
import {
  defaultTimes,
  endBeforeStart,
  materialsMatching,
  ordersMatching,
  priorityChoice,
  quantityText,
  stepsOfRoute,
  stepsToSend,
  timeText,
} from './planAdd'

describe('plan form rules', () => {
  it('starts a new plan at local midnight and ends it at the last second of that day', () => {
    const { start, end } = defaultTimes(new Date(2026, 11, 30, 15, 20))
    expect([timeText(start), timeText(end)]).toEqual(['2026-12-30 00:00:00', '2026-12-30 23:59:59'])
  })

  it.each([
    [100, [1, 1.5, 0.33, 0.07], [100, 150, 33, 7]],
    [3, [0.7], [3]],
    [12.5, [1], [13]],
    ['12.50', [1.05], [14]],
    [100, [undefined], [0]],
  ])('a plan of %s cut at ratios %j gives %j', (planNum, ratios, expected) => {
    const steps = ratios.map((ratio, i) => ({ processId: i + 1, ratio, planStartTime: 'x', planEndTime: 'y' }))
    const sent = stepsToSend(steps, planNum, '2026-12-30 00:00:00', '2026-12-31 23:59:59')
    expect(sent.map((s) => s.planNum)).toEqual(expected)
    expect(sent.every((s) => s.planStartTime === '2026-12-30 00:00:00' && s.planEndTime === '2026-12-31 23:59:59')).toBe(true)
  })

  it('takes a route step per reply step with the picker times', () => {
    const { start, end } = defaultTimes(new Date(2026, 0, 5))
    expect(stepsOfRoute([{ id: 9, ratio: 0.5 }], start, end)).toEqual([{ processId: 9, ratio: 0.5, planStartTime: '2026-01-05 00:00:00', planEndTime: '2026-01-05 23:59:59' }])
    expect(stepsOfRoute(undefined, start, end)).toEqual([])
  })

  it.each([
    ['2026-12-30 10:00:00', '2026-12-30 09:59:59', true],
    ['2026-12-30 10:00:00', '2026-12-30 10:00:00', false],
    ['2026-12-30 23:00:00', '2026-12-31 01:00:00', false],
  ])('end %s before start %s: %s', (start, end, before) => expect(endBeforeStart(start, end)).toBe(before))

  it('searches orders by code and materials by code, name or spec, case-sensitively', () => {
    const orders = [{ code: 'XS-001' }, { code: 'xs-002' }]
    expect(ordersMatching(orders, 'XS').map((o) => o.code)).toEqual(['XS-001'])
    expect(ordersMatching(orders, '')).toHaveLength(2)
    const materials = [{ code: 'WL-1', name: '法兰', spec: 'DN100' }, { code: 'WL-2', name: '外壳' }]
    expect(materialsMatching(materials, 'DN').map((m) => m.code)).toEqual(['WL-1'])
    expect(materialsMatching(materials, '外').map((m) => m.code)).toEqual(['WL-2'])
    expect(materialsMatching(materials, 'wl')).toEqual([])
  })

  it('shows the order figures, 0 for each one absent, and finds a priority by number', () => {
    expect(quantityText(undefined)).toBe('0(0已计划,0未计划)')
    expect(quantityText({ totalQuantity: 200, plannedQuantity: 150.5, unPlannedQuantity: 49.5 })).toBe('200(150.5已计划,49.5未计划)')
    expect(priorityChoice('2')).toEqual({ name: '紧急', index: 1 })
    expect([priorityChoice(''), priorityChoice(9)]).toEqual([undefined, undefined])
  })
})
