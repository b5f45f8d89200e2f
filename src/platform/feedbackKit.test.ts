/*
 * Checks, with vant replaced by functions that record their calls, that hiding the loading
 * indicator closes the toast only while the indicator is what shows. The kit module keeps that in
 * a module-level flag shared by these tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const kitCalls: string[] = []
vi.mock('vant', () => ({
  closeToast: () => kitCalls.push('close'),
  showToast: () => kitCalls.push('toast'),
  showFailToast: () => kitCalls.push('fail'),
  showSuccessToast: () => kitCalls.push('success'),
  showLoadingToast: () => kitCalls.push('loading'),
  showDialog: () => Promise.resolve(),
  showConfirmDialog: () => Promise.resolve(),
}))
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

const kit = await import('./feedbackKit')

describe('the loading indicator and the notices that share its layer', () => {
  beforeEach(() => {
    // Lowers a flag left up by an earlier test; the close this may record is wiped next.
    kit.hideLoading()
    kitCalls.length = 0
  })

  it('hides the indicator it showed', () => {
    kit.loading('加载中')
    kit.hideLoading()
    expect(kitCalls).toEqual(['loading', 'close'])
  })

  it.each([
    ['an error the HTTP client showed', () => kit.error('请求失败，请重试！'), 'fail'],
    ['a success the page showed first', () => kit.success('删除成功'), 'success'],
    ['a toast', () => kit.toast('删除成功'), 'toast'],
  ])('leaves %s on the screen when the page hides its indicator after it', (_label, notice, shown) => {
    kit.loading('删除中...')
    notice()
    kit.hideLoading()
    expect(kitCalls).toEqual(['loading', shown])
  })
})
