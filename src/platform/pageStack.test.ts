/*
 * Tests the page stack at three levels: the stack's own operations, the mounted view with the
 * lifecycle hooks its pages register, and the browser history that mirrors the stack. Navigation
 * changes the entries at once, while page components load asynchronously and most history writes
 * wait in a queue, so the cases await a navigation, settle the view or wait for a popstate before
 * they look. Pages append to one shared event log, which shows the order of hooks across pages.
 * Stack, guard, address and page registry are module or window state and are set anew before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from './view/PageStack.vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, onHide, onUnload, usePage } from './lifecycle'
import {
  back,
  open,
  redirect,
  relaunch,
  registerPages,
  resetPageStack,
  setGuard,
  setPageTitle,
  stackEntries,
  startPageStack,
  parseUrl,
  type NavTarget,
} from './pageStack'

/**
 * Emptied in place rather than reassigned, since the page hooks push to this same array.
 */
const events: string[] = []

// A page with its own state (a counter) that logs its lifecycle.
const Counter = defineComponent({
  // The button text joins the query's id and the click count, so "1:0" is the page opened with id
  // 1 and not yet clicked. A count that survives navigation proves the component instance was
  // kept.
  setup() {
    const page = usePage()
    const count = ref(0)
    onLoad((q) => events.push(`load ${page.path} ${JSON.stringify(q)}`))
    onShow(() => events.push(`show ${page.path}`))
    onHide(() => events.push(`hide ${page.path}`))
    onUnload(() => events.push(`unload ${page.path}`))
    onPullDownRefresh(() => events.push(`refresh ${page.path}`))
    return () => h('button', { class: 'count', onClick: () => count.value++ }, `${page.query.id ?? ''}:${count.value}`)
  },
})

const comp = () => Promise.resolve({ default: Counter })

/**
 * Page components arrive through promises: the first flush lets them load, the tick lets Vue
 * render them, and the second flush finishes what that rendering started.
 */
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

function mountStack() {
  return mount(PageStack, { attachTo: document.body })
}

beforeEach(() => {
  events.length = 0
  resetPageStack()
  setGuard(null)
  // A start prefers a registered page named in the address over the entry path it is given, so a
  // hash left by an earlier case would decide the first page.
  window.location.hash = ''
  registerPages([
    { path: '/p/start', ownHead: true, isQuit: true, component: comp },
    { path: '/p/list', title: '列表', pullDown: true, component: comp },
    { path: '/p/detail', title: '详情', name: 'detail', component: comp },
    { path: '/p/login', ownHead: true, component: comp },
  ])
})
afterEach(() => setGuard(null))

