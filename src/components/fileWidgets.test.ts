/*
 * Mounts the file widgets and drives them by clicks, while recording or scripted platform services
 * take the place of the browser's viewer, opener, picker, uploader and messages. A test installs
 * its services first, then mounts, clicks and waits for pending promises, and finally compares
 * what the services recorded or the widget emitted. The services are shared by all widgets mounted
 * in a test, so scripted picks and replies are used up in order across them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/common/router/router'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { recordingImageViewer, useImageViewer } from '@/platform/imageViewer'
import { browserFileOpener, recordingFileOpener, useFileOpener } from '@/platform/opening'
import { trustApiRoot } from '@/platform/origins'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import {
  scriptedImagePicker,
  useImagePicker,
  browserImagePicker,
  type PickedImage,
} from '@/platform/imagePicker'
import { browserUploader, scriptedUploader, useUploader } from '@/platform/upload'
import { vantImageViewer } from '@/platform/imageViewer'
import { setStorage } from '@/platform/storage'
import { ACCESS_TOKEN } from '@/config/constants'
import { UPLOAD_URL } from '@/common/service/catalogue'
import FilePreview from './file-preview/file-preview.vue'
import CollapseContent from './collapse-content/collapse-content.vue'
import DynamicFormDetail from './dynamic-form-detail/dynamic-form-detail.vue'
import FormUpload from './form-upload/form-upload.vue'

// Services swapped in by the `use…` calls outlive the test that set them, so the browser versions
// are put back each time.
afterEach(() => {
  useImageViewer(vantImageViewer)
  useFileOpener(browserFileOpener)
  useImagePicker(browserImagePicker)
  useUploader(browserUploader)
  resetFeedback()
})

describe('file preview', () => {
  // The tests below click rows by position: 0 is a PDF, 1 and 2 are pictures, 3 has an address
  // that is refused, and 4 is a spreadsheet.
  const list = JSON.stringify([
    { originalName: '说明.pdf', url: 'https://f/1.pdf' },
    { originalName: 'a.png', url: 'https://f/a.png' },
    { originalName: 'b.JPG', url: 'https://f/b.jpg' },
    { originalName: 'bad.docx', url: 'javascript:alert(1)' },
    { originalName: '工艺.xlsx', url: 'https://f/2.xlsx' },
  ])

  // Mounts with no list and sets it afterwards, because the widget reads its list on a change and
  // not at mount.
  async function opened() {
    const w = mount(FilePreview, { props: { show: true, fileList: '' } })
    await w.setProps({ fileList: list })
    return w
  }

  it('reads only a list set after it was made', async () => {
    const w = mount(FilePreview, { props: { show: true, fileList: list } })
    expect(w.findAll('.file-preview__row')).toHaveLength(0)
    // The text has to differ in between: handing over the same string again is no prop change in
    // Vue, and the list would stay unread.
    await w.setProps({ fileList: '[]' })
    await w.setProps({ fileList: list })
    expect(w.findAll('.file-preview__name').map((n) => n.text())).toEqual([
      '说明.pdf',
      'a.png',
      'b.JPG',
      'bad.docx',
      '工艺.xlsx',
    ])
    // Pictures carry an empty badge. The row with the bad address is still listed, since the
    // address is judged when the row is opened.
    expect(w.findAll('.file-preview__badge').map((b) => b.text())).toEqual(['pdf', '', '', 'word', 'excel'])
    expect(w.find('.van-dialog__header').text()).toBe('操作指导')
  })

  it('opens pictures from the first, PDFs in the viewer page of the app, and downloads other files', async () => {
    // The files are on the API's origin.
    trustApiRoot('https://f/api')
    const viewer = recordingImageViewer()
    const opener = recordingFileOpener()
    useImageViewer(viewer)
    useFileOpener(opener)
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const w = await opened()
    const rows = w.findAll('.file-preview__row')
    // Row 2 is the second picture, yet the viewer is expected to start at 0: `openPreviewEntry`
    // hands over all pictures of the list without the tapped position.
    await rows[2].trigger('click')
    await rows[0].trigger('click')
    await rows[4].trigger('click')
    // Opening a file goes on after the click handler returns, so the records are complete once the
    // promises have run.
    await flushPromises()
    expect(viewer.shown).toEqual([{ urls: ['https://f/a.png', 'https://f/b.jpg'], start: 0 }])
    expect(push).toHaveBeenCalledWith('/pages/plan/previewPDF/previewPDF', { url: 'https://f/1.pdf' })
    expect(opener.downloads).toEqual(['https://f/2.xlsx'])
    expect(opener.opened).toEqual(['工艺.xlsx'])
    push.mockRestore()
    trustApiRoot('')
  })

  it('leaves a file of another origin to a tab of its own, neither fetched nor framed', async () => {
    const opener = recordingFileOpener()
    useFileOpener(opener)
    const push = vi.spyOn(router, 'push').mockResolvedValue()
    const followed: string[] = []
    // Replacing the anchor's click keeps the test page from navigating and records how the link
    // was set up. It is a `function`, not an arrow, because `this` must be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(`${this.target} ${this.rel} ${this.href}`)
    })
    const w = await opened()
    await w.findAll('.file-preview__row')[0].trigger('click')
    await w.findAll('.file-preview__row')[4].trigger('click')
    await flushPromises()
    // The PDF takes the same way out as the spreadsheet: for a foreign origin the file's kind no
    // longer decides, so neither the viewer page nor the download is used.
    expect(followed).toEqual(['_blank noopener noreferrer https://f/1.pdf', '_blank noopener noreferrer https://f/2.xlsx'])
    expect(push).not.toHaveBeenCalled()
    expect(opener.downloads).toEqual([])
    click.mockRestore()
    push.mockRestore()
  })

  it('refuses an address that is not a web one', async () => {
    const fb = recordingFeedback()
    const opener = recordingFileOpener()
    useFeedback(fb)
    useFileOpener(opener)
    const w = await opened()
    // Row 3 holds a `javascript:` address. It must end in one toast, before the opener is asked
    // for anything.
    await w.findAll('.file-preview__row')[3].trigger('click')
    await flushPromises()
    expect(opener.downloads).toEqual([])
    expect(fb.calls).toEqual([{ kind: 'toast', message: '文件地址无效', opts: undefined }])
  })

  it('sends close once from its confirm button', async () => {
    const w = await opened()
    await w.find('.van-dialog__confirm').trigger('click')
    // The count matters here: a second `close` for the same click would fail the test.
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('detail block and custom values', () => {
  const values = [
    {
      fieldName: 'pics',
      name: '照片',
      dataType: 4,
      fieldValue: '1,2',
      fileItems: [
        { id: 1, url: 'https://f/1.png', originalName: '1.png' },
        { id: 2, url: 'https://f/2.jpeg', originalName: '2.jpeg' },
      ],
    },
  ]

  // Both suffixes, png and jpeg, count as pictures, so the value leaves nothing for the file rows.
  it('opens the pictures of a value from the first, and shows no file row when all are pictures', async () => {
    const viewer = recordingImageViewer()
    useImageViewer(viewer)
    const w = mount(DynamicFormDetail, { props: { customFieldValues: values } })
    expect(w.findAll('.dynamic-form-detail__file')).toHaveLength(0)
    await w.findAll('.dynamic-form-detail__thumb')[1].trigger('click')
    expect(viewer.shown).toEqual([{ urls: ['https://f/1.png', 'https://f/2.jpeg'], start: 0 }])
    expect(w.find('.dynamic-form-detail__label').text()).toBe('照片：')
  })

  it('folds its values away until the chevron opens them, and never shows them without it', async () => {
    const slots = {
      top: () => h('p', { class: 'top' }, '顶部'),
      default: () => h('p', { class: 'first' }, '第一项'),
    }
    const w = mount(CollapseContent, { props: { customFieldValues: values }, slots })
    // The folded block stays in the document and is hidden by its inline style, so looking for the
    // element would not tell open from closed.
    const more = () => (w.find('.collapse-content__more').element as HTMLElement).style.display !== 'none'
    expect(w.find('.top').exists()).toBe(true)
    expect(more()).toBe(false)
    await w.find('.collapse-content__toggle').trigger('click')
    expect(more()).toBe(true)
    await w.find('.collapse-content__toggle').trigger('click')
    expect(more()).toBe(false)

    // With `isMore` off there is no chevron to click, so the values stay hidden although they were
    // passed in.
    const closed = mount(CollapseContent, { props: { customFieldValues: values, isMore: false }, slots })
    expect(closed.find('.collapse-content__toggle').exists()).toBe(false)
    expect((closed.find('.collapse-content__more').element as HTMLElement).style.display).toBe('none')
  })
})

describe('picture upload widget', () => {
  const pic = (name: string): PickedImage => ({
    name,
    path: `blob:${name}`,
    size: 1,
    type: 'image/png',
    file: new Blob(['p']),
  })
  // The reply body is JSON text inside `data`, not an object, because `uploadOutcome` parses it
  // itself.
  const stored = (id: number) => ({
    statusCode: 200,
    data: JSON.stringify({ code: 200, data: { id, url: `https://f/${id}.png` } }),
  })

  it('uploads a pick with the token, sends the ids once, and deletes a tile', async () => {
    // Stored before the pick, because the token is read for the header when an upload starts.
    setStorage(ACCESS_TOKEN, 'tok-1')
    const up = scriptedUploader([stored(31), stored(32)])
    useUploader(up)
    useImagePicker(scriptedImagePicker([[pic('a.png'), pic('b.png')]]))
    const w = mount(FormUpload, { props: { initFileList: [] } })
    await w.find('.form-upload__add').trigger('click')
    await flushPromises()
    expect(up.requests.map((r) => [r.url, r.headers])).toEqual([
      [UPLOAD_URL, { Authorization: 'Bearer tok-1' }],
      [UPLOAD_URL, { Authorization: 'Bearer tok-1' }],
    ])
    // Two uploads give one `input` event: the ids are sent after the whole pick is done, not after
    // each file.
    expect(w.emitted('input')).toEqual([['31,32']])
    await w.findAll('.van-uploader__preview-delete')[0].trigger('click')
    // Deleting the first tile sends the remaining ids at once, so '31,32' becomes '32'.
    expect(w.emitted('input')?.at(-1)).toEqual(['32'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
  })

  it('shows a starting list and hides the add tile at five pictures', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => ({ id, url: `https://f/${id}.png` }))
    const w = mount(FormUpload, { props: { initFileList: [] } })
    // An empty starting list sends no value, so mounting the field does not overwrite what the
    // form holds.
    expect(w.emitted('input')).toBeUndefined()
    await w.setProps({ initFileList: five })
    expect(w.emitted('input')).toEqual([['1,2,3,4,5']])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(5)
    // Five is `MAX_ENTRIES`. The add tile is hidden by style and remains in the document, hence
    // the check on `display`.
    expect((w.find('.van-uploader__input-wrapper').element as HTMLElement).style.display).toBe('none')
  })

  it('keeps its tiles when the caller hands a fresh but equal starting list on a redraw', async () => {
    useUploader(scriptedUploader([stored(41), stored(42)]))
    useImagePicker(scriptedImagePicker([[pic('a.png')], [pic('b.png')]]))
    const start = [{ id: 7, url: 'https://f/7.png' }]
    // Each spread makes a new array with the same content, which is what a parent's redraw hands
    // down. Comparing by identity would take it for a new list and drop the uploaded tile.
    const w = mount(FormUpload, { props: { initFileList: [...start] } })
    await w.find('.form-upload__add').trigger('click')
    await flushPromises()
    await w.setProps({ initFileList: [...start] })
    expect(w.findAll('.van-uploader__preview')).toHaveLength(2)
    // '7' comes from the starting list and '7,41' from the upload; the equal list adds no third
    // event.
    expect(w.emitted('input')).toEqual([['7'], ['7,41']])

    // The same rule for an empty list, where a reset would clear the tile without any event. This
    // widget takes the second scripted pick and so gets id 42.
    const blank = mount(FormUpload, { props: { initFileList: [] } })
    await blank.find('.form-upload__add').trigger('click')
    await flushPromises()
    await blank.setProps({ initFileList: [] })
    expect(blank.findAll('.van-uploader__preview')).toHaveLength(1)
    expect(blank.emitted('input')).toEqual([['42']])

    // A list with different content does replace everything, including the uploaded picture 41.
    await w.setProps({ initFileList: [{ id: 8, url: 'https://f/8.png' }] })
    expect(w.emitted('input')?.at(-1)).toEqual(['8'])
    expect(w.findAll('.van-uploader__preview')).toHaveLength(1)
  })
})
