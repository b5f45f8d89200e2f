/*
 * Runs the edit opening inside a throwaway component on a hand-built page entry and records what
 * it asks of the form. The helper mounts, fires load and then ready, and hands back the entry, the
 * recorded steps and a reader for the editing flag. The table cases compare title, flag and steps
 * in one go, and the last case leaves the form out.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/lifecycle'
import { fireHook, type PageEntry, type Query } from '@/platform/pageStack'
import { useEditOpening, type OpeningForm } from './editOpening'

function open(query: Query, withForm = true) {
  const sets = ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'].map((n) => [n, new Set()])
  const entry = { path: '/p', query, title: ref(''), hooks: Object.fromEntries(sets) } as unknown as PageEntry
  const steps: string[] = []
  const form: OpeningForm = {
    // The step is recorded at the call itself, while "new" waits for the returned promise, so the
    // order in the list is the order of the work.
    apiGetComponentDataInAddMode: () => (steps.push('add mode'), Promise.resolve()),
    apiGetComponentDataInUpdateMode: (id) => (steps.push(`update mode ${id}`), Promise.resolve()),
  }
  let opening: ReturnType<typeof useEditOpening> | undefined
  mount(
    defineComponent({
      setup() {
        opening = useEditOpening({ value: withForm ? form : undefined }, { add: '创建', edit: '编辑' }, () => steps.push('new'))
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: entry } } },
  )
  // Load has to come before ready: it stores the id that ready reads, and with the two swapped {
  // id: 4 } would open in add mode.
  fireHook(entry, 'load', query)
  fireHook(entry, 'ready')
  return { entry, steps, editing: () => opening?.editing.value }
}

describe('purchasing edit opening', () => {
  it.each([
    ['an id: the stored document', { id: 4 }, '编辑', true, ['update mode 4']],
    ['an id as text', { id: 'TH-7' }, '编辑', true, ['update mode TH-7']],
    ['no id: a new one, set up once the form is open', {}, '创建', false, ['add mode', 'new']],
    ['a null id counts as none', { id: null }, '创建', false, ['add mode', 'new']],
  ])('%s', async (_, query, title, editing, steps) => {
    const page = open(query as Query)
    await flushPromises()
    expect([page.entry.title.value, page.editing(), page.steps]).toEqual([title, editing, steps])
  })

  it('asks nothing while the form is not there', async () => {
    const page = open({})
    const none = open({}, false)
    await flushPromises()
    // The page with a form has its two steps, "add mode" and "new", which shows that the flush was
    // long enough for the empty list to mean something.
    expect([page.steps.length, none.steps]).toEqual([2, []])
  })
})
