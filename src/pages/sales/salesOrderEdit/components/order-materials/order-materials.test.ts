/*
 * Mounts the order lines section and works it through its exposed methods and its material picker,
 * with the material request mocked. Replies stay pending until a test settles them, so answers can
 * arrive out of order or fail. The tests guard the lines already chosen: neither a late reply, a
 * failed load nor a search may lose or add lines unasked. After settling a reply or clicking, a
 * test awaits flushPromises before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import * as production from '@/common/service/api/production'
import type { Material } from '@/common/service/types/production'
import OrderMaterials, { type OrderMaterialsInstance } from './order-materials.vue'
import { RequestFailure } from '@/common/service/http'

// Vitest hoists this call above the imports, so the component receives the mocked request as well.
vi.mock('@/common/service/api/production', () => ({ getMaterialList: vi.fn() }))

const MATERIALS: Material[] = [
  { id: 1, code: 'WL-A', name: '法兰' },
  { id: 2, code: 'WL-B', name: '螺栓' },
]
/**
 * Material 2 is in MATERIALS but material 9 is not, so one saved line can be matched and the other
 * has to survive without a match.
 */
const SAVED = [
  { id: 11, materialId: 2, materialCode: 'WL-B', quantity: 5, unitPrice: 2, totalAmount: 10 },
  { id: 12, materialId: 9, materialCode: 'WL-X', materialName: '旧件', quantity: 1, unitPrice: 3, totalAmount: 3 },
]

/** Replies the test hands out one by one, in the order it chooses. */
function scriptedLoads() {
  // Entries stand in the order of the requests: loads[0] belongs to the first call, whichever is
  // settled first.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  vi.mocked(production.getMaterialList).mockImplementation(
    () => new Promise((resolve, reject) => pending.push({ resolve: resolve as (v: unknown) => void, reject })) as never,
  )
  return pending
}

let tip: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  // A fresh store for each test, set before mounting, keeps state from leaking from one test into
  // the next.
  setActivePinia(createPinia())
  tip = recordingFeedback()
  useFeedback(tip)
})
afterEach(() => resetFeedback())

const section = () => {
  const w = mount(OrderMaterials)
  return { w, api: w.vm as unknown as OrderMaterialsInstance }
}

describe('order lines section', () => {
  it('matches the saved lines with the newest reply; an older plain reply that comes late changes nothing', async () => {
    const loads = scriptedLoads()
    const { w, api } = section()
    void api.apiGetMaterialList()
    void api.matchSavedLines(SAVED)
    // The second request is answered first. The older reply below holds just WL-A, so if it were
    // applied, the picker would lose WL-B.
    loads[1].resolve({ rows: MATERIALS })
    await flushPromises()
    loads[0].resolve({ rows: [MATERIALS[0]] })
    await flushPromises()
    // The written lines carry ids and figures but not the code or name, and the line for the
    // unlisted material 9 is still among them.
    expect(api.writtenLines()).toEqual([
      { id: 11, materialId: 2, quantity: 5, unitPrice: 2, totalAmount: 10 },
      { id: 12, materialId: 9, quantity: 1, unitPrice: 3, totalAmount: 3 },
    ])
    expect(w.text()).toContain('物料明细(2/100)')
    // The picker offers the newest reply's rows, the saved material ticked.
    await w.find('.order-materials__add').trigger('click')
    await flushPromises()
    const rows = w.findAll('.material-picker__row')
    expect(rows.map((r) => [r.attributes('data-code'), r.find('.material-picker__tick').classes('is-checked')])).toEqual([
      ['WL-A', false],
      ['WL-B', true],
    ])
    // The indicator closed once, with the newest reply.
    expect(tip.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(1)
  })

  it('a failed matching load still shows every saved line, and a reply without rows counts as failed', async () => {
    const loads = scriptedLoads()
    const { api } = section()
    void api.matchSavedLines(SAVED)
    // A reply that resolves but has no `rows` takes the failure path, so it must not be read as an
    // empty material list that matches nothing.
    loads[0].resolve({ total: 0 })
    await flushPromises()
    expect(api.selectedMaterials.map((l) => l.id)).toEqual([11, 12])
    // Neither saved id may land here merely because its material could not be looked up.
    expect(api.delPlanVosIds).toEqual([])

    // A later reload keeps the lines as they are.
    void api.apiGetMaterialList()
    loads[1].reject(new RequestFailure('down'))
    await flushPromises()
    expect(api.selectedMaterials.map((l) => l.id)).toEqual([11, 12])
  })

  it('after a search and "确定", reopening and clearing the search shows ticks and count of the lines taken', async () => {
    const loads = scriptedLoads()
    const { w, api } = section()
    void api.apiGetMaterialList()
    loads[0].resolve({
      rows: [
        { id: 1, code: 'WL-A', name: '法兰' },
        { id: 2, code: 'WL-B', name: '螺栓' },
        { id: 3, code: 'WL-C', name: '轴承' },
        { id: 4, code: 'WL-D', name: '传动轴' },
      ],
    })
    await flushPromises()
    await w.find('.order-materials__add').trigger('click')
    await flushPromises()
    // A function, not a stored list: the rows are rendered anew after a search, so each look has
    // to query again.
    const rows = () => w.findAll('.material-picker__row')
    const ticks = () => rows().filter((r) => r.find('.material-picker__tick').classes('is-checked')).map((r) => r.attributes('data-code'))
    const count = () => w.find('.material-picker__count').text()
    const search = async (text: string) => {
      await w.find('.material-picker input[type="search"]').setValue(text)
      await flushPromises()
    }
    // Ticks all four materials first, so that the later steps can show which ticks outlive the
    // search.
    for (const r of rows()) await r.find('.material-picker__tick').trigger('click')
    expect(count()).toBe('4')
    await search('传动')
    // No further reply is handed out, so the search narrows the rows already loaded.
    expect(rows().map((r) => r.attributes('data-code'))).toEqual(['WL-D'])
    await rows()[0].find('[data-field="unitPrice"] input').setValue('2')
    await w.find('.material-picker__ok').trigger('click')
    await flushPromises()
    // Four were ticked, but the search left just WL-D in the list when "确定" was pressed, and that
    // one alone becomes a line.
    expect(api.selectedMaterials.map((l) => l.code)).toEqual(['WL-D'])

    await w.find('.order-materials__add').trigger('click')
    await flushPromises()
    await search('')
    // With the search cleared, WL-A to WL-C are unticked: reopening starts from the lines taken,
    // not from the earlier ticks.
    expect(ticks()).toEqual(['WL-D'])
    expect(count()).toBe('1')
    await w.find('.material-picker__ok').trigger('click')
    await flushPromises()
    // Confirming again without a change must neither double WL-D nor bring back the three dropped
    // materials.
    expect(api.selectedMaterials.map((l) => l.code)).toEqual(['WL-D'])
  })
})
