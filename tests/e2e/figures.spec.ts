/*
 * Checks how figures behave while typed, after the field is left, in the request that saves them,
 * and on cards and board tiles. The typing tests send keys singly and compare the text before and
 * after blur, because some fields cut at each key while others settle only on leaving. The display
 * tests change sandbox data before the page opens, then read what is drawn. Tests that alter or
 * rely on stored documents reset the sandbox first.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { onTop, openSignedIn, useE2E } from './harness'
import { reportsIn } from '../../sandbox/routes/board'

const harness = useE2E('figures')

const input = (page: Page, name: string) => onTop(page, `[data-field="${name}"]`).locator('input, textarea').first()

// One key at a time, as a phone keyboard sends them; a full-width key comes as its own text.
async function typeKeys(field: Locator, keys: string) {
  await field.click()
  // End puts the caret behind any text already there, so the keys are added in order.
  await field.press('End')
  for (const key of keys) {
    // Only ASCII digits, the point and the minus are pressed as keys. A full-width "１" doesn't
    // match the pattern and is inserted as text, which raises an input event but no key events.
    if (/[0-9.-]/.test(key)) await field.press(key)
    else await field.page().keyboard.insertText(key)
  }
}

/**
 * Empties the field, types the keys, and returns two texts: the one shown before the field is left
 * and the one it settles to. For ".5" in a two-decimal field that is [".5", "0.5"].
 */
async function typedThenLeft(field: Locator, keys: string): Promise<[string, string]> {
  await field.fill('')
  await typeKeys(field, keys)
  const typed = await field.inputValue()
  await field.blur()
  // The field settles in its blur handler; the next frame shows it.
  await field.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
  return [typed, await field.inputValue()]
}