describe('page stack', () => {
  it('keeps the page below alive with its state, and shows it again on back', async () => {
    startPageStack('/p/list')
    const w = mountStack()
    await settle()
    await w.find('.count').trigger('click')
    await w.find('.count').trigger('click')
    await open('/p/detail?id=7')
    await settle()
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/list', '/p/detail'])
    await back()
    await settle()
    // One button is left, since the detail page is gone from the view, and it still shows the two
    // clicks made before the navigation.
    expect(w.findAll('.count').map((b) => b.text())).toEqual([':2'])
    // The list is hidden as soon as the stack changes, whereas the detail page logs its load only
    // once its component is mounted. On the way back the closing page gets hide and unload before
    // the page below is shown.
    expect(events).toEqual([
      'load /p/list {}',
      'show /p/list',
      'hide /p/list',
      'load /p/detail {"id":"7"}',
      'show /p/detail',
      'hide /p/detail',
      'unload /p/detail',
      'show /p/list',
    ])
    w.unmount()
  })

  it('opens the same path twice with different queries, by path and by name', async () => {
    startPageStack('/p/start')
    const w = mountStack()
    // Query values given as an object are turned into strings, so the number 1 comes back as '1'.
    await open({ name: 'detail', query: { id: 1 } })
    await open('/p/detail?id=2')
    await settle()
    expect(stackEntries().map((e) => [e.path, e.query.id])).toEqual([
      ['/p/start', undefined],
      ['/p/detail', '1'],
      ['/p/detail', '2'],
    ])
    expect(w.findAll('.count').map((b) => b.text())).toEqual([':0', '1:0', '2:0'])
    // With three pages, a delta of 5 is cut to 2. With one page left it is cut to 0, and back then
    // resolves false without touching the stack.
    await back(5) // never past the first page
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/start'])
    expect(await back()).toBe(false)
    w.unmount()
  })

  // No view is mounted: the guard and the stack work without one.
  it('runs the guard before every kind of navigation and follows its redirect', async () => {
    const seen: string[] = []
    // A redirected target is put to the guard again under the same kind, hence "open /p/login"
    // right after "open /p/detail" in the log. Returning nothing lets the navigation go on.
    setGuard((to: NavTarget) => {
      seen.push(`${to.kind} ${to.path}`)
      if (to.path === '/p/detail') return { path: '/p/login' }
    })
    startPageStack('/p/start')
    await open('/p/list')
    await open('/p/detail')
    await redirect('/p/list')
    await relaunch('/p/start')
    await open('/p/list')
    await back()
    expect(seen).toEqual([
      'start /p/start',
      'open /p/list',
      'open /p/detail',
      'open /p/login',
      'redirect /p/list',
      'relaunch /p/start',
      'open /p/list',
      'back /p/start',
    ])
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/start'])
  })

  it('redirect replaces the top and relaunch empties the stack', async () => {
    startPageStack('/p/start')
    await open('/p/list')
    await redirect('/p/detail?id=3')
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/start', '/p/detail'])
    await relaunch('/p/list')
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/list'])
  })

  it('offers pull-down refresh only on pages whose entry enables it', async () => {
    startPageStack('/p/list')
    const w = mountStack()
    await open('/p/detail')
    await settle()
    // Both pages stay in the view in stack order, so index 0 is the list, covered but still
    // rendered.
    const hosts = w.findAll('.page')
    expect(hosts[0].find('.van-pull-refresh').exists()).toBe(true)
    expect(hosts[1].find('.van-pull-refresh').exists()).toBe(false)
    w.unmount()
  })

  it('draws a navigation bar with a back arrow only for pages without their own head', async () => {
    startPageStack('/p/start')
    const w = mountStack()
    await open('/p/detail')
    await settle()
    const [first, second] = w.findAll('.page')
    expect(first.find('.page-nav').exists()).toBe(false)
    expect(second.find('.page-nav__title').text()).toBe('详情')
    expect(second.find('.page-nav__back').exists()).toBe(true)
    // The new title reaches document.title because this entry is the top of the stack; for a
    // covered page just its own title would change.
    setPageTitle(stackEntries()[1], '计划 P-001')
    await nextTick()
    expect(second.find('.page-nav__title').text()).toBe('计划 P-001')
    expect(document.title).toBe('计划 P-001')
    w.unmount()
  })

  it('offers the home page it was told of on a page with nothing below, under the status bar it is given', async () => {
    const list = [
      { path: '/p/home', ownHead: true, component: comp },
      { path: '/p/detail', title: '详情', component: comp },
    ]
    // Registering replaces the earlier page list as well as the home path, so the pages of the
    // common setup are unknown from here on.
    registerPages(list, { home: '/p/home' })
    startPageStack('/p/detail')
    const w = mount(PageStack, { attachTo: document.body, props: { statusBar: 20 } })
    await settle()
    expect(w.find('.page-nav').attributes('style')).toContain('padding-top: 20px')
    await w.find('.page-nav__back[aria-label="首页"]').trigger('click')
    await settle()
    expect(stackEntries().map((e) => e.path)).toEqual(['/p/home'])
    w.unmount()

    // Without a registered home page there is nothing to offer.
    resetPageStack()
    // Leaving out the settings clears the home path registered above.
    registerPages(list)
    startPageStack('/p/detail')
    const bare = mountStack()
    await settle()
    expect(bare.find('.page-nav__back').exists()).toBe(false)
    bare.unmount()
  })

  it('forgets the hooks of a widget once it is removed, and fires reach-bottom near the end', async () => {
    const shown = ref(true)
    const Widget = defineComponent({
      setup() {
        onShow(() => events.push('widget show'))
        onReachBottom(() => events.push('widget bottom'))
        return () => h('i')
      },
    })
    // The render function reads the flag, so setting it to false unmounts the widget while the
    // page around it lives on.
    const Page = defineComponent({ setup: () => () => h('div', shown.value ? [h(Widget)] : []) })
    registerPages([
      { path: '/p/host', component: () => Promise.resolve({ default: Page }) },
      { path: '/p/detail', component: comp },
    ])
    startPageStack('/p/host')
    const w = mountStack()
    await settle()
    const body = w.find('.page-body').element as HTMLElement
    // The test DOM does no layout, so the sizes are supplied by hand: 1000 high, 600 visible and
    // scrolled to 360 leaves 40 pixels below the visible part.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    body.scrollTop = 360
    // The end is measured once a frame.
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    await w.find('.page-body').trigger('scroll')
    await frame()
    await w.find('.page-body').trigger('scroll') // still at the same end: once only
    await frame()
    expect(events).toEqual(['widget show', 'widget bottom'])
    shown.value = false
    await nextTick()
    // Going away and back shows the host page again, which would log a second "widget show" if the
    // removed widget's hook were still registered.
    await open('/p/detail')
    await back()
    await w.find('.page-body').trigger('scroll')
    await frame()
    expect(events.filter((e) => e.startsWith('widget'))).toEqual(['widget show', 'widget bottom'])
    w.unmount()
  })

  it('rejects an unknown page or route name', () => {
    startPageStack('/p/start')
    // Both errors are thrown while the call itself runs, before a promise exists, so the call is
    // wrapped in a function instead of being awaited. The stack is not changed by then.
    expect(() => open('/p/nowhere')).toThrow(/no page/)
    expect(() => open({ name: 'nowhere' })).toThrow(/no page named/)
  })
})

