/*
 * Runs the call queue of ./feedback against a scripted kit whose arrival each test controls. A
 * test mocks the kit first, then imports ./feedback, makes its calls and reads the shared kitCalls
 * list to see which of them reached the kit and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The kit's side, scripted: every call is written down; its load waits for `load`.
const kitCalls: string[] = []
function mockKit(load: Promise<void>) {
  vi.doMock('./feedbackKit', async () => {
    await load
    return {
      toast: (m: string) => kitCalls.push(`toast ${m}`),
      success: (m: string) => kitCalls.push(`success ${m}`),
      error: (m: string) => kitCalls.push(`error ${m}`),
      loading: (t?: string) => kitCalls.push(`loading ${t ?? ''}`),
      hideLoading: () => kitCalls.push('hideLoading'),
      confirm: (o: { content: string }) => (kitCalls.push(`confirm ${o.content}`), Promise.resolve(false)),
    }
  })
}

beforeEach(() => {
  kitCalls.length = 0
  // The loaded kit and the waiting queue live at module level, so each test needs a fresh copy of
  // ./feedback.
  vi.resetModules()
})

describe('feedback before and after the kit has loaded', () => {
  it('keeps the order of the calls made while the kit loads, then calls it straight away', async () => {
    let arrive = () => {}
    mockKit(new Promise<void>((r) => (arrive = r)))
    const { vantFeedback: tip } = await import('./feedback')
    tip.loading('保存中')
    tip.hideLoading()
    tip.toast('已保存')
    const answer = tip.confirm({ content: '确定删除吗？' })
    await new Promise((r) => setTimeout(r, 10))
    expect(kitCalls).toEqual([])
    arrive()
    await expect(answer).resolves.toBe(false)
    expect(kitCalls).toEqual(['loading 保存中', 'hideLoading', 'toast 已保存', 'confirm 确定删除吗？'])

    // The kit is in and the queue empty, so this call reaches it synchronously, with no await
    // before the check.
    tip.error('失败')
    expect(kitCalls.at(-1)).toBe('error 失败')
  })

  it('a kit that fails to load is asked for again by the next call, and nothing is lost', async () => {
    const offline = Promise.reject(new Error('offline'))
    // Marks the rejection as handled at once; the mock awaits it only when the import runs.
    offline.catch(() => undefined)
    mockKit(offline)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { vantFeedback: tip, preloadFeedback } = await import('./feedback')
    tip.toast('第一条')
    await preloadFeedback()
    expect(logged).toHaveBeenCalledWith('the notices could not be loaded', expect.any(Error))
    expect(kitCalls).toEqual([])

    // The failed load cleared its promise, so the next call imports again, with the first message
    // still ahead in the queue.
    mockKit(Promise.resolve())
    tip.toast('第二条')
    await preloadFeedback()
    expect(kitCalls).toEqual(['toast 第一条', 'toast 第二条'])
    logged.mockRestore()
  })
})
