/*
 * Mounts the alert with the real dialog inside and drives it by clicks, counting the events that
 * come out. One test covers the three ways to answer, the other a dialog with its overlay tap and
 * cancel button switched off.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyAlert from './my-alert.vue'

describe('my-alert', () => {
  it('sends confirm for the confirm button and close for cancel or a tap outside, once each', async () => {
    const w = mount(MyAlert, { props: { show: true, content: '确认删除？' } })
    expect(w.text()).toContain('确认删除？')
    // Cancel stands first, so index 1 below is the confirm button.
    const buttons = w.findAll('.van-dialog__footer button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    await buttons[1].trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
    await buttons[0].trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await w.find('.van-overlay').trigger('click')
    // Counts add up over the test: one close from cancel plus one from the overlay.
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('ignores a tap outside when asked to', async () => {
    const w = mount(MyAlert, { props: { show: true, closeOnClickOverlay: false, showCancelButton: false }, slots: { default: '<p class="own">x</p>' } })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.own').exists()).toBe(true)
    expect(w.findAll('.van-dialog__footer button')).toHaveLength(1)
  })
})
