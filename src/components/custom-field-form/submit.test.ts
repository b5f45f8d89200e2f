/*
 * Checks how custom values are encoded for saving and the order of steps in a submit. The submit
 * cases replace the page's functions with stubs that append to one list of calls, so a case can
 * compare the whole sequence: validation, loading indicator, save, then success message and what
 * follows it. Saves that stay pending until released let a case act in the middle of a submit.
 */
import { RequestFailure } from '@/common/service/http'
import { describe, expect, it, vi } from 'vitest'
import type { CustomField, FormRecord } from './fieldTypes'
import { createSubmitter, encodeCustomFieldValues, type SubmitDeps } from './submit'

const f = (fieldName: string, dataType: number): CustomField => ({ id: `id-${fieldName}`, name: fieldName, fieldName, dataType })

describe('custom value encoding', () => {
  // z and zs hold zero as a number and as text, since a plain truthiness test would drop the
  // number; ae, m, mn, o and none hold the different kinds of empty value.
  const fields = [f('t', 1), f('n', 2), f('z', 2), f('zs', 2), f('a', 4), f('ae', 4), f('m', 6), f('mn', 6), f('s', 5), f('o', 7), f('none', 1)]
  it('sends present values, ids for files, and keeps 0', () => {
    const record = {
      t: '文本',
      n: 2.5,
      z: 0,
      zs: '0',
      a: [{ id: 7, url: '' }, { id: 'x8', url: '' }],
      ae: [],
      m: '',
      mn: null,
      s: 3,
      o: '',
      none: undefined,
    }
    // Empty text, null, undefined and an empty file list produce no entry at all. Numeric 0 is
    // sent as the text '0', while 2.5 and 3 stay numbers.
    expect(encodeCustomFieldValues(fields, record)).toEqual([
      { fieldId: 'id-t', fieldName: 't', fieldValue: '文本' },
      { fieldId: 'id-n', fieldName: 'n', fieldValue: 2.5 },
      { fieldId: 'id-z', fieldName: 'z', fieldValue: '0' },
      { fieldId: 'id-zs', fieldName: 'zs', fieldValue: '0' },
      { fieldId: 'id-a', fieldName: 'a', fieldValue: '7,x8' },
      { fieldId: 'id-s', fieldName: 's', fieldValue: 3 },
    ])
  })
  it('keeps an attachment value already turned into ids', () => {
    expect(encodeCustomFieldValues([f('a', 4)], { a: '1,2' })).toEqual([{ fieldId: 'id-a', fieldName: 'a', fieldValue: '1,2' }])
  })
})

function harness(over: Partial<SubmitDeps<string>> = {}) {
  const calls: string[] = []
  const record: FormRecord = { id: '', t: 'x' }
  // Assigned only once addDataFunc runs, so a case must wait for the add call before it releases
  // the save.
  let release!: (v: string) => void
  const deps: SubmitDeps<string> = {
    targetType: 'TWORK_ORDER',
    record: () => record,
    customFields: () => [f('t', 1)],
    hasRules: () => true,
    validateAll: async () => (calls.push('validate'), true),
    // Logs the encoded values at the moment of the save, which shows that they are written to the
    // record before the page's function gets it. The promise stays pending until release is
    // called.
    addDataFunc: (r) => (calls.push(`add:${JSON.stringify(r.customFieldValues)}`), new Promise((res) => (release = res))),
    updateDataFunc: () => (calls.push('update'), Promise.resolve('u')),
    isReturn: () => true,
    toast: (m) => calls.push(`toast:${m}`),
    loading: (m) => calls.push(`loading:${m}`),
    hideLoading: () => calls.push('hide'),
    success: (m) => calls.push(`success:${m}`),
    reportSaved: () => calls.push('reportSaved'),
    reset: () => calls.push('reset'),
    back: () => calls.push('back'),
    ...over,
  }
  // The wrapper looks up release when it is called; returning the variable itself would hand out
  // undefined, as no save has started yet.
  return { calls, record, deps, release: (v: string) => release(v) }
}

