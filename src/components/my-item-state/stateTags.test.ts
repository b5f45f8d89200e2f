/*
 * Checks the tags first as plain data from stateTags and then as the component renders them. The
 * data cases pass a fixed time as the second argument, so the overdue result doesn't depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { stateTags } from './stateTags'
import MyItemState from './my-item-state.vue'

/**
 * Months count from 0, so 11 is December: this is 26 December, 10:00 local time.
 */
const now = new Date(2026, 11, 26, 10, 0, 0).getTime()
const texts = (data: Parameters<typeof stateTags>[0]) => stateTags(data, now).map((t) => t.text)

describe('state tags', () => {
  it.each([
    ['ended yesterday, still running', { planEndTime: '2026-12-25 18:00:00', state: 2 }, ['逾期', '执行中']],
    ['state as text', { planEndTime: '2026-12-25 18:00:00', state: '2' }, ['逾期', '执行中']],
    ['ended plan, number', { planEndTime: '2026-12-01 00:00:00', state: 3 }, ['已结束']],
    ['ended plan, text', { planEndTime: '2026-12-01 00:00:00', state: '3' }, ['已结束']],
    // local time: 09:30 today lies before 10:00 wherever the test runs
    ['end earlier today', { planEndTime: '2026-12-26 09:30:00', state: 1 }, ['逾期', '未开始']],
    ['end later today', { planEndTime: '2026-12-26 10:30:00', state: 1 }, ['未开始']],
    ['no end time', { planEndTime: '', state: 2 }, ['执行中']],
    ['unreadable end time', { planEndTime: 'soon', state: 2 }, ['执行中']],
    ['suspended as 1', { state: 2, isSuspend: 1 }, ['执行中', '挂起']],
    ['suspended as "1"', { state: 2, isSuspend: '1' }, ['执行中', '挂起']],
    ['not suspended', { state: 2, isSuspend: 0 }, ['执行中']],
    ['nothing set', {}, []],
  ])('%s', (_name, data, expected) => {
    expect(texts(data)).toEqual(expected)
  })

  it('gives the kit tag types and the own colours', () => {
    const tags = stateTags({ planEndTime: '2026-12-25', state: 1, isSuspend: 1 }, now)
    // The overdue and suspended tags carry a colour and no type, so the fallback puts their colour
    // in the list beside the state's type.
    expect(tags.map((t) => t.type ?? t.color)).toEqual(['#990066', 'info', '#6800CC'])
    // Without an end time there is no overdue tag, which leaves the state tag at index 0.
    expect(stateTags({ state: 2 }, now)[0].type).toBe('black')
    expect(stateTags({ state: 3 }, now)[0].type).toBe('primary')
  })

  it('renders the tags in order', () => {
    // The component is given no fixed time here, so the end lies years back.
    const w = mount(MyItemState, { props: { data: { planEndTime: '2020-01-01 00:00:00', state: 2, isSuspend: '1' } } })
    expect(w.findAll('.my-item-state__tag').map((t) => t.text())).toEqual(['逾期', '执行中', '挂起'])
  })
})
