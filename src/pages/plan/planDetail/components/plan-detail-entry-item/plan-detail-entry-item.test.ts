/*
 * Mounts the work-order card with a stubbed report dialog and checks which footer buttons it shows
 * and how its figures follow a report. Each case signs a user in before mounting, because the
 * buttons depend on the user and the permission codes in the store as well as on the entry and the
 * plan state. The last case follows one report from the 报工 button through the dialog's events to
 * the card's text and its own success event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { Entry } from '@/common/service/types/production'
import PlanDetailEntryItem from './plan-detail-entry-item.vue'

// Vitest hoists this call above the imports, so the factory loads vue itself instead of using a
// top-level import.
vi.mock('@/components/create-report-work/create-report-work.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // Stands in for the report form: reports 7 good pieces on a finished process, then closes.
  return {
    default: defineComponent({
      emits: ['reported', 'close'],
      setup(_, { emit }) {
        return () =>
          h(
            'button',
            {
              class: 'fake-report',
              onClick: () => (emit('reported', { goodNum: 7, defectNum: 0.5, state: 3 }), emit('close')),
            },
            '报',
          )
      },
    }),
  }
})

const ENTRY: Entry = {
  id: 4,
  processCode: 'GX-03',
  processName: '钻孔',
  planNum: 50,
  goodNum: 10.1,
  defectNum: 0.2,
  state: 2,
  isSuspend: 0,
}

// A new store for each case keeps one case's user and codes out of the next.
beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Needs the active Pinia from beforeEach and must run before mount. The user id 3 is what the
 * reporter lists below are matched against.
 */
const signIn = (userType: string, permissions: string[] | '*') => {
  const store = useStore()
  store.setUserInfo({ userId: 3, userName: 'lisi', userType } as never)
  store.setPermissions(permissions)
}
const buttons = (w: ReturnType<typeof mount>) =>
  w.findAll('.plan-detail-entry-item__foot .van-button').map((b) => b.text())

describe('work-order card of the plan detail page', () => {
  // Each row overrides part of ENTRY, then gives the plan state, the codes held and the button
  // texts in display order. The listed reporter sees no 结束 because only the reporting code is
  // held.
  it.each<[string, Partial<Entry>, number, string[] | '*', string[]]>([
    ['a running work order for an administrator', {}, 2, '*', ['结束', '详情', '报工']],
    ['a suspended one', { isSuspend: '1' }, 2, '*', ['详情']],
    ['a plan not started', {}, 1, '*', ['详情']],
    ['a reporter not listed', { outputUsers: [{ userId: 2 }] }, 2, ['mobile:reportwork:add'], ['详情']],
    ['a listed reporter', { outputUsers: [{ userId: 3 }] }, 2, ['mobile:reportwork:add'], ['详情', '报工']],
  ])('%s', (_, change, planState, permissions, shown) => {
    signIn('00', permissions)
    const w = mount(PlanDetailEntryItem, { props: { entry: { ...ENTRY, ...change }, planState } })
    expect(buttons(w)).toEqual(shown)
  })

  it('takes a report from the dialog into its figures at once, by decimal sums', async () => {
    signIn('01', [])
    // Attached to the document because the stub's button is looked up with document.querySelector,
    // which can't see a detached tree.
    const w = mount(PlanDetailEntryItem, { props: { entry: ENTRY, planState: 2 }, attachTo: document.body })
    await w
      .findAll('.van-button')
      .find((b) => b.text() === '报工')!
      .trigger('click')
    await flushPromises()
    ;(document.querySelector('.fake-report') as HTMLButtonElement).click()
    // Lets the card handle both events and render again before its text is read.
    await flushPromises()
    // 10.1 + 7 good pieces and 0.2 + 0.5 defects.
    expect(w.text()).toContain('17.1')
    expect(w.text()).toContain('0.7')
    expect(w.emitted('create-report-work-success')).toHaveLength(1)
    // Takes the attached card out of the shared document.body again.
    w.unmount()
  })
})
