/*
 * Mounts the edit shell inside a small page that builds its frame with useDocumentEdit, and checks
 * what is drawn from the fields as data. The shell helper gives the fields an opener that logs the
 * field's name, so a tap shows up in the returned list. The form is replaced by a component that
 * draws just the topFormItem slot, which is where the fixed fields get their values. The rows are
 * then looked up by their data-field.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DocumentEdit from './document-edit.vue'
import { useDocumentEdit } from './documentEdit'
import { codeField, remarkField, type EditField } from './editFields'

// The form's own fields are not the shell's concern: a stand-in draws only the page's fixed fields.
const FormStandIn = defineComponent({
  props: { fixedFormField: { type: Object, default: () => ({}) } },
  setup(props, { slots }) {
    // The fixed field values come first, then two names the rows depend on: supplierName is what
    // the supplier row shows, and orderTypeName makes the delivery date required.
    const formObj = { ...props.fixedFormField, supplierName: '南通', orderTypeName: '客户订单' }
    return () => h('div', { class: 'form' }, slots.topFormItem?.({ formObj }))
  },
})

const CALLS = { fetch: () => Promise.resolve({}), add: () => Promise.resolve(), update: () => Promise.resolve() }

function shell(fields: EditField[], props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const opened: string[] = []
  const Page = defineComponent({
    setup() {
      // Without titles the frame registers no load or ready hook, so this page can be mounted
      // without providing a page entry. The opener is spread last and replaces one a field brings.
      const frame = useDocumentEdit('T', CALLS, { fields: fields.map((f) => ({ ...f, open: () => opened.push(f.field) })), fixed: { code: 'CG-1' } })
      return () => h(DocumentEdit, { frame, block: 'page-edit', ...props }, slots)
    },
  })
  const w = mount(Page, { global: { stubs: { CustomFieldForm: FormStandIn } } })
  return { w, opened }
}

const row = (w: ReturnType<typeof shell>['w'], name: string) => w.find(`[data-field="${name}"]`)

describe('document edit shell', () => {
  it('draws the page\'s fields in order, each of its kind, and opens a row\'s picker on a tap', async () => {
    const fields: EditField[] = [
      codeField('单号', () => true),
      { field: 'supplier', label: '供应商', kind: 'pick', value: 'supplierName', required: true, placeholder: '请选择' },
      { field: 'deliveryDate', label: '交货时间', kind: 'date', required: (form) => form.orderTypeName === '客户订单' },
      { field: 'sum', label: '金额', kind: 'shown', value: () => '12.50' },
      { field: 'contact', label: '联系', kind: 'slot' },
      remarkField('请输入原因', '原因'),
    ]
    const { w, opened } = shell(fields, {}, { contact: () => h('div', { 'data-block': 'contact' }, '王小姐') })
    // The contact field is missing here because a slot row is the page's own markup, found by its
    // data-block instead.
    expect(w.findAll('[data-field]').map((e) => e.attributes('data-field'))).toEqual(['code', 'supplier', 'deliveryDate', 'sum', 'remark'])
    expect(w.find('[data-block="contact"]').text()).toBe('王小姐')
    expect(row(w, 'code').find('input').element.value).toBe('CG-1')
    expect(row(w, 'code').find('input').attributes('readonly')).toBeDefined()
    expect(row(w, 'supplier').find('input').element.value).toBe('南通')
    expect(row(w, 'supplier').classes()).toContain('van-cell--clickable')
    expect(row(w, 'deliveryDate').html()).toContain('calendar-o')
    // The supplier is required by a plain true, the date by its function: orderTypeName is 客户订单,
    // so it returns true.
    expect(w.findAll('.van-field__label--required').map((e) => e.text())).toEqual(['供应商', '交货时间'])
    expect(row(w, 'sum').find('input').element.value).toBe('12.50')
    expect(row(w, 'remark').find('textarea').attributes('placeholder')).toBe('请输入原因')
    await row(w, 'supplier').trigger('click')
    await row(w, 'deliveryDate').trigger('click')
    expect(opened).toEqual(['supplier', 'deliveryDate'])
  })

  it('draws the lines section with its count and empty text, and a "+" only where the page adds lines', async () => {
    const lines = ref<unknown[]>([])
    let added = 0
    const none = shell([], { lines: lines.value, onAdd: () => added++ })
    expect(none.w.find('.page-edit__lines-head').text()).toBe('物料信息(0)')
    expect(none.w.find('.page-edit__lines').text()).toContain('请添加物料')
    // The tap reaches onAdd and nothing else; the page would have to add the line itself.
    await none.w.find('.page-edit__add').trigger('click')
    expect(added).toBe(1)

    // Two lines but one card: the lines slot is drawn once for the whole list, not once per line.
    // With no onAdd there is no add button.
    const two = shell([], { lines: [{}, {}] }, { lines: () => h('i', { class: 'card' }) })
    expect([two.w.findAll('.page-edit__add').length, two.w.findAll('.card').length, two.w.find('.page-edit__lines').text()]).toEqual([0, 1, '物料信息(2)'])

    const own = shell([], {}, { default: () => h('section', { class: 'own-lines' }) })
    expect([own.w.findAll('.document-edit__lines').length, own.w.findAll('.own-lines').length]).toEqual([0, 1])
  })
})
