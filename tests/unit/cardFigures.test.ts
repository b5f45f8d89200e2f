// Every figure on a card passes the one display rule: no float noise, half-up rounding, long sums whole.
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installPageHelpers } from '@/common/util/pageHelpers'
import { filters } from '@/config/filters'
import MyItem from '@/components/my-item/my-item.vue'
import WarehouseListItem from '@/components/warehouse-list-item/warehouse-list-item.vue'
import LineCard from '@/pages/purchase/components/line-card/line-card.vue'
import SalesList from '@/pages/sales/salesOrder/components/list/list.vue'
import WorkOrderCard from '@/components/work-order-card/work-order-card.vue'
import PlanItem from '@/components/plan-item/plan-item.vue'
import BoardCard from '@/pages/board/components/board-card/board-card.vue'

/**
 * Evaluates to 0.30000000000000004, so a card that prints the raw number shows a long tail of
 * digits.
 */
const NOISE = 0.1 + 0.2
/**
 * The nearest binary number lies just below 1.005, so toFixed(2) gives "1.00"; half-up rounding
 * has to give 1.01.
 */
const HALF = 1.005
const LARGE = 12345678.9

beforeEach(() => setActivePinia(createPinia()))

/**
 * The cards expect the page helpers and filters as global properties, so an inline plugin installs
 * both on the test app before mounting. The text is read before unmounting, which removes the
 * content.
 */
function render(component: Component, props: Record<string, unknown>): string {
  const w = mount(component, {
    props,
    global: {
      plugins: [{ install: (app) => (installPageHelpers(app), Object.assign(app.config.globalProperties, filters)) }],
    },
  })
  const text = w.text()
  w.unmount()
  return text
}

describe('figures on cards', () => {
  // Each row must carry HALF somewhere, because the test looks for 1.01 on every card. A row
  // without it would fail even if its figures were right.
  it.each<[string, Component, Record<string, unknown>]>([
    ['a list card', MyItem, { itemNum: 3, item1Value: NOISE, item2Value: HALF, item3Value: LARGE }],
    ['a purchasing line card', LineCard, { line: { pmMaterialCode: 'WL-1', quantity: NOISE, unitPrice: HALF, totalAmount: LARGE } }],
    ['a sales-order card', SalesList, { list: [{ id: 1, code: 'XS-1', countNum: NOISE, totalAmount: LARGE, state: 1 }, { id: 2, code: 'XS-2', countNum: HALF, totalAmount: HALF, state: 1 }] }],
    ['a work-order card', WorkOrderCard, { entry: { id: 1, planNum: LARGE, goodNum: NOISE, defectNum: HALF } }],
    ['a plan card', PlanItem, { planItem: { id: 1, code: 'P-1', planNum: LARGE, actualNum: NOISE, goodNum: HALF, defectNum: NOISE } }],
    ['a stock card', WarehouseListItem, { stock: { code: 'RK-1', numberRows: HALF, countNum: LARGE } }],
    ['a stock card of noise', WarehouseListItem, { stock: { code: 'RK-1', numberRows: NOISE, countNum: HALF } }],
    ['a board detail card', BoardCard, { figures: [{ name: '生产数', value: LARGE }, { name: '良品数', value: NOISE }, { name: '次品数', value: HALF }] }],
  ])('%s', (_label, component, props) => {
    const text = render(component, props)
    // neither 0.30000000000000004 nor 1.005 unrounded or rounded down
    expect(text).not.toMatch(/\d\.\d{4,}|1\.005|\b1\.00\b/)
    expect(text).toMatch(/1\.01/)
    // Searching the serialized props finds LARGE at any depth, for instance inside a list or a
    // line. The stock card of noise has no such figure and skips this check; elsewhere the sum
    // must appear ungrouped and unshortened.
    if (JSON.stringify(props).includes(String(LARGE))) expect(text).toMatch(/12345678\.9/)
  })
})
