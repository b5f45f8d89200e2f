/*
 * Checks the labels, figures and state marks of the sales cards, mostly by table. Codes count the
 * same as number or digit text, and unknown or empty ones give "-" or undefined.
 */
import { describe, expect, it } from 'vitest'
import { billState, figure, orderTypeLabel, scheduleState } from './salesRules'

describe('sales card rules', () => {
  it.each([
    [1, '客户订单'],
    ['1', '客户订单'],
    [2, '库存订单'],
    ['2', '库存订单'],
    [3, '-'],
    [undefined, '-'],
    ['', '-'],
  ])('order type %j reads %j', (type, label) => {
    expect(orderTypeLabel(type)).toBe(label)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30'],
    ['1.005', '1.01'],
  ])('figure %j shows %j', (value, shown) => {
    // Both sides go through String because a missing figure comes back as the number 0 and others
    // may be text.
    expect(String(figure(value))).toBe(String(shown))
  })

  it('tells the shipping and delivery states, and nothing for others', () => {
    expect(billState(1)).toMatchObject({ text: '待发货', color: '#0c7bfa' })
    expect(billState('2')).toMatchObject({ text: '已发货', color: '#19be6b' })
    // Number('') is 0, so an empty status cannot pass for state 1 or 2.
    expect([billState(3), billState(undefined), billState('')]).toEqual([undefined, undefined, undefined])
    expect(scheduleState(2)).toEqual({ text: '超期', color: '#f00' })
    expect(scheduleState('1')).toEqual({ text: '正常' })
    expect([scheduleState(0), scheduleState(null)]).toEqual([undefined, undefined])
  })
})
