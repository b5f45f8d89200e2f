/*
 * Mounts the list card with different props and reads back what it renders: cell widths, gauge,
 * heading, badge and right text. The last test puts the card inside a small parent instead,
 * because whether a tap goes further can be seen from outside the card alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyItem from './my-item.vue'

/**
 * Reads the width from the inline style, as written, so the test needs no layout.
 */
const widths = (w: ReturnType<typeof mount>) =>
  w.findAll('.my-item__cell').map((c) => (c.element as HTMLElement).style.width)

describe('my-item', () => {
  it.each([
    { props: { itemNum: 3 }, expected: ['33.333333333333336%', '33.333333333333336%', '33.333333333333336%'] },
    { props: { itemNum: 2, isCircle: true }, expected: ['33.333333333333336%', '33.333333333333336%', '33.333333333333336%'] },
    { props: { itemNum: 4 }, expected: ['25%', '25%', '25%', '25%'] },
    { props: { itemNum: 1, isCircle: true }, expected: ['50%', '50%'] },
    { props: { itemNum: 3, item3Width: 200 }, expected: ['33.333333333333336%', '33.333333333333336%', 'calc(200 * 100vw / 750)'] },
  ])('figure cells for $props', ({ props, expected }) => {
    // The gauge counts as one more cell: two figures and a gauge give 100 / 3, whose double prints
    // as 33.333333333333336. A set item3Width replaces the third share with a width scaled from a
    // 750-wide design, and the other two keep theirs.
    expect(widths(mount(MyItem, { props }))).toEqual(expected)
  })

  it('puts the gauge in the last cell and shows the default figure titles', () => {
    const w = mount(MyItem, { props: { itemNum: 2, isCircle: true, progress: 40, item1Value: 12 } })
    const cells = w.findAll('.my-item__cell')
    expect(cells[0].text()).toContain('生产数量')
    expect(cells[0].text()).toContain('12')
    expect(cells[1].text()).toContain('良品数')
    // Two figures fill cells 0 and 1, so the gauge is at index 2.
    expect(cells[2].find('.circle-percent').exists()).toBe(true)
  })

  it.each([
    [{ code: 'P-01', name: '齿轮' }, 'P-01 | 齿轮'],
    [{ code: 'P-01' }, 'P-01'],
    [{ name: '齿轮' }, '齿轮'],
  ])('heading of %o', (props, heading) => {
    expect(mount(MyItem, { props }).find('.my-item__title').text()).toBe(heading)
  })

  // How the head shares its width is the browser's to show: the card roads check nothing in it is cut.
  it('shows the index badge only for a set index, and the right text only when given', () => {
    // Index 0 counts as not set, so a list that numbers its cards from 0 would show no badge on
    // the first.
    const plain = mount(MyItem, { props: { index: 0 } })
    expect(plain.find('.my-item__index').exists()).toBe(false)
    expect(plain.find('.my-item__right').exists()).toBe(false)
    const withRight = mount(MyItem, { props: { index: 3, rightData: '已完成' } })
    expect(withRight.find('.my-item__index').text()).toBe('3')
    expect(withRight.find('.my-item__right').text()).toBe('已完成')
  })

  it('reports a tap without letting it go further, and hides the foot slot on request', async () => {
    // The surrounding div counts the clicks that bubble out of the card. The template is a string,
    // so this test needs a Vue build that includes the template compiler.
    const w = mount(
      {
        components: { MyItem },
        template: `<div @click="outer++"><my-item :foot-show="foot" @item-click="n++"><template #foot><b class="foot">x</b></template></my-item></div>`,
        data: () => ({ n: 0, foot: false, outer: 0 }),
      },
      { attachTo: document.body },
    )
    await w.find('.my-item').trigger('click')
    const vm = w.vm as unknown as { n: number; outer: number }
    expect(vm.n).toBe(1)
    // One item-click with no click on the div shows that the card stops the event.
    expect(vm.outer).toBe(0)
    expect(w.find('.foot').exists()).toBe(false)
    w.unmount()
  })
})