describe('typed figures', () => {
  it('a custom number field keeps what its decimals allow, key by key, full-width keys included', async () => {
    const { page, errors } = await openSignedIn(harness(), '/dev/custom-form', {
      ready: '[data-field="cf_qty"]',
      storage: { permissions: '*', login_user_info: { userName: 'admin', userType: '01' } },
    })
    const qty = input(page, 'cf_qty')
    const seen: Record<string, [string, string]> = {}
    // The field is reused for each entry, one after the other. "1.005" loses its last digit
    // without rounding, and in "1.2.3" the second point is refused, so the 3 joins the decimals
    // and gives 1.23.
    for (const keys of ['1.005', '12.5', '.5', '1.2.3', '-3', '１２']) seen[keys] = await typedThenLeft(qty, keys)
    expect(seen).toEqual({
      '1.005': ['1.00', '1.00'],
      '12.5': ['12.5', '12.5'],
      '.5': ['.5', '0.5'],
      '1.2.3': ['1.23', '1.23'],
      '-3': ['-3', '-3'],
      '１２': ['12', '12'],
    })
    expect(errors).toEqual([])
  })

  it('stock limits typed key by key keep their whole part and are sent so; the custom weight keeps three decimals', async () => {
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/plan/createMaterial/createMaterial', {
      ready: '[data-field="maxStock"]',
    })
    await input(page, 'name').fill('键入限额')
    await onTop(page, '[data-field="unitId"]').click()
    // The pattern demands the whole text apart from spaces; a plain string would also match longer
    // unit names containing this character.
    await page.locator('.van-popup--bottom:visible .unit-select-item', { hasText: /^\s*个\s*$/ }).click()

    const seen: Record<string, [string, string]> = {}
    for (const [name, keys] of [['maxStock', '12.5'], ['minStock', '2.675'], ['safetyStock', '.5']]) seen[name] = await typedThenLeft(input(page, name), keys)
    // Whole-number fields still accept the point while typing but refuse what follows it: "12.5"
    // shows "12." and settles to "12". From ".5" only the point remains, which settles to empty.
    expect(seen).toEqual({ maxStock: ['12.', '12'], minStock: ['2.', '2'], safetyStock: ['.', ''] })
    // Replaces the empty result of the previous round, so the stock limit has a value when the
    // form is sent.
    seen.safetyStock = await typedThenLeft(input(page, 'safetyStock'), '１２')
    // The fourth decimal is cut: 1.2345 stays at 1.234, where rounding half up would give 1.235.
    seen.weight = await typedThenLeft(input(page, 'cf_weight'), '1.2345')
    expect(seen).toMatchObject({ safetyStock: ['12', '12'], weight: ['1.234', '1.234'] })
    await shot('material-limits')

    harness().clearLog()
    await onTop(page, '.my-wrap').getByRole('button', { name: '提交' }).click()
    await expect.poll(() => harness().log().filter((r) => r.method === 'POST' && r.path.endsWith('/vorn-erp/material')).length).toBe(1)
    const sent = JSON.parse(harness().log().find((r) => r.method === 'POST' && r.path.endsWith('/vorn-erp/material'))!.body)
    // The limits go out as strings, in the settled form and not as typed.
    expect(sent).toMatchObject({ maxStock: '12', minStock: '2', safetyStock: '12' })
    expect(sent.customFieldValues).toEqual(expect.arrayContaining([expect.objectContaining({ fieldName: 'cf_weight', fieldValue: '1.234' })]))
    expect(errors).toEqual([])
  })

  it('a sales line of 1000 at 1.005 settles its price half up and sends 1.01 and 1010.00', async () => {
    harness().sandbox.reset()
    const { page, errors, shot } = await openSignedIn(harness(), '/pages/sales/salesOrderEdit/salesOrderEdit?orderId=13', {
      ready: '.order-materials__line >> nth=0',
    })
    await onTop(page, '.order-materials__line').first().getByRole('button', { name: '编辑' }).click()
    const editor = page.locator('.order-material-detail:visible')
    const figure = (name: string) => editor.locator(`[data-field="${name}"] input`)
    expect(await typedThenLeft(figure('quantity'), '1000')).toEqual(['1000', '1000.00'])
    // The typed text stays whole until the field is left. The binary value of 1.005 lies slightly
    // below it, so plain toFixed(2) would give 1.00; the expected 1.01 needs rounding by the
    // decimal digits.
    expect(await typedThenLeft(figure('unitPrice'), '1.005')).toEqual(['1.005', '1.01'])
    // The total uses the settled price: 1000 × 1.01 = 1010.00, while the typed price would have
    // given 1005.00.
    await expect.poll(() => figure('totalAmount').inputValue()).toBe('1010.00')
    await shot('sales-line-half-up')
    await page.locator('.order-materials__edit').getByRole('button', { name: '确定' }).click()
    // The editor must be gone before the page's own submit button is used.
    await editor.waitFor({ state: 'hidden' })

    harness().clearLog()
    await onTop(page, '.my-wrap').getByRole('button', { name: '提交' }).click()
    // Searches the log anew on each call, so the poll can wait for the request and the next line
    // can read its body.
    const put = () => harness().log().find((r) => r.method === 'PUT' && r.path === '/vorn-erp/saleOrder')
    await expect.poll(() => put()).toBeTruthy()
    expect(JSON.parse(put()!.body).saleOrderItems[0]).toMatchObject({ quantity: '1000.00', unitPrice: '1.01', totalAmount: '1010.00' })
    expect(errors).toEqual([])
  })

  it('the report form keeps a pasted 1.2.3 as 1.2 and reads full-width digits', async () => {
    const { page, errors } = await openSignedIn(harness(), '/pages/plan/workReport/workReport', {
      ready: '.work-report [data-field="outputNum"]',
    })
    const output = input(page, 'outputNum')
    // Sets the text in one go, like a paste. The whole string is read at once, so the part from
    // the second point on is dropped and 1.2 remains, unlike the 1.23 that single keys give in the
    // custom field.
    await output.fill('1.2.3')
    await output.blur()
    await expect.poll(() => output.inputValue()).toBe('1.20')
    expect(await typedThenLeft(input(page, 'defectNum'), '１')).toEqual(['1', '1.00'])
    expect(errors).toEqual([])
  })
})

// Every value cell of the cards shown: its text and whether it is drawn whole in its box.
const valueCells = (page: Page) =>
  onTop(page, '.my-item__value').evaluateAll((cells) =>
    cells.map((c) => ({ text: c.textContent ?? '', whole: c.scrollWidth <= c.clientWidth && c.scrollHeight <= c.clientHeight + 1 })),
  )

