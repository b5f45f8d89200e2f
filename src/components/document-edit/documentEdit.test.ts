/*
 * Exercises the edit frame, the line helper and the picker rows through their returned functions,
 * with no real form or server. For the frame, a scripted form logs its calls, and open mounts a
 * page, binds that form and fires load and then ready, as the frame expects. Notices and questions
 * go to a recording feedback that is reset after each test. Assertions mostly compare these logs,
 * so they check the order of steps as well as the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fireHook, type PageEntry, type Query } from '@/platform/pageStack'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { RequestFailure } from '@/common/service/http'
import { useDocumentEdit, useDocumentLines, useLatestRows, type DocumentEditOptions, type DocumentForm } from './documentEdit'

/** A form that records what it is asked; a submit with a completion step waits for `saves[n]()`. */
function scriptedForm(data: Record<string, unknown> = {}) {
  const steps: string[] = []
  const synced: Record<string, unknown>[] = []
  // Completion callbacks by submit order. Calling one plays a save that succeeded; leaving it
  // uncalled keeps the save pending.
  const saves: (() => void)[] = []
  const form: DocumentForm = {
    apiGetComponentDataInAddMode: () => (steps.push('add mode'), Promise.resolve()),
    apiGetComponentDataInUpdateMode: (id) => (steps.push(`update mode ${id}`), Promise.resolve()),
    getFormData: () => ({ ...data }),
    syncFormData: (key, value) => void synced.push({ [key]: value }),
    syncFormDataByObject: (values) => void synced.push(values),
    // The returned promise resolves at once and says nothing about the save; the frame learns of
    // success through done alone. The two step texts tell whether the frame passed a completion or
    // left the next move to the form.
    submitForm: (done) => {
      steps.push(done ? 'save' : 'save, the form deciding')
      if (done) saves.push(() => done(undefined))
      return Promise.resolve()
    },
  }
  return { form, steps, synced, saves }
}

const CALLS = { fetch: () => Promise.resolve({}), add: () => Promise.resolve(), update: () => Promise.resolve() }

function page(query: Query) {
  // Empty hook sets that the frame's onLoad and onReady fill during setup, and that fireHook runs
  // later.
  const sets = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])
  return { path: '/p', query, title: ref(''), hooks: Object.fromEntries(sets) } as unknown as PageEntry
}

