import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memoryStorage, useStorageBackend } from '@/platform/storage'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { SEARCH_DATAS } from '@/config/constants'
import DocumentSearchBox from './document-search-box.vue'

let storage: ReturnType<typeof memoryStorage>
let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  storage = memoryStorage()
  useStorageBackend(storage)
  tip = recordingFeedback()
  useFeedback(tip)
})
afterEach(() => {
  useStorageBackend(null)
  resetFeedback()
  // Popup markup left in the body would be matched by the next test's document-wide selectors.
  document.body.innerHTML = ''
})

/**
 * Several pickers can be in the document at once; this confirms the last one in document order,
 * which for its callers must be the state picker.
 */
const confirmPicker = async () => {
  const buttons = document.body.querySelectorAll<HTMLButtonElement>('.van-popup .van-picker__confirm')
  buttons[buttons.length - 1].click()
  await flushPromises()
}

describe('document search box', () => {
  it('sends the picked state and keyword, remembers the position, and opens with both again', async () => {
    const box = mount(DocumentSearchBox, { props: { kind: 'quotation', query: { pageNum: 2, pageSize: 10 } }, attachTo: document.body })
    expect(box.find('[data-field="state"]').text()).toBe('全部状态')
    await box.find('[data-field="searchValue"]').setValue('BJ')
    await box.find('[data-field="state"]').trigger('click')
    await flushPromises()
    const options = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')
    // Position 1 is "待审核", whose value is the text "0"; position 0 is the option that sets no
    // filter.
    options[1].click()
    await flushPromises()
    await confirmPicker()
    expect(box.find('[data-field="state"]').text()).toBe('待审核')
    await box.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
    // The text "0" is kept as a set value, the paging fields of `query` are left out, and no
    // `deliveryTime` pair appears because neither date was set.
    expect(box.emitted('goSearch')).toEqual([[{ searchValue: 'BJ', approvalStatus: '0' }]])
    // The position is stored rather than the option's value; dates that were not picked are stored
    // as empty text.
    expect(JSON.parse(storage.dump()[SEARCH_DATAS] as string)).toEqual({ stateIndex: [1], date1: '', date2: '' })
    box.unmount()

    // The second box gets its keyword and filter from `query`, and its picker position from the
    // storage the first box wrote.
    const again = mount(DocumentSearchBox, { props: { kind: 'quotation', query: { pageNum: 1, pageSize: 10, searchValue: 'BJ', approvalStatus: '0' } } })
    expect((again.find('[data-field="searchValue"]').element as HTMLInputElement).value).toBe('BJ')
    expect(again.find('[data-field="state"]').text()).toBe('待审核')
    await again.findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    expect(again.find('[data-field="state"]').text()).toBe('全部状态')
    await again.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // One emission with an empty payload: the reset also removed the keyword and state that came
    // in through `query`.
    expect(again.emitted('goSearch')).toEqual([[{}]])
  })

  it('takes the box of a list that keeps it beside its page', async () => {
    // A full member object can stand in for a kind name. `as const` keeps `indexKey` a literal
    // type, since a plain string would not fit the member's union.
    const own = {
      kind: 'inspection',
      placeholder: '关键字(检验单号)',
      state: { field: 'result', options: [{ name: '全部状态' }, { name: '合格', value: 1 }] },
      indexKey: 'stateIndex' as const,
    }
    const box = mount(DocumentSearchBox, { props: { kind: own }, attachTo: document.body })
    expect(box.find('[data-field="searchValue"]').attributes('placeholder')).toBe('关键字(检验单号)')
    await box.find('[data-field="state"]').trigger('click')
    await flushPromises()
    document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await flushPromises()
    await confirmPicker()
    await box.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(box.emitted('goSearch')).toEqual([[{ result: 1 }]])
  })

  // `type` belongs to none of the box's controls; it reaches the payload because the opening model
  // keeps the page's whole filter apart from paging.
  it('keeps the return list\'s fixed type until "重置"', async () => {
    const box = mount(DocumentSearchBox, { props: { kind: 'salesReturn', query: { pageNum: 1, pageSize: 10, type: 1 } } })
    await box.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(box.emitted('goSearch')).toEqual([[{ type: 1 }]])
  })

  it('picks a day and a time of day on the purchase-return box', async () => {
    const box = mount(DocumentSearchBox, { props: { kind: 'purchaseReturn' }, attachTo: document.body })
    await box.find('[data-field="returnDateStart"]').trigger('click')
    await flushPromises()
    const popup = document.body.querySelector('.document-search-box__picker')!
    // The first confirm accepts the day and the second the time of day; the button is looked up
    // again because the popup's content may have been redrawn.
    popup.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    popup.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // The picker opens at the present time, so the shape of the text is checked instead of a fixed
    // date.
    expect(box.find('[data-field="returnDateStart"]').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await box.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    const payload = box.emitted('goSearch')![0][0] as Record<string, unknown>
    // This member has no `deliveryTime` flag, so a start date adds no pair beside it.
    expect(Object.keys(payload)).toEqual(['returnDateStart'])
    const picks = JSON.parse(storage.dump()[SEARCH_DATAS] as string) as Record<string, unknown>
    // The pick is remembered as a number of milliseconds, while the field shows formatted text;
    // the untouched end stays empty text.
    expect(typeof picks.date1).toBe('number')
    expect(picks.date2).toBe('')
  })
})
