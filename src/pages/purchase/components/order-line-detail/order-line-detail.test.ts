/*
 * Mounts the order line detail in its purchase and inquiry kinds and reads the rendered rows. The
 * line reaches the component through the store, and firing the show hook on a hand-built page
 * entry makes it display what the store holds. The production requests are replaced by fakes,
 * whose call counts tell what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fireHook, type PageEntry } from '@/platform/pageStack'
import * as production from '@/common/service/api/production'
import OrderLineDetail from './order-line-detail.vue'

// Vitest hoists this above the imports, so the component already gets the fakes when it is loaded.
vi.mock('@/common/service/api/production', () => ({
  getMaterialType: vi.fn(() => Promise.resolve([{ dictLabel: '原材料', dictValue: '1' }])),
  getMaterialDetail: vi.fn(() => Promise.resolve({ code: 'WL-0006', classification: 1, maxStock: null, materialItemList: [] })),
}))

function page() {
  const sets = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])
  return { path: '/p', query: {}, hooks: Object.fromEntries(sets) } as unknown as PageEntry
}

beforeEach(() => {
  // A fresh store for each case; the inquiry case relies on it, as it expects no line to have been
  // handed over.
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const values = (w: ReturnType<typeof mount>) => w.findAll('.info-row__value').map((v) => v.text())

describe('order line pages', () => {
  it('shows a purchase-order line with its brand and planned day; the line is read on every show', async () => {
    const store = useStore()
    // The brandName here must not appear, since a purchase line shows supplierBrandName. The
    // quantity 0 is expected as "--" and the total 2.005 as 2.01.
    store.setPurchaseOrderMaterial({ pmMaterialId: 6, pmMaterialCode: 'WL-0006', pmMaterialName: '45号圆钢', supplierBrandName: '宏达', brandName: '不读', quantity: 0, unitPrice: 5.5, totalAmount: 2.005 })
    const entry = page()
    const w = mount(OrderLineDetail, { props: { kind: 'purchase' }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    fireHook(entry, 'show')
    await flushPromises()
    expect(values(w)).toEqual(['WL-0006', '45号圆钢', '--', '--', '宏达', '--', '--'])
    expect(w.findAll('.order-line-detail__value').map((v) => v.text())).toEqual(['--', '5.50', '2.01'])
    expect(w.text()).toContain('计划入库日期')
    expect(production.getMaterialType).toHaveBeenCalledTimes(1)

    // Replaces the line while the component stays mounted, so the new code can only come from the
    // second show.
    store.setPurchaseOrderMaterial({ pmMaterialCode: 'WL-0009', planStorageDate: '2027-01-05' })
    fireHook(entry, 'show')
    await flushPromises()
    expect(values(w)[0]).toBe('WL-0009')
    expect(values(w)).toContain('2027-01-05')
    expect(production.getMaterialType).toHaveBeenCalledTimes(2)
    // A code without the material's id opens nothing.
    await w.find('[data-row="material"]').trigger('click')
    // The second line carries a code but no pmMaterialId, so the click must not lead to a request.
    expect(production.getMaterialDetail).not.toHaveBeenCalled()
  })

  it('shows an inquiry line with its own brand and no planned day, before anything is handed over as "--"', async () => {
    const entry = page()
    const w = mount(OrderLineDetail, { props: { kind: 'inquiry' }, global: { provide: { [PAGE_KEY as symbol]: entry } } })
    fireHook(entry, 'show')
    await flushPromises()
    // Six rows against seven for a purchase order, as the planned day has no row here.
    expect(values(w)).toEqual(['--', '--', '--', '--', '--', '--'])
    expect(w.text()).not.toContain('计划入库日期')
    expect(w.find('.info-row__arrow').exists()).toBe(false)
  })
})
