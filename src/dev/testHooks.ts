// Development and end-to-end builds only: lets a test script the platform services, the store and the
// HTTP client from the page.
import { scriptedScanner, useScanner } from '@/platform/scanner'
import { scriptedImagePicker, useImagePicker, type PickedImage } from '@/platform/imagePicker'
import { recordingFileOpener, useFileOpener } from '@/platform/opening'
import { recordingImageViewer, useImageViewer } from '@/platform/imageViewer'
import { recordingPackageUpdater, usePackageUpdater } from '@/platform/packageUpdater'
import { browserDevice, useDevice } from '@/platform/device'
import { back, navigationsDone, open, relaunch, stackEntries } from '@/platform/pageStack'
import { http } from '@/common/service/http'
import type { RequestOptions } from '@/common/service/request'
import { useStore } from '@/store'
import { encrypt } from '@/platform/cipher'
import { fixedClock, useClock } from '@/platform/clock'
import { CIPHER_SETTING } from '@/config/app'

interface PictureSpec {
  name: string
  type: string
  /** File content as Base64. */
  base64: string
}

function toPicked(p: PictureSpec): PickedImage {
  const bin = atob(p.base64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  const file = new File([bytes], p.name, { type: p.type })
  return { name: p.name, type: p.type, size: file.size, file, path: URL.createObjectURL(file) }
}

export function installTestHooks(): void {
  // A road that runs at a chosen moment sets it before the app starts; the browser's own clock runs on.
  const pinned = (window as unknown as { __pinnedClock?: unknown }).__pinnedClock
  if (typeof pinned === 'number') useClock(fixedClock(pinned))
  const hooks = {
    scriptScanner(results: (string | null)[]) {
      const s = scriptedScanner(results)
      useScanner(s)
      return s
    },
    scriptImagePicker(batches: PictureSpec[][]) {
      useImagePicker(scriptedImagePicker(batches.map((b) => b.map(toPicked))))
    },
    recordFileOpener() {
      const r = recordingFileOpener()
      useFileOpener(r)
      return r
    },
    recordImageViewer() {
      const r = recordingImageViewer()
      useImageViewer(r)
      return r
    },
    recordPackageUpdater(fail = false) {
      const r = recordingPackageUpdater(fail)
      usePackageUpdater(r)
      return r
    },
    /** Dialling and copying are recorded instead of done; the device's facts stay the browser's. */
    recordDevice() {
      const r = { dials: [] as string[], copies: [] as string[] }
      useDevice({
        ...browserDevice,
        dial: (n) => void r.dials.push(n),
        copy: (t) => Promise.resolve(void r.copies.push(t)),
      })
      return r
    },
    stack: () => stackEntries().map((e) => ({ path: e.path, query: { ...e.query } })),
    open: (url: string) => open(url),
    relaunch: (url: string) => relaunch(url),
    back: (n = 1) => back(n),
    /** Resolves once the page stack has finished its moves and two frames have been drawn since. */
    settled: async () => {
      await navigationsDone()
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r))
    },
    /** Drives one request through the app's client; a rejection comes back as a value the test can read. */
    request: (opts: RequestOptions) =>
      http.request(opts).then(
        (value: unknown) => ({ ok: true as const, value }),
        (err: unknown) => ({ ok: false as const, statusCode: (err as { statusCode?: number } | undefined)?.statusCode }),
      ),
    /** Signs in through the store, as the login page does; resolves true or the failure's text. */
    signIn: (username: string, password: string) =>
      useStore()
        .login({ username, password: encrypt(password, CIPHER_SETTING) })
        .then(
          () => true,
          (err: unknown) => String(err),
        ),
    signOut: () => useStore().logout(),
    storeState: () => {
      const s = useStore()
      return { token: s.token, user: { ...s.user }, permissions: s.permissions, quickEntry: { ...s.quickEntry } }
    },
  }
  ;(window as unknown as { __platform: typeof hooks }).__platform = hooks
}
