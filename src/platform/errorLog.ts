// What nobody caught is logged, so that a fault is seen (the browser roads fail on a logged error) rather
// than lost: Vue's own errors, uncaught errors and unhandled rejections alike. What the app names quiet
// (a request whose failure the user was already told of) is passed over.
import type { App } from 'vue'

export interface ErrorLogOptions {
  /** Errors that were already reported to the user and need no log. */
  quiet?: (err: unknown) => boolean
  /** Where uncaught errors and rejections arrive; the window by default. */
  target?: Pick<Window, 'addEventListener' | 'removeEventListener'>
  log?: (...args: unknown[]) => void
}

/** Installs the app-wide handlers; the function it gives removes the window's. */
export function installErrorLog(app: App, opts: ErrorLogOptions = {}): () => void {
  const quiet = opts.quiet ?? (() => false)
  const log = opts.log ?? ((...args: unknown[]) => console.error(...args))
  const target = opts.target ?? window
  app.config.errorHandler = (err, _instance, info) => {
    if (!quiet(err)) log(`unhandled error (${info})`, err)
  }
  const onError = (e: ErrorEvent) => {
    if (!quiet(e.error)) log('uncaught error', e.error ?? e.message)
  }
  const onRejection = (e: PromiseRejectionEvent) => {
    // Logged here once, instead of the browser's own report as well.
    e.preventDefault()
    if (!quiet(e.reason)) log('unhandled rejection', e.reason)
  }
  target.addEventListener('error', onError)
  target.addEventListener('unhandledrejection', onRejection)
  return () => {
    target.removeEventListener('error', onError)
    target.removeEventListener('unhandledrejection', onRejection)
  }
}
