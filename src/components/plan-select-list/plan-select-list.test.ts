/*
 * Mounts the plan picker over a stubbed server call whose promises the test settles by hand. This
 * lets answers arrive in another order than their requests, which is how the rule that only the
 * latest search text may fill the list is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingFeedback, useFeedback } from '@/platform/feedback'
import { ServerApi } from '@/common/service/catalogue'
import PlanSelectList from './plan-select-list.vue'

// Vitest hoists this above the imports, so the component gets the stub as well.
vi.mock('@/common/service/catalogue', () => ({ ServerApi: { vornerpPlanList: vi.fn() } }))

type Reply = {
  rows: { id: number; code: string; materialCode: string; materialName: string }[]
  total: number
}
const plan = (id: number) => ({ id, code: `JH-${id}`, materialCode: `WL-${id}`, materialName: '法兰' })

beforeEach(() => useFeedback(recordingFeedback()))

describe('plan picker', () => {
  it('asks for running, unsuspended plans, and shows only the answer to the latest text', async () => {
    // Resolvers in request order: 0 from mounting, 1 from "J", 2 from "JH-2".
    const pending: ((r: Reply) => void)[] = []
    vi.mocked(ServerApi.vornerpPlanList).mockImplementation(
      () => new Promise((done) => pending.push(done as (r: Reply) => void)),
    )
    const w = mount(PlanSelectList)
    expect(vi.mocked(ServerApi.vornerpPlanList).mock.calls[0][0]).toEqual({
      isSuspend: 0,
      states: [2],
      pageNum: 1,
      pageSize: 99999999,
      searchValue: '',
    })
    pending[0]({ rows: [plan(1), plan(2)], total: 2 })
    await flushPromises()
    await w.find('input').setValue('J')
    await w.find('input').setValue('JH-2')
    await flushPromises()
    // The later text answers first; the earlier answer, arriving last, is dropped.
    pending[2]({ rows: [plan(2)], total: 1 })
    await flushPromises()
    pending[1]({ rows: [plan(1), plan(2), plan(3)], total: 3 })
    await flushPromises()
    expect(w.findAll('.plan-select-list__code').map((r) => r.text())).toEqual(['计划编号：JH-2'])

    await w.find('.plan-select-list__row').trigger('click')
    // The outer list holds emits, the inner one the arguments: one emit carrying the whole plan
    // row.
    expect(w.emitted('confirm')).toEqual([[plan(2)]])
  })
})
