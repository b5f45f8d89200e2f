import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fireHook, type PageEntry } from '@/platform/pageStack'
import { ServerApi } from '@/common/service/catalogue'
import { getSupplierList } from '@/common/service/api/purchase'
import { getMaterialType } from '@/common/service/api/production'
import { usePurchasingOptions } from './purchasingOptions'

vi.mock('@/common/service/catalogue', () => ({ ServerApi: { systemUserList: vi.fn() } }))
vi.mock('@/common/service/api/purchase', () => ({ getSupplierList: vi.fn() }))
vi.mock('@/common/service/api/production', () => ({ getMaterialType: vi.fn() }))

function page() {
  const sets = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])
  return { path: '/p', query: {}, hooks: Object.fromEntries(sets) } as unknown as PageEntry
}

function host() {
  const entry = page()
  let lists: ReturnType<typeof usePurchasingOptions> | undefined
  mount(
    defineComponent({
      setup() {
        lists = usePurchasingOptions()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  const names = () => [lists!.users.value.map((u) => u.nickName), lists!.suppliers.value.map((s) => s.name), lists!.types.value.map((t) => t.dictLabel)]
  return { entry, names }
}

const users = vi.mocked(ServerApi.systemUserList)
const suppliers = vi.mocked(getSupplierList)
const types = vi.mocked(getMaterialType)

beforeEach(() => vi.clearAllMocks())

describe('purchasing option lists', () => {
  it('asks the three lists on every show, and a list that fails or comes back odd keeps or empties only itself', async () => {
    const { entry, names } = host()
    expect(users).not.toHaveBeenCalled()

    users.mockResolvedValueOnce({ rows: [{ userId: 3, nickName: '李四' }], total: 1 })
    suppliers.mockResolvedValueOnce({ rows: [{ id: 5, name: '南通' }], total: 1 })
    types.mockResolvedValueOnce([{ dictLabel: '原材料', dictValue: '1' }])
    fireHook(entry, 'show')
    await flushPromises()
    expect(users).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999999999 })
    expect(suppliers).toHaveBeenCalledWith({ pageNum: 1, pageSize: 999999 })
    expect(names()).toEqual([['李四'], ['南通'], ['原材料']])

    users.mockRejectedValueOnce(new Error('down'))
    suppliers.mockResolvedValueOnce({ total: 0 } as never) // a reply without rows
    types.mockResolvedValueOnce(null as never)
    fireHook(entry, 'show')
    await flushPromises()
    expect([users, suppliers, types].map((f) => f.mock.calls.length)).toEqual([2, 2, 2])
    expect(names()).toEqual([['李四'], [], []])
  })
})
