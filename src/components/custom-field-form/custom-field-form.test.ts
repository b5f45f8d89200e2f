/*
 * Mounts the form component and drives it through its exposed methods and DOM events, with the
 * field definition and related-object requests replaced by mocks. A case first sets the
 * definitions, then mounts, loads in update or add mode and flushes pending promises before it
 * looks at the record or the page. Saving is observed through the add and update functions passed
 * as props, and user messages through a recording feedback object renewed before each test.
 */
import { RequestFailure } from '@/common/service/http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { recordingFeedback, useFeedback } from '@/platform/feedback'
import { listFormCustomField, listRelatedObject, listTableColumnField } from '@/common/service/api/customField'
import type { CustomField, FormRecord } from './fieldTypes'
import CustomFieldForm from './custom-field-form.vue'

// Vitest hoists this call above the imports, so the component and this test receive the same mock
// functions.
vi.mock('@/common/service/api/customField', () => ({
  listFormCustomField: vi.fn(),
  listTableColumnField: vi.fn(),
  listRelatedObject: vi.fn(),
}))

const f = (fieldName: string, name: string, dataType: number, extra: Partial<CustomField> = {}): CustomField => ({
  id: `id-${fieldName}`,
  name,
  fieldName,
  dataType,
  ...extra,
})

/**
 * Conditions and formulas refer to fields by their display name, and the condition on `reason`
 * compares the option's name '加急', not its id 2.
 */
const DEFS = [
  f('qty', '数量', 2),
  f('price', '单价', 2),
  f('amount', '金额', 2, { expressions: '${物料.数量} * ${物料.单价}' }),
  f('tags', '标签', 6, { formDicItems: [{ id: 3, name: 'c' }, { id: 5, name: 'e' }, { id: 7, name: 'g' }] }),
  f('customer', '客户', 7, { businessObjectType: 'CUSTOMER', displayAttributes: ['code', 'name'] }),
  f('level', '等级', 5, { formDicItems: [{ id: 1, name: '普通' }, { id: 2, name: '加急' }] }),
  f('reason', '加急原因', 1, { blRequired: 1, hideCondition: "${物料.等级} != '加急'" }),
]

/**
 * Must run before the form loads. The table-column reply holds the fixed fields followed by the
 * custom ones, the other reply only the custom ones.
 */
function definitions(custom: CustomField[], fixed: CustomField[] = []) {
  vi.mocked(listFormCustomField).mockResolvedValue(custom)
  vi.mocked(listTableColumnField).mockResolvedValue([...fixed, ...custom])
}

/**
 * Entries in `over` win both in the props and in the returned object, so a test that passes its
 * own function gets that same one back.
 */
function mountForm(over: Record<string, unknown> = {}) {
  const funcs = {
    fetchBizObjectDetailFunc: vi.fn(),
    addDataFunc: vi.fn((_r: FormRecord) => Promise.resolve('added')),
    updateDataFunc: vi.fn((_r: FormRecord) => Promise.resolve('updated')),
  }
  const w = mount(CustomFieldForm, {
    props: { bizType: 'TPRODUCT', fixedFormField: { code: 'M-1' }, ...funcs, ...over },
  })
  return { w, ...funcs, ...over }
}

let feedback: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  setActivePinia(createPinia())
  feedback = recordingFeedback()
  useFeedback(feedback)
  // Drops the calls and any reply set by an earlier test. The two definition mocks keep theirs
  // until `definitions` sets them again.
  vi.mocked(listRelatedObject).mockReset()
})

