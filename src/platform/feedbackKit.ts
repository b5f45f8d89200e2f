// The kit's side of the feedback service; loaded by feedback.ts on first use.
import {
  closeToast,
  showConfirmDialog,
  showDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback } from './feedback'

const DEFAULT_DURATION = 2000

// The kit shows one toast at a time: a notice replaces the loading indicator. Hiding the indicator must
// then leave the notice alone (an error the HTTP client showed just before the page hides its indicator).
let indicatorShown = false

// A notice of duration 0 would stay (and with a mask block the screen) forever: fall back to the usual time.
const duration = (d?: number) => (d && d > 0 ? d : DEFAULT_DURATION)

export const toast: Feedback['toast'] = (message, opts = {}) => {
  indicatorShown = false
  showToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
}

export const success: Feedback['success'] = (message, opts = {}) => {
  indicatorShown = false
  showSuccessToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
}

export const error: Feedback['error'] = (message, opts = {}) => {
  indicatorShown = false
  showFailToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
}

export const loading: Feedback['loading'] = (title = '加载中', opts = {}) => {
  indicatorShown = true
  showLoadingToast({ message: title, duration: 0, forbidClick: opts.mask !== false })
}

export const hideLoading: Feedback['hideLoading'] = () => {
  if (!indicatorShown) return
  indicatorShown = false
  closeToast()
}

export const confirm: Feedback['confirm'] = async (opts) => {
  const base = {
    title: opts.title ?? '提示',
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor ?? '#00C07F',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: opts.cancelText ?? '取消' })
    return true
  } catch {
    // The kit's dialog rejects when it is cancelled.
    return false
  }
}
