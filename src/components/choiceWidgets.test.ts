import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import SortList from './sort-list/sort-list.vue'
import SearchBar from './search-bar/search-bar.vue'
import KtvSelectDialog from './ktv-select-dialog/ktv-select-dialog.vue'
import KtvBottomDialog from './ktv-bottom-dialog/ktv-bottom-dialog.vue'
import DialogBottomBtns from './dialog-bottom-btns/dialog-bottom-btns.vue'
import MySelect from './my-select/my-select.vue'
import SearchInput from './search-input/search-input.vue'
import KtvBottomDialogSearchBar from './ktv-bottom-dialog-search-bar/ktv-bottom-dialog-search-bar.vue'
import { helpers } from '@/common/util/pageHelpers'
import { RequestFailure } from '@/common/service/http'

const served = vi.hoisted(() => ({ calls: [] as unknown[], reply: undefined as unknown, fail: false }))
vi.mock('@/common/service/catalogue', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/service/catalogue')>()
  return {
    ...real,
    ServerApi: {
      ...real.ServerApi,
      vornerpMaterialId: (data: unknown, path: unknown) => {
        served.calls.push(path)
        return served.fail ? Promise.reject(new RequestFailure('500')) : Promise.resolve(served.reply)
      },
    },
  }
})
const { default: MaterialMsgDetail } = await import('./material-msg-detail/material-msg-detail.vue')

beforeEach(() => {
  setActivePinia(createPinia())
  served.calls = []
  served.reply = undefined
  served.fail = false
})
afterEach(() => resetFeedback())

describe('sort list', () => {
  it('marks the current choice and sends the tapped one, then sort-change, also when it is current', async () => {
    const w = mount(SortList, {
      props: {
        sorts: [
          { key: 'createTime', label: '创建时间' },
          { key: 'code', label: '编号' },
        ],
        value: { key: 'code', type: 'desc' },
      },
    })
    const choices = w.findAll('.sort-list__choice')
    expect(choices.map((c) => c.classes('sort-list__choice--on'))).toEqual([false, false, false, true])
    await choices[3].trigger('click')
    await choices[0].trigger('click')
    expect(w.emitted('input')).toEqual([[{ key: 'code', type: 'desc' }], [{ key: 'createTime', type: 'asc' }]])
    expect(w.emitted('sort-change')).toHaveLength(2)
  })
})

describe('search bar', () => {
  it('sends every change, the text on search, and a clear without a change', async () => {
    const w = mount(SearchBar)
    expect(w.find('.search-bar__clear').exists()).toBe(false)
    await w.find('input').setValue('法兰')
    await w.find('form').trigger('submit')
    await w.find('.search-bar__clear').trigger('click')
    expect(w.emitted('change')).toEqual([['法兰']])
    expect(w.emitted('confirm')).toEqual([['法兰']])
    expect(w.emitted('clear')).toHaveLength(1)
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('input').attributes('placeholder')).toBe('搜索')
  })
})

describe('search input', () => {
  it('sends the text on the confirm key and the empty text when cleared', async () => {
    const w = mount(SearchInput)
    await w.find('input').setValue('WL-01')
    expect(w.emitted('searchVal')).toBeUndefined()
    await w.find('form').trigger('submit')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.emitted('searchVal')).toEqual([['WL-01'], ['']])
    expect(w.find('input').attributes('placeholder')).toBe('请输入搜索内容')
  })

  it('sends the text on the Enter key, which the kit keeps from submitting the form', async () => {
    const w = mount(SearchInput)
    await w.find('input').setValue('计划')
    await w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(w.emitted('searchVal')).toEqual([['计划']])
  })
})

describe('dialog search row', () => {
  it('sends every change and opens its add page for anyone', async () => {
    const to = vi.spyOn(helpers, '$to').mockImplementation(() => undefined)
    const w = mount(KtvBottomDialogSearchBar, { props: { addPath: '/pages/unit/add' } })
    expect(w.find('input').attributes('placeholder')).toBe('请输入')
    await w.find('input').setValue('螺')
    await w.find('input').setValue('螺栓')
    await w.find('.search-row__add').trigger('click')
    expect(w.emitted('onChange')).toEqual([['螺'], ['螺栓']])
    expect(to).toHaveBeenCalledWith('/pages/unit/add')
    expect(mount(KtvBottomDialogSearchBar, { props: { placeholder: '' } }).find('input').attributes('placeholder')).toBe('搜索')
    to.mockRestore()
  })
})

describe('select dialog', () => {
  const withRights = (userType: string, permissions: string[] | '*') => {
    const store = useStore()
    store.setUserInfo({ userId: 2, userName: 'u', userType } as never)
    store.setPermissions(permissions)
  }

  it.each<[string, string, string[] | '*', string, boolean]>([
    ['an ordinary user, empty code', '00', ['mobile:unit:add'], '', false],
    ['an ordinary user holding the code', '00', ['mobile:unit:add'], 'mobile:unit:add', true],
    ['an ordinary user without the code', '00', ['mobile:plan'], 'mobile:unit:add', false],
    ['a user with every right, empty code', '00', '*', '', true],
    ['an administrator, empty code', '01', [], '', true],
  ])('add mark for %s', (_name, userType, permissions, permissionStr, shown) => {
    withRights(userType, permissions)
    const w = mount(KtvSelectDialog, { props: { searchable: true, addPath: '/pages/unit/add', permissionStr } })
    expect(w.find('.search-row__add').exists()).toBe(shown)
  })

  it('passes the typed text up, and sends close from 取消 and the title bar, confirm from 确定', async () => {
    withRights('00', [])
    const w = mount(KtvSelectDialog, { props: { searchable: true, searchText: '' } })
    await w.find('input').setValue('A1')
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    await w.find('.ktv-title-bar__close').trigger('click')
    expect(w.emitted('update:searchText')).toEqual([['A1']])
    expect(w.emitted('close')).toHaveLength(2)
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.find('.ktv-title-bar__title').text()).toBe('请选择')
  })

  it('shows only the buttons asked for', () => {
    const w = mount(KtvSelectDialog, { props: { showCancel: false } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['确定'])
    expect(mount(KtvSelectDialog, { props: { showCancel: false, showOk: false } }).find('button').exists()).toBe(false)
  })
})

