/*
 * Drives `browserScanner` through its real view in a DOM without a usable camera, and the frame
 * decoder against a stubbed `BarcodeDetector`. A scan mounts its view only after two dynamic
 * imports, so the tests wait for an element to appear, press a button, and then check how the
 * pending promise settles. The browser globals they replace are shared by the tests and are put
 * back after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserScanner, ScanCancelled } from './scanner'
import { createFrameDecoder } from './scanDecoder'

/**
 * With both sizes at 0 the library decoder returns null before it touches a canvas, so no canvas
 * support is needed here.
 */
const video = { videoWidth: 0, videoHeight: 0 } as HTMLVideoElement

function openView() {
  const pending = browserScanner.scan()
  // Settled only at the end of a test; keep an early failure from counting as unhandled.
  pending.catch(() => undefined)
  return pending
}

// The camera view is loaded on first use; on a busy machine that first load alone can take seconds.
beforeAll(() => import('./view/ScannerView.vue'), 60_000)

// Clearing the body also removes a view left behind by a failed test, which the next test's
// selectors would otherwise find.
afterEach(() => {
  vi.unstubAllGlobals()
  // Drops the own property the camera stubs set, uncovering the environment's own.
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  document.body.innerHTML = ''
})

describe('browser scanner without a camera', () => {
  // `configurable` is what allows the property to be deleted in `afterEach` and defined again by
  // the next test.
  const camera = (mediaDevices: unknown) => Object.defineProperty(navigator, 'mediaDevices', { value: mediaDevices, configurable: true })
  const noCamera = () => camera(undefined)

  it('takes a typed code, trimmed, and removes its view', async () => {
    noCamera()
    const pending = openView()
    await vi.waitFor(() => expect(document.querySelector('.scanner__typed')).not.toBeNull(), { timeout: 5000 })
    expect(document.querySelector('.scanner__reason')?.textContent).toContain('请手动输入编码')
    const input = document.querySelector<HTMLInputElement>('.scanner__field input')!
    input.value = '  42 '
    // Assigning `value` from script fires no event, so the view has to be told of the new text by
    // hand.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    // Button 1 confirms the typed text; button 0, used in the tests below, cancels.
    document.querySelectorAll<HTMLButtonElement>('.scanner__typed-btn')[1].click()
    await expect(pending).resolves.toEqual({ result: '42', scanType: 'TYPED' })
    // No wait is needed: `onDone` removes the view before the promise settles.
    expect(document.querySelector('.scanner')).toBeNull()
  })

  it('rejects with a cancel when the user backs out', async () => {
    noCamera()
    const pending = openView()
    await vi.waitFor(() => expect(document.querySelector('.scanner__typed')).not.toBeNull(), { timeout: 5000 })
    document.querySelectorAll<HTMLButtonElement>('.scanner__typed-btn')[0].click()
    await expect(pending).rejects.toBeInstanceOf(ScanCancelled)
    expect(document.querySelector('.scanner')).toBeNull()
  })

  it('tells a refused permission apart from a missing camera', async () => {
    // The error carries its kind in `name`, as the browser's own `getUserMedia` rejections do.
    const refuse = (name: string) => ({ getUserMedia: () => Promise.reject(Object.assign(new Error(name), { name })) })
    camera(refuse('NotAllowedError'))
    const pending = openView()
    await vi.waitFor(() => expect(document.querySelector('.scanner__reason')?.textContent).toBe('未获得相机权限，请手动输入编码'), { timeout: 5000 })
    document.querySelectorAll<HTMLButtonElement>('.scanner__typed-btn')[0].click()
    await expect(pending).rejects.toBeInstanceOf(ScanCancelled)
  })
})

describe('frame decoder', () => {
  it("uses the browser's detector when it knows some formats", async () => {
    // The decoder takes the first non-empty `rawValue`, so the blank first entry is skipped and
    // 'PLAN-7' is returned.
    const detect = vi.fn(() => Promise.resolve([{ rawValue: '' }, { rawValue: 'PLAN-7' }]))
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = () => Promise.resolve(['qr_code', 'code_128'])
        detect = detect
      },
    )
    const decoder = await createFrameDecoder()
    expect(await decoder.decode(video)).toBe('PLAN-7')
    expect(detect).toHaveBeenCalledWith(video)
  })

  it('falls back to the bundled library when the detector knows no format', async () => {
    const detect = vi.fn()
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * An empty format list makes `nativeDecoder` return null before it constructs the
         * detector.
         */
        static getSupportedFormats = () => Promise.resolve([])
        detect = detect
      },
    )
    const decoder = await createFrameDecoder()
    // No frame yet: nothing read, and the detector was never asked.
    expect(await decoder.decode(video)).toBeNull()
    expect(detect).not.toHaveBeenCalled()
  })
})
