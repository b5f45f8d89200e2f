/*
 * Checks that a failed request stays quiet while any other error still surfaces. The first suite
 * calls the helpers directly. The second mounts a small Vue page whose buttons send requests
 * through a scripted adapter, and collects in an array whatever the installed error log reports.
 * Each test there mounts its own page, and a fresh feedback recorder shows what the client told
 * the user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, h, ref } from 'vue'
import { AxiosError, type AxiosAdapter } from 'axios'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { installErrorLog } from '@/platform/errorLog'
import { createHttp, RequestFailure } from './http'
import { GET } from './request'
import { ignoreRequestFailure, isRequestFailure, quietly } from './quiet'

describe('quiet failures', () => {
  it('gives the reply, or nothing for the client\'s own failure, and passes any other error on', async () => {
    expect(await quietly(Promise.resolve(3))).toBe(3)
    expect(await quietly(Promise.reject(new RequestFailure('请求失败', 500)))).toBeUndefined()
    const fault = new TypeError("Cannot read properties of undefined (reading 'rows')")
    // The very same error object must come out, not a wrapped copy.
    await expect(quietly(Promise.reject(fault))).rejects.toBe(fault)
    expect(() => ignoreRequestFailure(new RequestFailure('x'))).not.toThrow()
    // Thrown values that aren't Error objects are passed on as well.
    for (const other of [fault, new Error('x'), undefined, 'text']) expect(() => ignoreRequestFailure(other)).toThrow()
  })
})

describe('the app-wide error log', () => {
  type Route = '/down' | '/odd'
  // The server: "/down" fails at the HTTP level, "/odd" answers a success without the rows the page reads.
  const adapter: AxiosAdapter = async (config) => {
    // The client has already joined base and path, so only the end of the address is compared.
    const odd = config.url?.endsWith('/odd')
    const response = { data: odd ? '{"code":200,"data":{"total":1}}' : 'bad gateway', status: odd ? 200 : 502, statusText: '', headers: {}, config, request: {} }
    if (odd) return response
    throw new AxiosError('Request failed with status code 502', AxiosError.ERR_BAD_RESPONSE, config, {}, response)
  }
  const http = createHttp({ baseUrl: 'https://erp.example.com/api', adapter })

  function mountPage() {
    // Each entry holds the arguments of one log call; the tests read the error at index 1.
    const logged: unknown[][] = []
    const shown = ref(0)
    const app = createApp({
      setup() {
        // As a page writes it: stays quiet when the request fails, and reads the reply under the same guard.
        async function load(path: Route) {
          // Reading the rows inside the guarded chain sends its TypeError through quietly too. For
          // "/odd" the value is { total: 1 }, so rows is undefined and reading length throws.
          const count = await quietly(http.request<{ rows: unknown[] }>({ method: GET, url: path }).then((r) => r.rows.length))
          // Compared with undefined because 0 is a valid count.
          if (count !== undefined) shown.value = count
        }
        // A handler that leaves the failure to the app.
        const bare = () => http.request({ method: GET, url: '/down' })
        // The handlers return their promises, which lets Vue pass a rejection to its error
        // handling.
        return () => [
          h('button', { id: 'down', onClick: () => load('/down') }),
          h('button', { id: 'odd', onClick: () => load('/odd') }),
          h('button', { id: 'bare', onClick: bare }),
        ]
      },
    })
    // A private target stands in for the window, so the test's events reach only the log installed
    // here.
    const target = new EventTarget()
    installErrorLog(app, { quiet: isRequestFailure, log: (...args) => logged.push(args), target })
    const el = document.createElement('div')
    app.mount(el)
    const tap = async (id: string) => {
      el.querySelector<HTMLButtonElement>(`#${id}`)?.click()
      // A click doesn't wait for its handler, so two timer turns let the request and the error
      // handling after it settle.
      await new Promise((r) => setTimeout(r, 0))
      await new Promise((r) => setTimeout(r, 0))
    }
    return { app, logged, shown, tap, target }
  }

  let tip: ReturnType<typeof recordingFeedback>
  beforeEach(() => {
    tip = recordingFeedback()
    useFeedback(tip)
    return () => resetFeedback()
  })

  it('logs a coding error in a request handler, and nothing for a failed request the user was told of', async () => {
    const page = mountPage()
    await page.tap('down')
    await page.tap('bare')
    // Both taps produce the client's notice, since 502 has no message of its own; the guard
    // affects logging, not what the user sees.
    expect(tip.calls.map((c) => c.message)).toEqual(['请求失败，请重试！', '请求失败，请重试！'])
    expect(page.logged).toEqual([])
    await page.tap('odd')
    expect(page.logged).toHaveLength(1)
    expect(page.logged[0][1]).toBeInstanceOf(TypeError)
    // The handler threw before its assignment, so the count keeps its initial value.
    expect(page.shown.value).toBe(0)
    page.app.unmount()
  })

  it('logs uncaught errors and rejections of the window the same way', () => {
    const page = mountPage()
    const fault = new TypeError('x is not a function')
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason })
    const quietOne = rejection(new RequestFailure('请求失败', 502))
    page.target.dispatchEvent(quietOne)
    page.target.dispatchEvent(rejection(fault))
    page.target.dispatchEvent(Object.assign(new Event('error'), { error: fault, message: fault.message }))
    expect(quietOne.defaultPrevented).toBe(true)
    // Dispatch is synchronous, so nothing needs awaiting; the request failure is absent and the
    // fault appears once per event.
    expect(page.logged.map((args) => args[1])).toEqual([fault, fault])
    page.app.unmount()
  })
})
