// The document viewer: draws a PDF given by the `file` parameter, one canvas per page, each drawn when
// it scrolls near the screen so a long document never freezes the phone. No script of the document
// runs and no link in it is followed: only the pages' pictures are drawn.
import { documentAddress } from '@/common/util/documentAddress'
import { LOAD_FAILED, renderScale } from './viewerRules'
import { app_info } from '@/config/app'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

const stateEl = document.getElementById('state') as HTMLElement
const pagesEl = document.getElementById('pages') as HTMLElement

function say(text: string | null): void {
  stateEl.hidden = text === null
  stateEl.textContent = text ?? ''
}

async function show(address: string): Promise<void> {
  const pdfjs = await import('pdfjs-dist')
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
  // The character maps and standard fonts ship with the app, two folders up from this page.
  const assets = new URL('../../pdfjs/', location.href).href
  const doc = await pdfjs.getDocument({
    url: address,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    isEvalSupported: false,
    enableXfa: false,
  }).promise
  const first = await doc.getPage(1)
  const base = first.getViewport({ scale: 1 })
  const width = pagesEl.clientWidth - 16 || window.innerWidth - 16
  const slots: HTMLElement[] = []
  for (let n = 1; n <= doc.numPages; n++) {
    const slot = document.createElement('div')
    slot.className = 'viewer-page'
    slot.dataset.page = String(n)
    // Every page starts at the first page's shape; a page of another shape is fixed when drawn.
    slot.style.aspectRatio = `${base.width} / ${base.height}`
    pagesEl.appendChild(slot)
    slots.push(slot)
  }
  say(null)

  const drawn = new Set<number>()
  async function draw(n: number): Promise<void> {
    if (drawn.has(n)) return
    drawn.add(n)
    const page = n === 1 ? first : await doc.getPage(n)
    const unit = page.getViewport({ scale: 1 })
    const scale = renderScale(unit.width, width, window.devicePixelRatio)
    const viewport = page.getViewport({ scale: scale.pixels })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    const slot = slots[n - 1]
    slot.style.aspectRatio = `${unit.width} / ${unit.height}`
    await page.render({ canvas, viewport }).promise
    slot.appendChild(canvas)
    slot.dataset.drawn = '1'
  }

  const seen = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue
        const n = Number((e.target as HTMLElement).dataset.page)
        seen.unobserve(e.target)
        draw(n).catch((err: unknown) => console.warn('page draw failed', n, err))
      }
    },
    { rootMargin: '100% 0px' },
  )
  for (const slot of slots) seen.observe(slot)
}

const file = documentAddress(location.href, app_info.app_api)
if (!file.ok) say(file.message)
else
  show(file.address).catch((err: unknown) => {
    console.warn('document load failed', err)
    pagesEl.replaceChildren()
    say(LOAD_FAILED)
  })