/** A page on the frame, opened with the query: load, then ready. */
function open(query: Query, options: Partial<DocumentEditOptions<Record<string, unknown>>> = {}, data: Record<string, unknown> = {}) {
  const entry = page(query)
  const scripted = scriptedForm(data)
  let frame: ReturnType<typeof useDocumentEdit> | undefined
  mount(
    defineComponent({
      setup() {
        // The options are spread last, so a test can replace the titles or startNew. An idKey
        // passed as undefined still falls back to 'id'.
        frame = useDocumentEdit('T', CALLS, {
          titles: { add: '创建', edit: '编辑' },
          startNew: () => void scripted.steps.push('new'),
          ...options,
        })
        // Binding in setup plays the part of the template ref: the form must be there before
        // ready, or open returns without asking it anything.
        frame.bindForm(scripted.form)
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  // Load has to come first, because it keeps the id from the query that ready then opens. In the
  // other order ready would find no id and open a new document.
  fireHook(entry, 'load', query)
  fireHook(entry, 'ready')
  return { entry, ...scripted, frame: frame! }
}

// The feedback is set globally, so a recorder left in place would carry over into the next test.
afterEach(() => resetFeedback())

describe('document edit opening', () => {
  // Columns are the name, query, id key, expected title, editing flag and form steps. A null id
  // becomes '' through text(), which counts as not editing, while the number 4 becomes '4' and
  // opens in update mode.
  it.each([
    ['an id: the stored document', { id: 4 }, undefined, '编辑', true, ['update mode 4']],
    ['an id as text', { id: 'TH-7' }, undefined, '编辑', true, ['update mode TH-7']],
    ['no id: a new one, set up once the form is open', {}, undefined, '创建', false, ['add mode', 'new']],
    ['a null id counts as none', { id: null }, undefined, '创建', false, ['add mode', 'new']],
    ['the page names its own key', { orderId: 13, id: 2 }, 'orderId', '编辑', true, ['update mode 13']],
  ])('%s', async (_, query, idKey, title, editing, steps) => {
    const p = open(query as Query, { idKey })
    // startNew runs in a then after the add mode call, so 'new' is logged only after the promises
    // are flushed.
    await flushPromises()
    expect([p.entry.title.value, p.frame.editing.value, p.steps]).toEqual([title, editing, steps])
  })

  it('asks nothing while the form is not there', async () => {
    const entry = page({})
    const asked: string[] = []
    mount(
      defineComponent({
        // bindForm is not called here, so open stops at the missing form and startNew is not
        // reached.
        setup() {
          useDocumentEdit('T', CALLS, { titles: { add: 'a', edit: 'e' }, startNew: () => void asked.push('new') })
          return () => h('div')
        },
      }),
      { global: { provide: { [PAGE_KEY as symbol]: entry } } },
    )
    fireHook(entry, 'load', {})
    fireHook(entry, 'ready')
    await flushPromises()
    expect(asked).toEqual([])
  })
})

describe('document edit submit', () => {
  const checks = (d: Record<string, unknown>) => (!d.erpSupplierId ? '请选择供应商' : undefined)

  it('refuses an edit whose document did not come in before the page checks, in the form\'s words', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const p = open({ id: '2' }, { checks, leave: () => undefined })
    await flushPromises()
    // onLoaded was not called, so submit takes its first branch: no checks, no synced lines and no
    // completion, even though leave is given.
    p.frame.submit()
    // The page's own check would say "请选择供应商": the form is asked alone, and refuses.
    expect([p.steps.at(-1), fb.calls, p.synced]).toEqual(['save, the form deciding', [], []])
  })

  it('once the document is in, runs the page checks first and sends nothing refused', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    const p = open({ id: '2' }, { checks, sent: () => ({ items: [1] }), leave: () => undefined })
    // Marks the document as stored, which lets submit go on to the page's checks. The data has no
    // erpSupplierId, so the check refuses before anything is synced or saved.
    p.frame.onLoaded({ id: 2 })
    p.frame.submit()
    expect([fb.calls.map((c) => c.message), p.steps.filter((s) => s.startsWith('save'))]).toEqual([['请选择供应商'], []])
  })

  it('hands the form what goes with the document, leaves once saved, and sends nothing after', async () => {
    const fb = recordingFeedback()
    useFeedback(fb)
    let left = 0
    const p = open({}, { checks, sent: () => ({ items: [{ q: 1 }] }), leave: () => left++ }, { erpSupplierId: 5 })
    await flushPromises()
    p.frame.submit()
    // The lines are in the form before the save, but leave waits for the completion, so left is
    // still 0.
    expect([p.synced, left]).toEqual([[{ items: [{ q: 1 }] }], 0])
    // Before the save answers the form is asked again: it keeps a second send from going out itself.
    p.frame.submit()
    expect(p.saves).toHaveLength(2)
    // The first completion sets the saved flag and leaves once. The submit after it returns at
    // that flag, so the count of saves stays at 2.
    p.saves[0]()
    p.frame.submit()
    expect([left, p.saves.length, fb.calls]).toEqual([1, 2, []])
  })

  it('without a way to leave, the form decides where to go after the save', async () => {
    const p = open({}, { leave: undefined })
    await flushPromises()
    p.frame.submit()
    expect(p.steps.at(-1)).toBe('save, the form deciding')
  })

  it('keeps a fixed value in its own copy and in the form', () => {
    const p = open({}, { fixed: { code: '' } })
    // One call writes both places; updating just one would let the page and the form disagree
    // about the code.
    p.frame.setFixed({ code: 'CG-1' })
    expect([p.frame.fixed.code, p.synced]).toEqual(['CG-1', [{ code: 'CG-1' }]])
  })
})

type Line = { code: string }

function lines(refused?: string, answers: boolean[] = []) {
  // The answers are given to the confirm questions in turn.
  const fb = recordingFeedback(answers)
  useFeedback(fb)
  const rows = ref<Line[]>([{ code: 'A' }, { code: 'B' }])
  const opened: (Line | undefined)[] = []
  const l = useDocumentLines<Line>({
    lines: rows,
    newLine: () => ({ code: '' }),
    refuseAdd: () => refused,
    opening: (edited) => opened.push(edited),
  })
  return { l, rows, opened, fb }
}

const codes = (rows: { value: Line[] }) => rows.value.map((l) => l.code)

describe('document lines', () => {
  it('refuses a new line with the page\'s reason and opens nothing', () => {
    const { l, opened, fb } = lines('请先选择供应商')
    l.addLine()
    // The refusal comes before the mode, the working line and the opening call are touched, so the
    // dialog state stays as it was.
    expect([l.lineShow.value, opened, fb.calls]).toEqual([false, [], [{ kind: 'toast', message: '请先选择供应商', opts: undefined }]])
  })

  it('adds a new line at the end, and puts an edited one back in its place', () => {
    const { l, rows, opened } = lines()
    l.addLine()
    // The opening callback gets undefined for a new line and the line itself for an edited one.
    expect([l.lineShow.value, l.lineMode.value, l.workingLine.value, opened]).toEqual([true, 'add', { code: '' }, [undefined]])
    l.onLineConfirm({ code: 'C' })
    l.editLine(0)
    expect([l.lineMode.value, l.workingLine.value.code, opened.at(-1)?.code]).toEqual(['edit', 'A', 'A'])
    l.onLineConfirm({ code: 'A2' })
    // Index 2 exists because the confirmed add was pushed after A and B. The edit replaces it in
    // place, so the rows go from A2, B, C to A2, B, C2.
    l.editLine(2)
    l.onLineConfirm({ code: 'C2' })
    expect(codes(rows)).toEqual(['A2', 'B', 'C2'])
  })

  it('removes a line only when the question is answered yes', async () => {
    // The first question is answered no, the second yes, so the same index 0 is kept once and then
    // removed.
    const { l, rows, fb } = lines(undefined, [false, true])
    expect(await l.removeLine(0)).toBe(false)
    expect(codes(rows)).toEqual(['A', 'B'])
    expect(await l.removeLine(0)).toBe(true)
    expect(codes(rows)).toEqual(['B'])
    expect(fb.calls.map((c) => [c.kind, c.message])).toEqual(Array(2).fill(['confirm', '确定要删除该物料吗？']))
  })

  it('sends a copy of the lines', () => {
    const { l, rows } = lines()
    const sent = l.written()
    expect(sent).toEqual(rows.value)
    // Equal in content but not the same object, so changing what was sent leaves the page's lines
    // alone.
    expect(sent[0]).not.toBe(rows.value[0])
  })
})

/**
 * Settles after the given milliseconds, with the value or with a RequestFailure.
 */
const later = <T>(value: T, ms: number, fail = false) => new Promise<T>((ok, no) => setTimeout(() => (fail ? no(new RequestFailure('x', 500)) : ok(value)), ms))

describe('a picker\'s rows of the latest pick', () => {
  it('takes only the reply to the latest pick; a failure or an undone pick keeps what is there', async () => {
    const asked: unknown[] = []
    const rows = useLatestRows((key) => {
      asked.push(key)
      return key === 'bad' ? later({ rows: [] as string[], total: 0 }, 1, true) : later({ rows: [`of ${String(key)}`], total: 1 }, key === 1 ? 20 : 1)
    })
    // Key 1 answers after 20 ms and key 2 after 1 ms, so the older reply arrives last. Awaiting
    // the slow load before the check ensures that late reply has come and been set aside.
    const slow = rows.load(1)
    await rows.load(2)
    await slow
    expect(rows.rows.value).toEqual(['of 2'])
    // The failed load must resolve rather than reject, or this await would end the test.
    await rows.load('bad')
    expect(rows.rows.value).toEqual(['of 2'])
    const undone = rows.load(3)
    // A blank key drops the pending pick 3 without a fetch, which is why '' is absent from the
    // asked keys.
    await rows.load('')
    await undone
    expect([rows.rows.value, asked]).toEqual([['of 2'], [1, 2, 'bad', 3]])
  })
})
