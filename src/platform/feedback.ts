// Toasts, notices, the masked loading indicator and confirm dialogs, on Vant's imperative APIs.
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
import { replaceable } from './replaceable'

export interface NoticeOptions {
  /** Milliseconds; the kit's usual 2000 when left out. */
  duration?: number
  /** Block taps on the page while the notice shows. */
  mask?: boolean
}

export interface ConfirmOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
}

export interface Feedback {
  toast(message: string, opts?: NoticeOptions): void
  success(message: string, opts?: NoticeOptions): void
  error(message: string, opts?: NoticeOptions): void
  loading(title?: string, opts?: { mask?: boolean }): void
  hideLoading(): void
  /** Resolves true on confirm, false on cancel. */
  confirm(opts: ConfirmOptions): Promise<boolean>
}

const DEFAULT_DURATION = 2000

// A notice of duration 0 would stay (and with a mask block the screen) forever: fall back to the usual time.
const duration = (d?: number) => (d && d > 0 ? d : DEFAULT_DURATION)

export const vantFeedback: Feedback = {
  toast(message, opts = {}) {
    showToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
  },
  success(message, opts = {}) {
    showSuccessToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
  },
  error(message, opts = {}) {
    showFailToast({ message, duration: duration(opts.duration), forbidClick: !!opts.mask })
  },
  loading(title = '加载中', opts = {}) {
    showLoadingToast({ message: title, duration: 0, forbidClick: opts.mask !== false })
  },
  hideLoading() {
    closeToast()
  },
  async confirm(opts) {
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
      return false
    }
  },
}

export interface FeedbackCall {
  kind: 'toast' | 'success' | 'error' | 'loading' | 'hideLoading' | 'confirm'
  message?: string
  opts?: unknown
}

/** A recording double: every call is kept; confirm answers from `answers` (true when empty). */
export function recordingFeedback(answers: boolean[] = []): Feedback & { calls: FeedbackCall[] } {
  const calls: FeedbackCall[] = []
  return {
    calls,
    toast: (message, opts) => void calls.push({ kind: 'toast', message, opts }),
    success: (message, opts) => void calls.push({ kind: 'success', message, opts }),
    error: (message, opts) => void calls.push({ kind: 'error', message, opts }),
    loading: (message, opts) => void calls.push({ kind: 'loading', message, opts }),
    hideLoading: () => void calls.push({ kind: 'hideLoading' }),
    confirm: (opts) => {
      calls.push({ kind: 'confirm', message: opts.content, opts })
      return Promise.resolve(answers.length ? (answers.shift() as boolean) : true)
    },
  }
}

const slot = replaceable<Feedback>(vantFeedback)
export const useFeedback = slot.use
export const resetFeedback = slot.reset

/** The app-wide feedback service (the `Tip` of the pages). */
export const Tip: Feedback = slot.service
