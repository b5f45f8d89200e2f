/*
 * Checks the three option lists of a purchasing edit from the show hook down to the request that
 * would be sent. Only the request function is replaced, so the real API functions build the
 * addresses and parameters. A small host component holds the lists, and each show is fired by hand
 * after the replies are queued. The second show mixes a failure with two odd replies to prove that
 * the lists do not affect each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fireHook, type PageEntry } from '@/platform/pageStack'
import { http, RequestFailure } from '@/common/service/http'
import type { RequestOptions } from '@/common/service/request'
import { usePurchasingOptions } from './purchasingOptions'

// The lists are told apart by the address they ask, so the test sees what the server would receive.
vi.mock('@/common/service/http', async (importOriginal) => ({ ...(await importOriginal<object>()), http: { request: vi.fn() } }))
const users = vi.fn<() => Promise<unknown>>()
const suppliers = vi.fn<() => Promise<unknown>>()
const types = vi.fn<() => Promise<unknown>>()
/**
 * Routes a request to its fake by exact address; an address not listed here would throw when
 * called.
 */
const byAddress: Record<string, typeof users> = {
  '/system/user/list': users,
  '/erp/supplier/page': suppliers,
  '/system/dict/data/type/product_material_type': types,
}
const request = vi.mocked(http.request)
/**
 * Keeps the whole options object, so method and paging can be compared as well as the address.
 */
const asked = (url: string) => request.mock.calls.map(([o]) => o).filter((o) => o.url === url)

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
  // Reads the lists anew at each call, so the same function serves before and after a later show.
  const names = () => [lists!.users.value.map((u) => u.nickName), lists!.suppliers.value.map((s) => s.name), lists!.types.value.map((t) => t.dictLabel)]
  return { entry, names }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each case, as the fake request has no behaviour of its own.
  request.mockImplementation((o: RequestOptions) => byAddress[o.url]())
})

describe('purchasing option lists', () => {
  it('asks the three lists on every show, and a list that fails or comes back odd keeps or empties only itself', async () => {
    const { entry, names } = host()
    // Mounting alone asks nothing; the requests wait for the show hook.
    expect(users).not.toHaveBeenCalled()

    // Each reply serves one request only, so the second show has to queue its own.
    users.mockResolvedValueOnce({ rows: [{ userId: 3, nickName: '李四' }], total: 1 })
    suppliers.mockResolvedValueOnce({ rows: [{ id: 5, name: '南通' }], total: 1 })
    types.mockResolvedValueOnce([{ dictLabel: '原材料', dictValue: '1' }])
    fireHook(entry, 'show')
    await flushPromises()
    expect(asked('/system/user/list')).toEqual([{ method: 'get', url: '/system/user/list', params: { pageNum: 1, pageSize: 999999999 } }])
    expect(asked('/erp/supplier/page')).toEqual([{ method: 'post', url: '/erp/supplier/page', data: { pageNum: 1, pageSize: 999999 } }])
    expect(names()).toEqual([['李四'], ['南通'], ['原材料']])

    // Must be the client's own failure type, as the catch handler is meant for request failures.
    users.mockRejectedValueOnce(new RequestFailure('down'))
    suppliers.mockResolvedValueOnce({ total: 0 } as never) // a reply without rows
    types.mockResolvedValueOnce(null as never)
    fireHook(entry, 'show')
    await flushPromises()
    // All three were asked a second time, so the failing buyers request did not hold back the
    // other two.
    expect([users, suppliers, types].map((f) => f.mock.calls.length)).toEqual([2, 2, 2])
    // The buyers keep 李四 because a rejected request skips the assignment. The other two did get a
    // reply, and one without rows or a null counts as an empty list, so their earlier entries go.
    expect(names()).toEqual([['李四'], [], []])
  })
})