describe('custom-field-form in update mode', () => {
  it('replaces the record, ticks, labels, computes formulas at load and saves as an edit', async () => {
    definitions(DEFS)
    const stored = {
      id: 8,
      name: '轴承',
      customFieldValues: [
        { fieldName: 'qty', dataType: 2, fieldValue: '4' },
        { fieldName: 'price', dataType: 2, fieldValue: '0' },
        { fieldName: 'tags', dataType: 6, fieldValue: '3,7' },
        { fieldName: 'customer', dataType: 7, fieldValue: '42', fieldValueObj: { code: 'KH', name: '甲' } },
        { fieldName: 'level', dataType: 5, fieldValue: '1' },
      ],
    }
    const { w, fetchBizObjectDetailFunc, updateDataFunc } = mountForm()
    fetchBizObjectDetailFunc.mockResolvedValue(stored)
    // Written before the record arrives, so the load has to discard it. The same goes for `code`
    // from `fixedFormField`, which the stored record does not have.
    w.vm.syncFormData('written', 'early')
    await w.vm.apiGetComponentDataInUpdateMode(8)
    await flushPromises()

    const data = w.vm.getFormData()
    expect(data.code).toBeUndefined()
    expect(data.written).toBeUndefined()
    // 4 * 0 is a real result: the amount must be the number 0, not blank, and is later sent as
    // '0'.
    expect(data.amount).toBe(0)
    expect(data.customer_label).toBe('KH | 甲')
    expect(w.emitted('bizObjectDetailLoadSuccess')?.[0]?.[0]).toMatchObject({ id: 8, name: '轴承' })
    expect(w.find('[data-field="tags"] input').element).toHaveProperty('value', 'c,g')

    await w.find('[data-field="tags"]').trigger('click')
    const ticks = w.findAll('.custom-field-form__option').map((o) => o.find('.van-icon-success').exists())
    // The stored '3,7' ticks the options with ids 3 and 7 and leaves 5 alone.
    expect(ticks).toEqual([true, false, true])

    await w.vm.submitForm(() => undefined)
    await flushPromises()
    expect(updateDataFunc).toHaveBeenCalledTimes(1)
    const sent = updateDataFunc.mock.calls[0][0]
    expect(sent.id).toBe(8)
    // `reason` is absent because level 1 is '普通' and its condition hides it. Values go out as
    // texts, and the customer as its id without the label.
    expect(sent.customFieldValues).toEqual([
      { fieldId: 'id-qty', fieldName: 'qty', fieldValue: '4' },
      { fieldId: 'id-price', fieldName: 'price', fieldValue: '0' },
      { fieldId: 'id-amount', fieldName: 'amount', fieldValue: '0' },
      { fieldId: 'id-tags', fieldName: 'tags', fieldValue: '3,7' },
      { fieldId: 'id-customer', fieldName: 'customer', fieldValue: '42' },
      { fieldId: 'id-level', fieldName: 'level', fieldValue: '1' },
    ])
    // The loading message has to be hidden before the success message is shown.
    expect(feedback.calls.map((c) => c.message ?? c.kind)).toEqual(['提交中...', 'hideLoading', '编辑成功'])
  })

  // The three replies cover a rejected request, a null record and an object without any content;
  // each must block saving altogether, through the add function as well.
  it.each([
    ['a failed record request', () => Promise.reject(new RequestFailure('500'))],
    ['an empty record', () => Promise.resolve(null)],
    ['a reply without data', () => Promise.resolve({})],
  ])('refuses to submit after %s, so an edit never becomes a new record', async (_n, reply) => {
    definitions(DEFS)
    const { w, fetchBizObjectDetailFunc, addDataFunc, updateDataFunc } = mountForm()
    fetchBizObjectDetailFunc.mockImplementation(reply)
    await w.vm.apiGetComponentDataInUpdateMode(8)
    await flushPromises()
    await w.vm.submitForm()
    expect(addDataFunc).not.toHaveBeenCalled()
    expect(updateDataFunc).not.toHaveBeenCalled()
    // The whole list is compared, so the refusal must come before any loading message is shown.
    expect(feedback.calls).toEqual([{ kind: 'toast', message: '数据加载失败，无法提交', opts: undefined }])
    // Nor is anything reported as loaded, for a page to take its lines from.
    expect(w.emitted('bizObjectDetailLoadSuccess')).toBeUndefined()
  })
})