describe('page stack and the browser history', () => {
  const address = () => decodeURIComponent(window.location.hash)
  // The index stored with the current history entry should equal the position of the top page,
  // counted from 0.
  const at = () => (window.history.state as { index: number } | null)?.index
  const paths = () => stackEntries().map((e) => e.path)
  // Has to be called before the move that causes the event. The zero timeout lets the stack's own
  // popstate handler, and the promise steps it queued, run before the test goes on.
  const popped = () => new Promise<void>((r) => window.addEventListener('popstate', () => setTimeout(r, 0), { once: true }))

  it('keeps the address and the history index in step through quick successive navigations', async () => {
    startPageStack('/p/start')
    void open('/p/list')
    void open('/p/detail?id=1')
    // The three calls change the stack at once, each fixing its history index as it does: push 1,
    // push 2, replace 2. The writes run in that order, so awaiting the last one covers the two
    // before it.
    await redirect('/p/detail?id=2')
    expect([address(), at()]).toEqual(['#/p/detail?id=2', 2])
    void open('/p/list')
    // Four pages are on the stack at this moment, so the relaunch goes back 3 entries. That
    // distance is right because the queue first writes the pending push at index 3.
    await relaunch('/p/detail?id=3') // right after an open that has not reached the history yet
    expect(paths()).toEqual(['/p/detail'])
    expect([address(), at()]).toEqual(['#/p/detail?id=3', 0])
    await open('/p/list')
    await back()
    expect([address(), at()]).toEqual(['#/p/detail?id=3', 0])
  })

  it('replaces a page the guard refuses on the way back, and keeps writing the history afterwards', async () => {
    startPageStack('/p/start')
    const w = mountStack()
    await open('/p/detail?id=1')
    await open('/p/list')
    await settle()
    // The detail page was already hidden when the list opened over it; clearing the log leaves
    // just what the way back causes.
    events.length = 0
    setGuard((to) => (to.path === '/p/detail' ? { path: '/p/login' } : undefined))
    expect(await back()).toBe(true)
    await settle()
    // The guard's target takes the place of the refused page instead of going on top of it, so the
    // stack is two pages deep and the history index is 1.
    expect(paths()).toEqual(['/p/start', '/p/login'])
    expect([address(), at()]).toEqual(['#/p/login', 1])
    // The refused page is closed without being shown again.
    expect(events.filter((e) => e.includes('/p/detail'))).toEqual(['unload /p/detail'])
    await open('/p/list')
    expect([address(), at()]).toEqual(['#/p/list', 2])
    w.unmount()
  })

  it('follows the browser: back closes the top page, forward past the top stays, a typed address opens on top', async () => {
    startPageStack('/p/start')
    await open('/p/list')
    await open('/p/detail?id=1')
    // The promise is created before the move, so its listener is in place when the event comes.
    let pop = popped()
    window.history.back()
    await pop
    expect(paths()).toEqual(['/p/start', '/p/list'])
    pop = popped()
    window.history.forward()
    await pop
    // Going forward reaches index 2 while the top is at 1, so the stack sends the browser back by
    // one. That second move has its own popstate, which the promise above does not wait for.
    await new Promise((r) => setTimeout(r, 50))
    expect(paths()).toEqual(['/p/start', '/p/list'])
    expect([address(), at()]).toEqual(['#/p/list', 1])

    pop = popped()
    // pushState fires no popstate itself, so the event is dispatched by hand. Its null state marks
    // the address as typed, and the new page gets index 2 on top of the two open ones.
    window.history.pushState(null, '', '#/p/detail?id=9')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await pop
    expect(stackEntries().map((e) => [e.path, e.query.id])).toEqual([
      ['/p/start', undefined],
      ['/p/list', undefined],
      ['/p/detail', '9'],
    ])
    expect(at()).toBe(2)
    await back()
    expect([address(), at()]).toEqual(['#/p/list', 1])
  })

  it('starts over on an address from before this start', async () => {
    startPageStack('/p/start')
    await open('/p/list')
    // A state with another stack's mark counts as an entry from an earlier start: the stack is
    // replaced by that one page and the stored index 4 becomes 0. The handler does this during the
    // dispatch, so nothing is awaited.
    window.history.replaceState({ stack: 'earlier', index: 4 }, '', '#/p/detail?id=5')
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }))
    expect(stackEntries().map((e) => [e.path, e.query.id])).toEqual([['/p/detail', '5']])
    expect(at()).toBe(0)
  })
})

describe('parseUrl', () => {
  // The cases cover percent-decoding of a value, the leading slash that is added when absent, and
  // a bare question mark, which yields an empty query.
  it.each([
    ['/p/a?id=1&x=%E4%B8%AD', '/p/a', { id: '1', x: '中' }],
    ['p/a', '/p/a', {}],
    ['/p/a?', '/p/a', {}],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})