describe('shown figures', () => {
  type Rows = Record<string, unknown>[]
  type Data = Record<string, Rows>
  // The lists start from the newest, the highest ids.
  const newest = (rows: Rows) => [...rows].sort((a, b) => Number(b.id) - Number(a.id))
  // Builds a setup function that changes the two rows with the highest ids, the first set of
  // figures going to the highest. Sorting works on a copy, so the stored order stays, but the rows
  // themselves are changed.
  const newestTwo = (store: string, first: object, second: object) => (data: Data) => {
    const [a, b] = newest(data[store])
    Object.assign(a, first)
    Object.assign(b, second)
  }
  // Hands back the stored lines themselves, so that assigning to one changes the sandbox.
  const linesOf = (rows: Rows, id: number, key: string) => rows.find((r) => r.id === id)![key] as Rows
  // The purchase card shows money with two decimals; the sales card its amount as the server gives it.
  it.each<[string, string, (data: Data) => void, string[]]>([
    [
      'purchase orders',
      '/pages/purchase/purchaseOrder/purchaseOrder',
      newestTwo('purchaseOrders', { sumQuantity: 0.1 + 0.2, sumTotalAmount: 1234567.5 }, { sumQuantity: 1.005, sumTotalAmount: 12345678.9 }),
      ['12345678.90', '1234567.50', '1.01', '0.30'],
    ],
    [
      'sales orders',
      '/pages/sales/salesOrder/salesOrder',
      newestTwo('saleOrders', { countNum: 0.1 + 0.2, totalAmount: 12345678.9 }, { countNum: 1.005, totalAmount: 1234567.5 }),
      ['12345678.9', '1234567.5', '1.01', '0.30'],
    ],
    [
      'a purchase return\'s lines',
      '/pages/purchase/returnOrderEdit/returnOrderEdit?id=501',
      (data) => void Object.assign(linesOf(data.returnOrders, 501, 'returnOrderItemList')[0], { arrivedQuantity: 1234567.5, returnQuantity: 0.1 + 0.2, totalAmount: 1.005, unitPrice: 12.5 }),
      ['1234567.5', '0.30', '1.01', '12.5'],
    ],
    [
      'procurement tracking',
      '/pages/purchase/procurementTracking/procurementTracking',
      (data) => void Object.assign(linesOf(data.purchaseOrders, 13, 'purchaseOrderItems')[0], { quantity: 0.1 + 0.2 }),
      ['0.30'],
    ],
    ['purchase returns', '/pages/purchase/returnOrder/returnOrder', () => undefined, []],
    ['quotations', '/pages/sales/quotation/quotation', () => undefined, []],
  ])('cards of %s show large amounts, their labels and times whole at 320 and 390 px', async (name, path, setUp, shown) => {
    harness().sandbox.reset()
    // Must run before the page opens, as the cards are filled from this data. Rows with an empty
    // list of expected texts change nothing and check only that the cards' content fits.
    setUp(harness().sandbox.state.data as unknown as Data)
    const { page, errors, shot } = await openSignedIn(harness(), path, { ready: '.my-item >> nth=0' })
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 })
      // Waits for a frame so the cells are measured in the new width's layout.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
      const cells = await valueCells(page)
      const texts = cells.map((c) => c.text)
      expect(texts).toEqual(expect.arrayContaining(shown))
      // Four or more decimals anywhere would mean float noise, such as 0.30000000000000004.
      expect(texts.filter((t) => /\d\.\d{4,}/.test(t))).toEqual([])
      expect(cells.filter((c) => !c.whole)).toEqual([])
      // Labels are checked for width only: content wider than its box counts as cut.
      const cutLabels = await onTop(page, '.my-item__name, .my-item__right').evaluateAll((els) =>
        els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent),
      )
      expect(cutLabels).toEqual([])
      // Runs of other characters become one hyphen, so "purchase orders" at 390 gives
      // "purchase-orders-390".
      await shot(`${name.replace(/\W+/g, '-')}-${width}`)
    }
    expect(errors).toEqual([])
  })

  it('board tiles end on their figures as the server gives them, up to two decimals', async () => {
    harness().sandbox.reset()
    // One report of the week with a half piece more output, a quarter more good.
    const [report] = reportsIn(harness().sandbox.state, '7')
    // The steps 0.5 and 0.25 are exact in binary, so the sums get a fraction but no noise.
    Object.assign(report, { outputNum: Number(report.outputNum) + 0.5, goodNum: Number(report.goodNum) + 0.25 })
    const { page, errors, token, shot } = await openSignedIn(harness(), '/pages/main/index/index', { ready: '.my-tabbar__bar' })
    // Asks the server directly for the same week, so the tiles are compared with its own reply and
    // not with fixed numbers.
    const reply = await fetch(`${harness().url}/api/vorn-erp/entryReport/countEntry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ countGranularity: '7' }),
    }).then((r) => r.json() as Promise<{ data: { planQty: number; goodQty: number } }>)
    const { planQty, goodQty } = reply.data
    // Proves that the changed report is counted in this week; with whole sums the tiles would say
    // nothing about decimals.
    expect([planQty % 1, goodQty % 1]).toEqual([0.5, 0.25])

    await page.locator('[data-tab="board"]').click()
    await page.locator('.board__tab', { hasText: '前七天' }).click()
    const figure = (tile: string) => page.locator(`[data-tile="${tile}"] .board__tile-figure`).textContent()
    // String() adds no zeros, so a sum ending in a half must show one decimal and not two.
    await expect.poll(() => figure('planQty')).toBe(String(planQty))
    await expect.poll(() => figure('goodQty')).toBe(String(goodQty))
    await shot('board-week-tiles')
    expect(errors).toEqual([])
  })
})
