// The last second of a day, on the clock the sandbox and the phone share: the demo records, the plan
// filter and the default days of the edit pages all take it for one and the same day.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, phoneDay, useE2E } from './harness'
import type { Plan } from '../../src/common/service/types/production'

// 31 March 2026, 23:59:59 on the phones' (China) time.
const LAST_SECOND = Date.parse('2026-03-31T23:59:59+08:00')
/**
 * The moment carries its own offset, 15:59:59 in UTC, so it does not depend on the time zone of
 * the machine that runs the test.
 */
const harness = useE2E('midnight', { pinnedAt: LAST_SECOND })

const field = (page: Page, name: string) => onTop(page, `[data-field="${name}"] input`).first()
/**
 * More than one popup can be visible at a time; the last in the document is taken.
 */
const popup = (page: Page) => page.locator('.van-popup--bottom:visible').last()

describe('at 23:59:59', () => {
  it('the sandbox and the phone agree on the day', () => {
    expect(phoneDay(0)).toBe('2026-03-31')
    // The start times are strings, so comparing the first ten characters is enough to pick the
    // day. The list must not be empty, or the filter test below would have nothing to show.
    const todays = (harness().sandbox.state.data.plans as Plan[]).filter((p) => String(p.planStartTime).startsWith('2026-03-31'))
    expect(todays.length).toBeGreaterThan(0)
  })

  it("the plan list's 今天 asks for the day's plans and shows every one of them", async () => {
    harness().clearLog()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/plan/plan/plan', { ready: '.plan-item >> nth=0' })
    await page.getByLabel('筛选').click()
    // The text 今天 can appear on more than one chip; the first one belongs to the start time, as
    // the request below shows.
    await page.locator('.plan-filter__chip', { hasText: '今天' }).first().click()
    await page.locator('.dialog-bottom-btns__right').click()
    const asked = () =>
      harness()
        .log()
        .filter((r) => r.path === '/vorn-erp/plan/list')
        .map((r) => JSON.parse(r.body || '{}') as { planStartTime?: string[] })
    // The day is asked for as a span from its first to its last second, so a plan starting at the
    // pinned moment itself is still included.
    await expect.poll(() => asked().at(-1)?.planStartTime).toEqual(['2026-03-31 00:00:00', '2026-03-31 23:59:59'])
    // Both lists of codes are sorted before they are compared, as the order of the cards is not
    // the matter here.
    const todays = (harness().sandbox.state.data.plans as Plan[])
      .filter((p) => String(p.planStartTime).startsWith('2026-03-31'))
      .map((p) => p.code)
      .sort()
    const shown = () => page.$$eval('.plan-item .plan-item__code', (els) => els.map((e) => e.textContent ?? '').sort())
    await expect.poll(shown).toEqual(todays)
    await shot('plans-of-today')
    expect(errors).toEqual([])
  })

  it("a new sales order's delivery picker opens at today 00:00, and a new inquiry sheet is of today", async () => {
    const { page, errors } = await openSignedIn(harness(), '/pages/sales/salesOrderEdit/salesOrderEdit', { ready: '[data-field="deliveryDate"]' })
    await onTop(page, '[data-field="deliveryDate"]').click()
    // Confirmed twice without turning a wheel, so the value that comes out is the one the picker
    // opened with.
    await popup(page).locator('.van-picker__confirm').click()
    await popup(page).locator('.van-picker__confirm').click()
    await expect.poll(() => field(page, 'deliveryDate').inputValue()).toBe('2026-03-31 00:00:00')

    // Opens the second page through the platform object, on top of the sales order; the field
    // helper then looks at the new page.
    await page.evaluate(() => (window as unknown as { __platform: { open(u: string): Promise<void> } }).__platform.open('/pages/purchase/inquirySheetEdit/inquirySheetEdit'))
    await expect.poll(() => field(page, 'inquiryTime').inputValue()).toBe('2026-03-31')
    expect(errors).toEqual([])
  })
})
