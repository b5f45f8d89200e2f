/*
 * Mounts the whole main page and follows what happens as tabs are tapped: which tab is built,
 * which is kept alive, and when figures and the unread count are asked for. Requests go into a
 * shared list that each test starts empty, while the unread count comes from a scripted function
 * placed on the store. Timing matters throughout: `flushPromises` settles the switch of tabs, and
 * `painted` also waits for the loads that are put off until after a frame. Each test unmounts its
 * page at the end, since it is attached to the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useStore, type Permissions } from '@/store'
import { useScanner, scriptedScanner } from '@/platform/scanner'
import { registerPages, resetPageStack, stackEntries } from '@/platform/pageStack'
import { pages } from '@/pages'
import { RequestFailure } from '@/common/service/http'
import MainIndex from './index.vue'

// The tabs load their own figures; this test is about which tab is built and asked when, so their requests
// are recorded and never answer.
const asked: string[] = []
// The real module is spread first so that its other exports, such as `RequestFailure`, keep
// working. The factory may run before `asked` is initialised; that is fine because the list is
// touched only when a request is made.
vi.mock('@/common/service/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  http: {
    request: (c: { url: string }) => {
      asked.push(c.url)
      return new Promise(() => {})
    },
  },
}))
/**
 * Tab loads run in a zero-delay timeout after an animation frame. This waits for a frame too and
 * then 5 ms longer, so a load scheduled earlier has started by the time it resolves.
 */
const painted = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 5)))
const counterAsks = () => asked.filter((u) => u.includes('selectCenterData')).length

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, because the mocked `request` pushes to this same array.
  asked.length = 0
})

async function mainPage(permissions: Permissions, unread: number[] = [0]) {
  const store = useStore()
  store.permissions = permissions
  const getNewNum = vi.fn(() => {
    // Answers are taken from the front until one is left, which then repeats. For [4, -1] the
    // first call gives 4 and each later one rejects, as a negative number stands for a failed
    // request; [2] gives 2 every time.
    const n = unread.length > 1 ? unread.shift() : unread[0]
    return n! < 0 ? Promise.reject(new RequestFailure('offline')) : Promise.resolve(n!)
  })
  // Replaced before mounting, so the page cannot reach the real function first.
  store.getNewNum = getNewNum as typeof store.getNewNum
  const w = mount(MainIndex, { attachTo: document.body })
  await flushPromises()
  return { w, store, getNewNum }
}

describe('main page', () => {
  it('opens on the first permitted tab once, and keeps a visited tab alive to show it again', async () => {
    const { w, getNewNum } = await mainPage(['mobile:board', 'mobile:plan:add'], [2])
    // Home and workbench are not granted, and the add button ahead of "board" is no real tab, so
    // the page opens on "board".
    expect(w.find('.my-tabbar__item.is-active').attributes('data-tab')).toBe('board')
    expect(w.text()).not.toContain('无访问权限')
    const mine = () => w.findComponent({ name: 'mine' })
    expect(mine().exists()).toBe(false)

    await w.find('[data-tab="people"]').trigger('click')
    await flushPromises()
    expect(getNewNum).toHaveBeenCalledTimes(1)
    expect(mine().props()).toMatchObject({ cur: 'people', newNum: 2 })
    const firstMine = mine().element

    await w.find('[data-tab="board"]').trigger('click')
    await flushPromises()
    // A tab that is kept alive but not shown is absent from the rendered tree, so this alone does
    // not tell whether it was destroyed. The comparison of elements further down does.
    expect(mine().exists()).toBe(false)
    await w.find('[data-tab="people"]').trigger('click')
    await flushPromises()
    // The count covers the whole test: three changes of tab, three asks.
    expect(getNewNum).toHaveBeenCalledTimes(3)
    expect(mine().element).toBe(firstMine)
    w.unmount()
  })

  it('a tab shown again asks its figures afresh once it has painted', async () => {
    const { w } = await mainPage('*')
    await painted()
    // Inside a keep-alive the opening tab is both mounted and activated, and the two together must
    // lead to a single ask.
    expect(counterAsks()).toBe(1)
    const home = w.find('.home').element

    await w.find('[data-tab="people"]').trigger('click')
    await painted()
    await w.find('[data-tab="home"]').trigger('click')
    await flushPromises()
    expect(w.find('.home').element).toBe(home)
    // The kept element is already back on screen while the count is still 1; the second ask comes
    // only after the paint. This order lets a tap show the tab at once.
    expect(counterAsks()).toBe(1)
    await painted()
    expect(counterAsks()).toBe(2)
    w.unmount()
  })

  it('the workbench works out its entries again each time it is shown', async () => {
    const { w, store } = await mainPage('*')
    await w.find('[data-tab="workbench"]').trigger('click')
    await painted()
    expect(w.findAll('.workbench__group')).toHaveLength(4)

    await w.find('[data-tab="people"]').trigger('click')
    await painted()
    // The rights change while the workbench is hidden. Of its four groups only the one with an
    // entry for 'mobile:plan' is left when it is shown again, which a result remembered from the
    // first showing would miss.
    store.permissions = ['mobile:workbench', 'mobile:plan']
    await w.find('[data-tab="workbench"]').trigger('click')
    await painted()
    expect(w.findAll('.workbench__group').map((g) => g.attributes('data-group'))).toEqual(['生产管理'])
    w.unmount()
  })

  it('keeps the last unread count when asking again fails', async () => {
    const { w } = await mainPage('*', [4, -1])
    await w.find('[data-tab="people"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-tab="people"] .my-tabbar__dot').exists()).toBe(true)
    await w.find('[data-tab="board"]').trigger('click')
    await flushPromises()
    // The second ask was rejected here, so the dot can only come from the earlier 4.
    expect(w.find('[data-tab="people"] .my-tabbar__dot').exists()).toBe(true)
    w.unmount()
  })

  it('shows the store\'s download progress in a modal without buttons', async () => {
    const { w, store } = await mainPage('*')
    expect(document.body.textContent).not.toContain('下载进度')
    store.appDownloadShow = true
    store.appDownloadProgress = 42.4
    await nextTick()
    await flushPromises()
    expect(document.body.textContent).toContain('下载进度')
    // 42.4 is shown as a whole number.
    expect(document.body.querySelector('.van-progress__pivot')?.textContent).toBe('42%')
    expect(document.body.querySelectorAll('.van-dialog__footer button')).toHaveLength(0)
    w.unmount()
  })

  it('a cancelled scan opens nothing', async () => {
    registerPages(pages)
    // The page stack is shared state outside the component. Emptying it first makes the later
    // length of 0 mean that this scan opened no page.
    resetPageStack()
    // A single scripted answer, null, plays the scan that the user cancels.
    const scan = scriptedScanner([null])
    useScanner(scan)
    const { w } = await mainPage('*')
    await w.find('.my-tabbar__add').trigger('click')
    const scanEntry = w.findAll('.add-menu .van-grid-item').find((g) => g.text() === '扫码')
    await scanEntry!.find('.van-grid-item__content').trigger('click')
    await flushPromises()
    expect(scan.calls).toBe(1)
    expect(stackEntries()).toHaveLength(0)
    expect((w.findComponent({ name: 'my-tabbar' }).vm as unknown as { popupShow: boolean }).popupShow).toBe(false)
    w.unmount()
  })
})
