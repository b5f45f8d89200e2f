import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { recordingFeedback, useFeedback } from '@/platform/feedback'
import { useStore } from '@/store'
import { addReportWork, getReportWorkDetail, updateReportWork } from '@/common/service/api/production'
import { ServerApi } from '@/common/service/catalogue'
import { RequestFailure } from '@/common/service/http'
import CreateReportWork from './create-report-work.vue'
import { applyReported, type ReportedCounts } from './reportedCounts'

vi.mock('@/common/service/api/customField', () => ({
  listFormCustomField: vi.fn(() => Promise.resolve([])),
  listTableColumnField: vi.fn(() => Promise.resolve([])),
  listRelatedObject: vi.fn(),
}))
// The generated calls stay as below; the module's own typed calls reach them.
vi.mock('@/common/service/api/production', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/service/api/production')>()),
  addReportWork: vi.fn(() => Promise.resolve(1)),
  updateReportWork: vi.fn(() => Promise.resolve()),
  getReportWorkDetail: vi.fn(),
  defectitemList: vi.fn(() => Promise.resolve([])),
}))
vi.mock('@/common/service/catalogue', () => ({
  ServerApi: {
    vornerpEntryReportFindPermissionId: vi.fn(() => Promise.resolve({ num: 1 })),
    vornerpHrsPerformanceGetHrsPerformanceByReportWork: vi.fn(() => Promise.resolve({ unitPrice: 2 })),
    vornerpPlanId: vi.fn(),
    vornerpPlanList: vi.fn(() => Promise.resolve({ rows: [], total: 0 })),
  },
}))

const ENTRY = {
  id: 11,
  planId: 1,
  processId: 3,
  processName: '钻孔',
  planNum: 50,
  goodNum: 10,
  defectNum: 1,
  state: 2 as const,
}

let feedback: ReturnType<typeof recordingFeedback>
beforeEach(() => {
  vi.useRealTimers()
  setActivePinia(createPinia())
  feedback = recordingFeedback()
  useFeedback(feedback)
  vi.mocked(addReportWork).mockClear()
  vi.mocked(updateReportWork).mockClear()
  vi.mocked(ServerApi.vornerpHrsPerformanceGetHrsPerformanceByReportWork).mockClear()
  const store = useStore()
  store.setUserInfo({ userId: 1, userName: 'admin', nickName: '管理员', userType: '01' } as never)
  store.setPermissions('*')
})

async function mounted(props: Record<string, unknown>) {
  const w = mount(CreateReportWork, { props, attachTo: document.body })
  await flushPromises()
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
  return w
}

const type = async (w: Awaited<ReturnType<typeof mounted>>, field: string, value: string) => {
  await w.find(`[data-field="${field}"] input`).setValue(value)
  await flushPromises()
}
const shown = (w: Awaited<ReturnType<typeof mounted>>, field: string) =>
  (w.find(`[data-field="${field}"] input`).element as HTMLInputElement).value

describe('report form widget', () => {
  it("works out the output from whole counts and sends an approver's report passed, looking up the unit price alone", async () => {
    const w = await mounted({ entry: ENTRY })
    expect(w.find('[data-field="entryFigures"]').text()).toContain('不良数1')
    await type(w, 'goodNum', '7.9')
    await type(w, 'defectNum', '2.5')
    expect(shown(w, 'outputNum')).toBe('9')
    expect(shown(w, 'expectSalary')).toBe('14.00')
    const asked = vi
      .mocked(ServerApi.vornerpHrsPerformanceGetHrsPerformanceByReportWork)
      .mock.calls.map((c) => c[0])
    expect(asked).toEqual([expect.objectContaining({ type: 'unitPrice', processId: 3 })])
    expect(asked[0]).not.toHaveProperty('processName')

    // Defects need items; the widget sums nothing.
    await w
      .findAll('button')
      .find((b) => b.text() === '提交')!
      .trigger('click')
    await flushPromises()
    expect(feedback.calls.map((c) => c.message)).toContain('请选择次品项')
    expect(addReportWork).not.toHaveBeenCalled()
  })

  it('"继续报工" sends, adds the counts to the host and empties them; "提交" closes', async () => {
    const w = await mounted({ entry: ENTRY })
    await type(w, 'goodNum', '7')
    await (w.vm as unknown as { continueReport(): Promise<void> }).continueReport()
    await flushPromises()
    expect(vi.mocked(addReportWork).mock.calls[0][0]).toMatchObject({
      outputNum: 7,
      approvalState: 2,
      entryId: 11,
      reportUserId: '1',
    })
    const reported = w.emitted('reported') as [ReportedCounts][]
    expect(reported[0][0]).toEqual({ goodNum: 7, defectNum: 0, state: 2 })
    expect(applyReported(ENTRY, reported[0][0])).toMatchObject({ goodNum: 17, defectNum: 1, state: 2 })
    expect(shown(w, 'goodNum')).toBe('')
    expect(w.emitted('close')).toBeUndefined()

    // The counts must be entered again.
    await (w.vm as unknown as { submit(c: boolean): Promise<void> }).submit(false)
    expect(feedback.calls.map((c) => c.message)).toContain('请输入良品数或不良数')
    await type(w, 'goodNum', '2')
    await (w.vm as unknown as { submit(c: boolean): Promise<void> }).submit(false)
    await flushPromises()
    expect(addReportWork).toHaveBeenCalledTimes(2)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('in update mode edits the loaded report, changing the host by the difference', async () => {
    vi.mocked(getReportWorkDetail).mockResolvedValue({
      id: 5,
      planId: 1,
      entryId: 11,
      goodNum: 4,
      defectNum: 0,
      priceWay: '计时',
      unitPrice: 20,
      actualStartTime: '2026-05-01 08:00:00',
      actualEndTime: '2026-05-01 09:30:00',
      reportUserId: '1',
      processState: 2,
    })
    const w = await mounted({ entry: ENTRY, reportWorkId: '5' })
    expect(w.text()).toContain('提交修改')
    expect(w.text()).not.toContain('继续报工')
    expect(shown(w, 'goodNum')).toBe('4')
    expect(shown(w, 'expectSalary')).toBe('30.00')
    await type(w, 'goodNum', '6')
    await w
      .findAll('button')
      .find((b) => b.text() === '提交修改')!
      .trigger('click')
    await flushPromises()
    expect(addReportWork).not.toHaveBeenCalled()
    expect(vi.mocked(updateReportWork).mock.calls[0][0]).toMatchObject({ id: 5, goodNum: '6', outputNum: 6 })
    expect((w.emitted('reported') as unknown[][])[0][0]).toMatchObject({ goodNum: 2, defectNum: 0 })
  })

  it('in update mode never creates when the report failed to load', async () => {
    vi.mocked(getReportWorkDetail).mockRejectedValue(new RequestFailure('down'))
    const w = await mounted({ entry: ENTRY, reportWorkId: '5' })
    await type(w, 'goodNum', '6')
    await w
      .findAll('button')
      .find((b) => b.text() === '提交修改')!
      .trigger('click')
    await flushPromises()
    expect(addReportWork).not.toHaveBeenCalled()
    expect(updateReportWork).not.toHaveBeenCalled()
  })
})