describe('bottom dialog', () => {
  it.each([
    [true, '', '60vh'],
    [false, '', '70vh'],
    [true, '300px', '300px'],
  ])('with bottom buttons %s and height "%s" scrolls %s', (showBottom, height, css) => {
    const w = mount(KtvBottomDialog, { props: { show: true, showBottom, height } })
    expect((w.find('.ktv-bottom-dialog__body').element as HTMLElement).style.height).toBe(css)
    expect(w.find('.dialog-bottom-btns').exists()).toBe(showBottom)
  })

  it('builds its content afresh at each opening', async () => {
    let made = 0
    const Counter = defineComponent({
      setup() {
        made++
        const typed = ref('')
        return () => h('input', { class: 'typed', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
      },
    })
    const w = mount(KtvBottomDialog, { props: { show: true, title: '筛选' }, slots: { default: () => h(Counter) } })
    await w.find('.typed').setValue('left over')
    await w.find('.ktv-title-bar__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ show: false })
    expect(w.find('.typed').exists()).toBe(false)
    await w.setProps({ show: true })
    await nextTick()
    expect(made).toBe(2)
    expect((w.find('.typed').element as HTMLInputElement).value).toBe('')
  })
})

describe('bottom buttons', () => {
  it('shows its texts and sends each side', async () => {
    const w = mount(DialogBottomBtns, { props: { rightText: '保存' } })
    const [left, right] = w.findAll('button')
    expect([left.text(), right.text()]).toEqual(['取消', '保存'])
    await left.trigger('click')
    await right.trigger('click')
    expect(w.emitted('leftClick')).toHaveLength(1)
    expect(w.emitted('rightClick')).toHaveLength(1)
  })
})

describe('record chooser', () => {
  const list = [
    { id: 1, code: 'SO-1', createBy: '张三' },
    { id: 2, code: 'SO-2', createBy: '李四' },
  ]

  it('starts from the given choice and follows taps, in radio and tick mode', async () => {
    const radio = mount(MySelect, { props: { list, seleteItems: 1 } })
    expect(radio.text()).toContain('SO-2 | 李四')
    await radio.findAll('.van-radio')[1].trigger('click')
    expect((radio.vm as unknown as { seleteItem: number }).seleteItem).toBe(2)

    const ticks = mount(MySelect, { props: { list, isRadio: false, seleteLists: [2] } })
    await ticks.findAll('.van-checkbox')[0].trigger('click')
    expect((ticks.vm as unknown as { seleteList: number[] }).seleteList).toEqual([2, 1])
  })

  it('shows the empty state for an empty list', () => {
    expect(mount(MySelect).text()).toContain('暂无数据')
  })
})

describe('material facts', () => {
  const rowsOf = (w: ReturnType<typeof mount>) => w.findAll('.material-msg-detail__row').map((r) => r.element.textContent)

  it('shows a given material without asking the server', () => {
    const w = mount(MaterialMsgDetail, { props: { materialId: 5, material: { code: 'M1', name: '螺栓', stockqty: 3 } } })
    expect(served.calls).toEqual([])
    expect(rowsOf(w)).toEqual(['物料编号：M1', '物料名称：螺栓', '物料规格： - ', '当前库存数量：3'])
  })

  it('loads by id under the masked indicator and shows the full facts', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    served.reply = {
      code: 'M2',
      name: '外壳',
      unitName: '个',
      maxStock: 9,
      customFieldValues: [{ fieldName: 'a', fieldValue: 'x', dataType: 1, name: '备注', fieldValueLabel: '急件' }],
    }
    const w = mount(MaterialMsgDetail, { props: { type: 'complate', materialId: 7 } })
    await flushPromises()
    expect(served.calls).toEqual([{ id: 7 }])
    expect(fb.calls.map((c) => c.kind)).toEqual(['loading', 'hideLoading'])
    expect(rowsOf(w)).toEqual([
      '物料编号：M2',
      '物料名称：外壳',
      '工艺路线： - ',
      '单位：个',
      '物料规格： - ',
      '最大库存：9',
      '最小库存：0',
      '安全库存：0',
      '当前库存数量：0',
    ])
    expect(w.find('.dynamic-form-detail').text()).toContain('备注：急件')
  })

  it('shows empty rows after a failed load, and asks nothing without a material or an id', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    served.fail = true
    const w = mount(MaterialMsgDetail, { props: { materialId: '8', type: 'other' } })
    await flushPromises()
    expect(rowsOf(w)).toEqual(['物料编号： - ', '物料名称： - '])
    expect(fb.calls.at(-1)?.kind).toBe('hideLoading')

    served.calls = []
    mount(MaterialMsgDetail)
    await flushPromises()
    expect(served.calls).toEqual([])
  })
})