describe('submit', () => {
  it('ignores taps while a save runs, then saves, resets and calls back', async () => {
    const h = harness()
    const s = createSubmitter(h.deps)
    const cb = vi.fn()
    const first = s.submit(cb)
    // This tap comes during the first submit's validation and the one after the wait during its
    // save; both return at once and leave no trace in the calls.
    await s.submit(cb)
    await vi.waitFor(() => expect(h.calls.some((c) => c.startsWith('add'))).toBe(true))
    await s.submit(cb)
    h.release('ok')
    await first
    // No back appears here, because a caller that passes a callback gets the result instead.
    expect(h.calls).toEqual([
      'validate',
      'loading:提交中...',
      'add:[{"fieldId":"id-t","fieldName":"t","fieldValue":"x"}]',
      'hide',
      'success:新增成功',
      'reset',
    ])
    expect(cb).toHaveBeenCalledExactlyOnceWith('ok')
    expect(s.submitting).toBe(false)
  })

  it('updates when the record has an id; a report sends its event instead of resetting', async () => {
    const h = harness({ targetType: 'TREPORT_WORK' })
    // An empty id means a new record; setting 5 sends the same harness down the update path.
    h.record.id = 5
    await createSubmitter(h.deps).submit()
    expect(h.calls).toEqual(['validate', 'loading:提交中...', 'update', 'hide', 'success:编辑成功', 'reportSaved', 'back'])
  })

  // Going back is skipped only when the form has rules and isReturn is false; without rules
  // isReturn does not count.
  it.each([
    ['rules and isReturn', true, true, true],
    ['rules without isReturn', true, false, false],
    ['no rules, isReturn false', false, false, true],
  ])('without a callback goes back: %s', async (_n, rules, isReturn, goesBack) => {
    const h = harness({ hasRules: () => rules, isReturn: () => isReturn, addDataFunc: () => Promise.resolve('r') })
    await createSubmitter(h.deps).submit()
    expect(h.calls.includes('back')).toBe(goesBack)
    expect(h.calls.includes('validate')).toBe(rules)
  })

  it('reads the rules and isReturn when the save succeeds, not at the tap', async () => {
    let rules = false
    let isReturn = true
    const h = harness({ hasRules: () => rules, isReturn: () => isReturn })
    const done = createSubmitter(h.deps).submit()
    await vi.waitFor(() => expect(h.calls.some((c) => c.startsWith('add'))).toBe(true))
    // At the tap the values were no rules and true, which would go back; the swapped pair read
    // after the save must not.
    rules = true
    isReturn = false
    h.release('ok')
    await done
    expect(h.calls.includes('validate')).toBe(false)
    expect(h.calls.includes('back')).toBe(false)
  })

  it('stops on a failed validation or a false page check, without a save', async () => {
    for (const over of [{ validateAll: async () => false }, { validateForm: () => false }]) {
      const h = harness(over)
      await createSubmitter(h.deps).submit()
      expect(h.calls.filter((c) => !c.startsWith('validate'))).toEqual([])
      // The record is still untouched, so encoding happens only after both checks have passed.
      expect(h.record.customFieldValues).toBeUndefined()
    }
  })

  it('a failed save hides the indicator, keeps the encoded values and takes another submit', async () => {
    const add = vi.fn().mockRejectedValueOnce(new RequestFailure('500')).mockResolvedValueOnce('ok')
    const h = harness({ addDataFunc: add })
    const s = createSubmitter(h.deps)
    await s.submit()
    // The submit itself does not reject: the failed save ends with the indicator hidden, with no
    // success message and no reset, so the user's input stays.
    expect(h.calls).toEqual(['validate', 'loading:提交中...', 'hide'])
    expect(h.record.customFieldValues).toHaveLength(1)
    await s.submit()
    expect(add).toHaveBeenCalledTimes(2)
    expect(h.calls.slice(-3)).toEqual(['success:新增成功', 'reset', 'back'])
  })

  it('refuses with a toast while blocked', async () => {
    const h = harness({ blocked: () => '数据加载中，请稍后' })
    await createSubmitter(h.deps).submit()
    // The block is asked before anything else, so not even validation runs.
    expect(h.calls).toEqual(['toast:数据加载中，请稍后'])
  })
})