describe('custom-field-form in add mode', () => {
  it('does not validate a required field its condition hides', async () => {
    definitions(DEFS)
    const { w, addDataFunc } = mountForm()
    await w.vm.apiGetComponentDataInAddMode()
    await flushPromises()
    // With no level chosen, the condition "not '加急'" holds, so the required field is hidden and
    // the first submit goes through without it.
    expect(w.find('[data-field="reason"]').exists()).toBe(false)
    const done = vi.fn()
    await w.vm.submitForm(done)
    await flushPromises()
    expect(addDataFunc).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledWith('added')

    // Id 2 is '加急', which makes the condition false and brings the empty required field into view.
    w.vm.syncFormData('level', 2)
    await flushPromises()
    expect(w.find('[data-field="reason"]').exists()).toBe(true)
    await w.vm.submitForm(done)
    await flushPromises()
    // Still the one call from the first submit: the second was stopped by validation.
    expect(addDataFunc).toHaveBeenCalledTimes(1)
    expect(w.find('[data-field="reason"] .van-field__error-message').text()).toBe('请输入加急原因')
  })

  it('cuts a number pasted in one input event at its second point', async () => {
    definitions([f('qty', '数量', 2, { decimalLength: 2 })])
    const { w } = mountForm()
    await w.vm.apiGetComponentDataInAddMode()
    await flushPromises()
    const input = w.find('[data-field="qty"] input')
    expect(input.attributes('inputmode')).toBe('decimal')
    // `setValue` puts in the whole text and fires a single input event, as a paste does, so
    // '1.2.3' arrives at once and must end as '1.2'.
    await input.setValue('1.2.3')
    await flushPromises()
    expect(w.vm.getFormData().qty).toBe('1.2')
    // The element is checked besides the record, since the input could go on showing the raw text
    // while the stored value is already cut.
    expect((input.element as HTMLInputElement).value).toBe('1.2')
  })

  it('settles formulas that feed each other instead of running for ever', async () => {
    // A = B + 1 and B = A + 1 have no common solution, so the test asks only that the values stop
    // changing and stay numeric, not which values they reach.
    definitions([f('a', 'A', 2, { expressions: '${物料.B} + 1' }), f('b', 'B', 2, { expressions: '${物料.A} + 1' })])
    const { w } = mountForm()
    await w.vm.apiGetComponentDataInAddMode()
    await flushPromises()
    w.vm.syncFormData('a', '1')
    await flushPromises()
    const settled = w.vm.getFormData()
    // Further flushes would let a recalculation that is still going alter the record.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(w.vm.getFormData()).toEqual(settled)
    expect(typeof settled.a).toBe('number')
  })

  it('shows only the rows of the latest opening of an association field', async () => {
    definitions(DEFS)
    const replies: ((v: { rows: Record<string, unknown>[] }) => void)[] = []
    // Each request stays open and its resolver is stored in call order, so the test decides which
    // reply arrives first.
    vi.mocked(listRelatedObject).mockImplementation(() => new Promise((res) => replies.push(res as (v: { rows: Record<string, unknown>[] }) => void)))
    const { w } = mountForm()
    await w.vm.apiGetComponentDataInAddMode()
    await flushPromises()
    await w.find('[data-field="customer"]').trigger('click')
    // The click on the overlay closes the first opening while its request is pending; the next
    // click sends a second one.
    await w.find('.van-overlay').trigger('click')
    await w.find('[data-field="customer"]').trigger('click')
    expect(vi.mocked(listRelatedObject)).toHaveBeenCalledWith({ type: 'CUSTOMER' })
    replies[1]({ rows: [{ id: 2, code: 'NEW', name: '新' }] })
    await flushPromises()
    // The older reply comes last and must not replace the rows already shown.
    replies[0]({ rows: [{ id: 1, code: 'OLD', name: '旧' }] })
    await flushPromises()
    expect(w.findAll('.custom-field-form__row').map((r) => r.text())).toEqual(['NEW | 新'])

    await w.find('.custom-field-form__row').trigger('click')
    // The pick stores the row's id as it came, the number 2, and the joined display attributes as
    // its label.
    expect(w.vm.getFormData()).toMatchObject({ customer: 2, customer_label: 'NEW | 新' })
  })
})
