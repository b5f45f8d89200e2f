/*
 * Mounts the percent ring and checks its label, check mark and fill around the values where the
 * drawing changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CirclePercent from './circle-percent.vue'

describe('circle-percent', () => {
  // The label turns light from 60. At 100 and above a check replaces it, but only with isFull;
  // otherwise 100 keeps its text.
  it.each([
    { percent: 59, isFull: true, text: '59%', light: false, check: false },
    { percent: 60, isFull: true, text: '60%', light: true, check: false },
    { percent: '75', isFull: true, text: '75%', light: true, check: false },
    { percent: 100, isFull: true, text: '', light: false, check: true },
    { percent: 120, isFull: true, text: '', light: false, check: true },
    { percent: 100, isFull: false, text: '100%', light: true, check: false },
  ])('$percent (isFull $isFull)', ({ percent, isFull, text, light, check }) => {
    const w = mount(CirclePercent, { props: { percent, isFull } })
    expect(w.find('.circle-percent__check').exists()).toBe(check)
    const label = w.find('.circle-percent__text')
    expect(label.exists() ? label.text() : '').toBe(text)
    // The label is absent when the check is drawn, so its class is tested only where it exists.
    if (label.exists()) expect(label.classes('is-light')).toBe(light)
  })

  it('fills from the bottom up to the percent and draws full at 100', () => {
    const half = mount(CirclePercent, { props: { percent: 30 } })
    // The wave's top is the part left unfilled: 100 - 30 gives 70%.
    expect((half.find('.circle-percent__wave').element as HTMLElement).style.top).toBe('70%')
    const full = mount(CirclePercent, { props: { percent: 100 } })
    expect(full.find('.circle-percent__ring').classes('is-full')).toBe(true)
    expect(full.find('.circle-percent__wave').exists()).toBe(false)
  })

  // Zero, negative and non-numeric values draw neither a wave nor a full ring.
  it.each([0, '0', -5, 'x'])('stays empty at %s', (percent) => {
    const w = mount(CirclePercent, { props: { percent } })
    expect(w.find('.circle-percent__wave').exists()).toBe(false)
    expect(w.find('.circle-percent__ring').classes('is-full')).toBe(false)
  })
})
