/*
 * Drives the line editing directly, without a dialog on screen. Each case starts from lines A and
 * B, with a supplier value and a list of prepared answers to the confirm question. The dialog's
 * side is played by calling the confirm handler with a finished line, and the results are read
 * from the lines, the opened list and the recorded feedback.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { recordingFeedback, resetFeedback, useFeedback } from '@/platform/feedback'
import { useLineEditing } from './lineEditing'

type Line = { code: string; q?: number }

function editing(supplier: unknown, answers: boolean[] = []) {
  const fb = recordingFeedback(answers)
  // Put in place before any line action, since toasts and questions go through this shared
  // feedback; the reset after each case keeps it from leaking into the next.
  useFeedback(fb)
  const lines = ref<Line[]>([{ code: 'A' }, { code: 'B' }])
  const opened: (Line | undefined)[] = []
  const e = useLineEditing<Line>({
    lines,
    supplierId: () => supplier,
    newLine: () => ({ code: '' }),
    opening: (edited) => opened.push(edited),
  })
  return { e, lines, opened, fb }
}

const codes = (lines: { value: Line[] }) => lines.value.map((l) => l.code)

describe('purchasing line editing', () => {
  afterEach(() => resetFeedback())

  it.each([
    ['no supplier', ''],
    ['a supplier never picked', undefined],
  ])('refuses a new line with %s and opens nothing', (_, supplier) => {
    const { e, opened, fb } = editing(supplier)
    e.addLine()
    // The refusal returns before the opening callback runs, so the opened list stays empty rather
    // than holding an undefined.
    expect([e.lineShow.value, opened, fb.calls]).toEqual([false, [], [{ kind: 'toast', message: '请先选择供应商', opts: undefined }]])
  })

  it('adds a new line at the end from a fresh working line', () => {
    const { e, lines, opened } = editing(5)
    e.addLine()
    // A new line is announced to the opening callback as undefined, so the list holds one
    // undefined entry.
    expect([e.lineShow.value, e.lineMode.value, e.workingLine.value, opened]).toEqual([true, 'add', { code: '' }, [undefined]])
    e.onLineConfirm({ code: 'C' })
    expect(codes(lines)).toEqual(['A', 'B', 'C'])
  })

  it('puts an edited line back in its place', () => {
    const { e, lines, opened } = editing(5)
    e.editLine(0)
    expect([e.lineMode.value, e.workingLine.value.code, opened.map((l) => l?.code)]).toEqual(['edit', 'A', ['A']])
    // The confirmed line replaces the one at the remembered index 0; B keeps its place because
    // exactly one entry is swapped.
    e.onLineConfirm({ code: 'A2', q: 3 })
    expect(codes(lines)).toEqual(['A2', 'B'])
    e.editLine(1)
    e.onLineConfirm({ code: 'B2' })
    expect(codes(lines)).toEqual(['A2', 'B2'])
  })

  it('removes a line only when the question is answered yes', async () => {
    const { e, lines, fb } = editing(5, [false, true])
    await e.removeLine(0)
    expect(codes(lines)).toEqual(['A', 'B'])
    await e.removeLine(0)
    expect(codes(lines)).toEqual(['B'])
    // The refused removal asked its question too, hence two entries for one removed line.
    expect(fb.calls.map((c) => [c.kind, c.message])).toEqual([
      ['confirm', '确定要删除该物料吗？'],
      ['confirm', '确定要删除该物料吗？'],
    ])
  })
})
