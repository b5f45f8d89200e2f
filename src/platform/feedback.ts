// Toasts, notices, the masked loading indicator and confirm dialogs, on Vant's imperative APIs. The kit's
// part loads on first use (or once the first page shows): the first screen draws none of it.
import { effectScope, watch } from 'vue'
import { replaceable } from './replaceable'
import { currentPage } from './pageStack'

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

type Kit = typeof import('./feedbackKit')

let kit: Kit | null = null
let loading: Promise<void> | null = null
// Calls made while the kit loads wait for it in the order they were made (a loading indicator and the
// hide that follows it stay in that order); once it is there, calls go straight to it.
const waiting: ((k: Kit) => void)[] = []

/** Loads the kit's part of the feedback service ahead of its first use. */
export function preloadFeedback(): Promise<void> {
  loading ??= import('./feedbackKit').then(
    (k) => {
      kit = k
      for (const call of waiting.splice(0)) call(k)
    },
    (err: unknown) => {
      // A later call tries again.
      loading = null
      console.error('the notices could not be loaded', err)
    },
  )
  return loading
}

function withKit<T>(call: (k: Kit) => T | Promise<T>): Promise<T> {
  if (kit && !waiting.length) return Promise.resolve(call(kit))
  return new Promise<T>((resolve) => {
    waiting.push((k) => resolve(call(k)))
    void preloadFeedback()
  })
}

// A notice is shown on the side: its caller goes on whatever becomes of it.
const notify = (call: (k: Kit) => void) => void withKit(call).catch((err: unknown) => console.error('notice failed', err))

// The loading indicator belongs to the page that raised it: once that page is no longer the top page
// (left with the back gesture, or covered by the next), the indicator goes with it, so that its mask never
// holds the page the user now sees while the left page's request waits for an answer.
let leaving: (() => void) | undefined

function stopFollowing(): void {
  leaving?.()
  leaving = undefined
}

function followTopPage(): void {
  stopFollowing()
  const page = currentPage()
  if (!page) return
  // Detached from the calling component: a page unmounted on the way back still hands its indicator over.
  const scope = effectScope(true)
  scope.run(() =>
    watch(page.active, (active) => {
      if (active) return
      stopFollowing()
      notify((k) => k.hideLoading())
    }),
  )
  leaving = () => scope.stop()
}

export const vantFeedback: Feedback = {
  toast: (message, opts) => notify((k) => k.toast(message, opts)),
  success: (message, opts) => notify((k) => k.success(message, opts)),
  error: (message, opts) => notify((k) => k.error(message, opts)),
  loading: (title, opts) => {
    followTopPage()
    notify((k) => k.loading(title, opts))
  },
  hideLoading: () => {
    stopFollowing()
    notify((k) => k.hideLoading())
  },
  confirm: (opts) => withKit((k) => k.confirm(opts)),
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
