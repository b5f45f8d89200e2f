/*
 * Pins the rules of the stock-order edit with literal inputs. The first group hands one source
 * record to a line filler and compares the whole resulting line, so a changed field or fallback
 * shows. The second replaces the server calls with mocks and checks both what comes back and which
 * query went out. The last feeds forms that often fail several checks at once, so the order of the
 * messages is pinned along with their text.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  docSourceOf,
  docsMatching,
  editTitle,
  lineFromPlan,
  linesFromPicked,
  linesFromPurchaseOrder,
  linesFromSupplierRows,
  loadDocs,
  returnSource,
  submitProblem,
} from './warehouseEdit'

describe('stock-order edit: line fill', () => {
  it('takes a purchase order line by line: a quantity of 0 becomes 1, a missing stock 0', () => {
    // The three rows differ on purpose: one is complete, one has no stock and a quantity of 0, and
    // one has only an id and a quantity held as text.
    const lines = linesFromPurchaseOrder({
      purchaseOrderItems: [
        { pmMaterialId: 5, pmMaterialCode: 'WL-0005', pmMaterialName: '轴承', pmMaterialSpec: '6208', stockqty: 860, quantity: 10 },
        { pmMaterialId: 7, pmMaterialCode: 'WL-0007', pmMaterialName: '型材', pmMaterialSpec: '6061', quantity: 0 },
        { pmMaterialId: 9, quantity: '4' },
      ],
    })
    // The quantity '4' stays text, because the fallback replaces a value only when it is missing,
    // empty or 0 and otherwise hands it on unconverted. Code, name and specification stay
    // undefined here, since this filler copies them without a fallback, unlike the plan and
    // supplier fillers.
    expect(lines).toEqual([
      { materialId: 5, materialCode: 'WL-0005', materialName: '轴承', materialSpec: '6208', stockQty: 860, orderQty: 10 },
      { materialId: 7, materialCode: 'WL-0007', materialName: '型材', materialSpec: '6061', stockQty: 0, orderQty: 1 },
      { materialId: 9, materialCode: undefined, materialName: undefined, materialSpec: undefined, stockQty: 0, orderQty: '4' },
    ])
    // An order without its item list counts as one with no lines instead of throwing.
    expect(linesFromPurchaseOrder({})).toEqual([])
  })

  it("takes a plan's material with quantity 1 and its stock", () => {
    expect(lineFromPlan({ id: 3, state: 1, materialId: 4, materialCode: 'WL-0004', materialName: '传动轴', materialSpec: 'Φ40', materialStockqty: 120 })).toEqual({
      materialId: 4, materialCode: 'WL-0004', materialName: '传动轴', materialSpec: 'Φ40', stockQty: 120, orderQty: 1,
    })
    // The plan's own id 3 must not turn up as the material id: a plan without a material yields an
    // empty id and empty texts.
    expect(lineFromPlan({ id: 3, state: 1 })).toEqual({ materialId: '', materialCode: '', materialName: '', materialSpec: '', stockQty: 0, orderQty: 1 })
  })

  it("reads a supplier line's specification from pmMaterialSpecification, not pmMaterialSpec", () => {
    // Both specification fields are filled with different texts, so reading the other one would
    // put 'wrong' into the line.
    const rows = [{ pmMaterialId: 10, pmMaterialCode: 'WL-0010', pmMaterialName: '底漆', pmMaterialSpecification: '20kg/桶', pmMaterialSpec: 'wrong', stockqty: 180, quantity: 0 }]
    expect(linesFromSupplierRows(rows)).toEqual([{ materialId: 10, materialCode: 'WL-0010', materialName: '底漆', materialSpec: '20kg/桶', stockQty: 180, orderQty: 1 }])
  })

  it('takes picked materials with the typed quantity', () => {
    // The typed '2.50' must come through with its trailing zero, and the stock 80.25 unrounded, as
    // this filler copies values as they are.
    expect(linesFromPicked([{ id: 1, materialId: 13, materialCode: 'WL-0013', materialName: '润滑脂', materialSpec: '2号', materialStockqty: 80.25, orderQty: '2.50' }])).toEqual([
      { materialId: 13, materialCode: 'WL-0013', materialName: '润滑脂', materialSpec: '2号', stockQty: 80.25, orderQty: '2.50' },
    ])
  })

  it('finds the purchase order of a return by its first line only', () => {
    expect(returnSource({ erpSupplierId: 3, returnOrderItemList: [{ linkId: 3 }, { linkId: 9 }] })).toEqual({ supplierId: 3, purchaseOrderId: 3 })
    // The second line does carry a link, yet the answer is undefined: the search stops at the
    // first line and does not move on to a later one.
    expect(returnSource({ erpSupplierId: 3, returnOrderItemList: [{}, { linkId: 9 }] })).toBeUndefined()
    expect(returnSource({ erpSupplierId: 3, returnOrderItemList: [] })).toBeUndefined()
    expect(returnSource({ erpSupplierId: 3 })).toBeUndefined()
  })
})

describe('stock-order edit: documents', () => {
  // The direction is looked at before the number, so 24 names a source only for 'OUT', and 11 only
  // for 'IN'.
  it.each([
    ['IN', 11, 'purchaseOrder'],
    ['IN', 12, 'plan'],
    ['IN', 10, undefined],
    ['IN', 24, undefined],
    ['OUT', 24, 'purchaseReturn'],
    ['OUT', 11, undefined],
    ['OUT', 21, undefined],
  ])('%s type %s takes its lines from %s', (direction, type, source) => {
    expect(docSourceOf(direction, type)).toBe(source)
  })

  it('asks every document of a source in one request', async () => {
    // The plan loader answers null to cover a reply without rows, which has to become an empty
    // list.
    const api = {
      purchaseOrderPage: vi.fn(async () => ({ rows: [{ id: 1, code: 'CG-1' }] })),
      getPlanList: vi.fn(async () => null),
      returnOrderPage: vi.fn(async () => ({ rows: [{ id: 3, code: 'TH-3' }], total: 1 })),
    }
    expect(await loadDocs('purchaseOrder', api)).toEqual([{ id: 1, code: 'CG-1' }])
    expect(await loadDocs('plan', api)).toEqual([])
    expect(await loadDocs('purchaseReturn', api)).toEqual([{ id: 3, code: 'TH-3' }])
    // The fixed filters differ by source: purchase orders send status 1, plans send no filter, and
    // returns add type 2. The page size is large enough to hold the documents in one page.
    expect(api.purchaseOrderPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999, status: 1 })
    expect(api.getPlanList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999 })
    expect(api.returnOrderPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999999, type: 2, status: 1 })
  })

  it('searches documents by code', () => {
    // The last document has no code. It is read as an empty text, so '003' does not match it,
    // while an empty search still keeps it and gives 3.
    const docs = [{ code: 'CG-2026-001' }, { code: 'CG-2026-003' }, {}]
    expect(docsMatching(docs, '003')).toEqual([{ code: 'CG-2026-003' }])
    expect(docsMatching(docs, '')).toHaveLength(3)
  })
})

describe('stock-order edit: checks before a save', () => {
  const time = '2026-12-30 10:00:00'
  // Type is checked before time, time before lines, and lines before the total, so an empty form
  // reports only the type. Quantities of 0, '0.00', '' or none add up to 0 and are refused, while
  // 0 and 5 pass because only the sum counts, not each line.
  it.each([
    ['IN', {}, '入库类型不能为空'],
    ['OUT', { deliveryTime: time, items: [{ orderQty: 1 }] }, '出库类型不能为空'],
    ['IN', { stockType: 10, items: [] }, '入库时间不能为空'],
    ['OUT', { stockType: 20 }, '出库时间不能为空'],
    ['IN', { stockType: 10, deliveryTime: time, items: [] }, '物料明细不能为空'],
    ['OUT', { stockType: 20, deliveryTime: time }, '物料明细不能为空'],
    ['IN', { stockType: 10, deliveryTime: time, items: [{ orderQty: 0 }, { orderQty: '0.00' }] }, '入库物料总数不能为0'],
    ['OUT', { stockType: 20, deliveryTime: time, items: [{}, { orderQty: '' }] }, '出库物料总数不能为0'],
    ['IN', { stockType: 10, deliveryTime: time, items: [{ orderQty: 0 }, { orderQty: 5 }] }, undefined],
    // Texts add as numbers: "0.10" and "0.20" are 0.3, not "0.100.20".
    ['OUT', { stockType: 20, deliveryTime: time, items: [{ orderQty: '0.10' }, { orderQty: '0.20' }] }, undefined],
  ])('%s %o → %s', (direction, form, problem) => {
    expect(submitProblem(form, direction)).toBe(problem)
  })

  it('titles the page by mode and direction', () => {
    expect([editTitle('IN', false), editTitle('IN', true), editTitle('OUT', false), editTitle('OUT', true)]).toEqual(['创建入库单', '编辑入库单', '创建出库单', '编辑出库单'])
  })
})
