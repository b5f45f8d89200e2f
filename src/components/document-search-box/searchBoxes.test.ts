/*
 * Checks the pure rules behind the search boxes, without mounting a component or touching storage.
 * A model is opened from the page's filter, changed by picking an option or typing, and turned
 * into a payload that leaves out empty fields. Separate cases cover how picker positions and dates
 * are remembered and restored, how moments are written, and when two dates are in order. The
 * functions take the member and the current time as arguments, so fixed moments are enough and no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest'
import {
  SEARCH_BOXES,
  dateText,
  datesInOrder,
  emptyModel,
  momentOf,
  openingModel,
  openingPicks,
  pickState,
  rememberedPicks,
  searchPayload,
  stateName,
} from './searchBoxes'

/**
 * Months count from zero, so this is 30 December 2026, 09:15; `DAY` is 5 January 2026, 14:30:05.
 * They differ so that a restored pick can be told from the fallback to the present.
 */
const NOW = new Date(2026, 11, 30, 9, 15, 0).getTime()
const DAY = new Date(2026, 0, 5, 14, 30, 5).getTime()

describe('document search boxes', () => {
  // Keys keep their insertion order and arrays are compared in order, so this fixes the sequence
  // of fields as well as their names. A new member needs its line here too.
  it('gives every member its fields, in the order of its controls', () => {
    expect(Object.fromEntries(Object.entries(SEARCH_BOXES).map(([k, m]) => [k, Object.keys(emptyModel(m))]))).toEqual({
      inquirySheet: ['searchValue', 'quantityMin', 'quantityMax', 'amountMin', 'amountMax', 'inquiryTimeStart', 'inquiryTimeEnd'],
      purchaseOrder: ['searchValue', 'status', 'purchaseDateStart', 'purchaseDateEnd'],
      procurementTracking: ['searchValue', 'purchaseProgressStatus'],
      purchaseReturn: ['searchValue', 'status', 'returnDateStart', 'returnDateEnd'],
      quotation: ['searchValue', 'approvalStatus', 'startTime', 'endTime'],
      salesOrder: ['searchValue', 'orderType', 'startTime', 'endTime'],
      invoice: ['searchValue', 'status', 'startTime', 'endTime'],
      deliveryTracking: ['searchValue', 'status'],
      salesReturn: ['searchValue', 'status', 'returnDateStart', 'returnDateEnd'],
    })
  })

  // The options mix text and number values, and the payload keeps each as declared: quotation
  // option 1 sends "0", option 2 sends 1. The tracking box alone converts: its option 1 holds "0"
  // and sends 0. Its option 0 holds empty text, which is dropped before the conversion; otherwise
  // `Number('')` would give 0 and filter by "未入库".
  it.each([
    // kind, state option picked, other fields typed, payload
    ['quotation', 0, {}, {}],
    ['quotation', 1, {}, { approvalStatus: '0' }],
    ['quotation', 2, { startTime: '2026-01-05' }, { approvalStatus: 1, startTime: '2026-01-05', deliveryTime: ['2026-01-05', ''] }],
    ['salesOrder', 1, { endTime: '2026-02-01' }, { orderType: 1, endTime: '2026-02-01', deliveryTime: ['', '2026-02-01'] }],
    ['invoice', 2, { searchValue: 'FH' }, { status: 2, searchValue: 'FH' }],
    ['purchaseOrder', 1, { purchaseDateStart: '2026-01-05' }, { status: '0', purchaseDateStart: '2026-01-05' }],
    ['purchaseOrder', 3, {}, { status: '2' }],
    ['purchaseReturn', 3, {}, { status: 2 }],
    ['salesReturn', 1, { returnDateEnd: '2026-01-05' }, { status: '0', returnDateEnd: '2026-01-05' }],
    ['procurementTracking', 0, {}, {}],
    ['procurementTracking', 1, {}, { purchaseProgressStatus: 0 }],
    ['procurementTracking', 5, {}, { purchaseProgressStatus: 4 }],
    ['deliveryTracking', 2, {}, { status: 2 }],
    ['inquirySheet', 0, { quantityMin: '0', quantityMax: '', amountMin: '500', amountMax: '10' }, { quantityMin: '0', amountMin: '500', amountMax: '10' }],
  ] as const)('%s: option %i with %j sends %j', (kind, option, typed, payload) => {
    const m = SEARCH_BOXES[kind]
    // Typed fields are laid over the model after the state is picked. For the inquiry box, which
    // has no state picker, `pickState` hands the model back unchanged.
    const model = { ...pickState(m, openingModel(m, {}), option), ...typed }
    expect(searchPayload(m, model)).toEqual(payload)
  })

  it('"全部状态" after a state removes it; a number 0 taken over from the tracking filter stays', () => {
    const q = SEARCH_BOXES.quotation
    // Picking option 1 writes "0", then picking option 0 deletes the field, so nothing of the
    // first pick is left.
    expect(searchPayload(q, pickState(q, pickState(q, emptyModel(q), 1), 0))).toEqual({})
    const t = SEARCH_BOXES.procurementTracking
    // Emptiness means empty text, undefined or null; a plain truthiness test would lose this 0.
    expect(searchPayload(t, openingModel(t, { purchaseProgressStatus: 0 }))).toEqual({ purchaseProgressStatus: 0 })
  })

  it('opens with the page filter without paging; "重置" drops what it took over', () => {
    const m = SEARCH_BOXES.purchaseReturn
    const model = openingModel(m, { pageNum: 3, pageSize: 10, type: 2, status: 1, searchValue: 'TH' })
    // `type` is no field of this box but is carried along, so confirming does not drop the list's
    // fixed type; an empty model, as used for a reset, has no such key.
    expect(model).toEqual({ searchValue: 'TH', status: 1, returnDateStart: '', returnDateEnd: '', type: 2 })
    expect(searchPayload(m, model)).toEqual({ searchValue: 'TH', status: 1, type: 2 })
    expect(searchPayload(m, emptyModel(m))).toEqual({})
  })

  it('remembers picker positions and picks; unreadable picks open at the defaults', () => {
    const q = SEARCH_BOXES.quotation
    expect(rememberedPicks(q, [2], DAY)).toEqual({ stateIndex: [2], date1: DAY, date2: '' })
    // The end was never picked and is stored as empty text, which is not a finite number, so it
    // reopens at `NOW` while the start returns to `DAY`.
    expect(openingPicks(q, JSON.stringify(rememberedPicks(q, [2], DAY)), NOW)).toEqual({ index: [2], date1: DAY, date2: NOW })
    expect(openingPicks(q, '{not json', NOW)).toEqual({ index: [0], date1: NOW, date2: NOW })
    expect(openingPicks(q, undefined, NOW)).toEqual({ index: [0], date1: NOW, date2: NOW })
    const t = SEARCH_BOXES.procurementTracking
    // A box without dates stores no date keys at all.
    expect(rememberedPicks(t, [1], DAY)).toEqual({ stateIndex: [1] })
    const i = SEARCH_BOXES.inquirySheet
    expect(rememberedPicks(i, [0])).toEqual({ unitIndex: [0], date1: '', date2: '' })
    // The inquiry box reads its position under `unitIndex`; a position stored under the other name
    // would leave it at `[0]`.
    expect(openingPicks(i, JSON.stringify({ unitIndex: [3] }), NOW).index).toEqual([3])
    expect(stateName(q, [1])).toBe('待审核')
    expect(stateName(SEARCH_BOXES.salesOrder, [0])).toBe('全部订单类型')
  })

  it('writes the day, or the day and time on the purchase-return box', () => {
    expect(dateText(SEARCH_BOXES.quotation, DAY)).toBe('2026-01-05')
    expect(dateText(SEARCH_BOXES.purchaseReturn, DAY)).toBe('2026-01-05 14:30:05')
  })

  it('refuses an end before the start, also against dates carried over from the filter; equal passes', () => {
    expect(datesInOrder(DAY, DAY)).toBe(true)
    // One millisecond early is enough to refuse the pair.
    expect(datesInOrder(DAY, DAY - 1)).toBe(false)
    // An open side sets no bound, so a single date passes.
    expect(datesInOrder(undefined, DAY)).toBe(true)
    // The start comes from carried-over text and the end from a pick: 6 January against 5 January
    // 14:30:05 is refused, although the two were set in different ways.
    expect(datesInOrder(momentOf(undefined, '2026-01-06'), momentOf(DAY, ''))).toBe(false)
    expect(datesInOrder(momentOf(undefined, '2026-01-05'), momentOf(undefined, '2026-01-05'))).toBe(true)
    expect(momentOf(undefined, '')).toBeUndefined()
    // Text that cannot be parsed counts as no date, so it cannot make the order check refuse the
    // other side.
    expect(momentOf(undefined, 'garbage')).toBeUndefined()
  })
})
