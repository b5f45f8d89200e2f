// Inquiry sheets, suppliers and the materials each supplier offers. Saving a sheet numbers it when it
// has no number and works out its totals, as the server does.
import type { InquiryOrder, InquiryOrderItem } from '../../src/common/service/types/purchase'
import { fixed, times } from '../../src/common/util/decimal'
import { args, type Body } from '../body'
import { fail, ok, paged } from '../envelope'
import { detailRoute, findById, idsOf, listRoute, nextId } from '../crud'
import { inquiryTotals } from '../data/purchase'
import type { RouteModule, SandboxState } from '../state'

/**
 * Answers the inquiry sheet, supplier and user list requests of purchasing. A saved sheet passes
 * through a check that yields a refusal message or nothing, then through one function that
 * rebuilds names, line amounts and totals, so add and update store sheets of the same shape. Lists
 * and details come from shared route helpers, given filters that treat an empty parameter as no
 * condition. All of it reads and writes the sandbox state directly, and ids are compared as text
 * because requests may send them either way.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''
/**
 * Number('') and Number(null) are 0, which would act as a real bound; NaN marks the bound as not
 * given.
 */
const num = (v: unknown) => (blank(v) ? NaN : Number(v))

/** A bound the request gives (an empty text gives none); a row passes when it lies within. */
function within(value: unknown, min: unknown, max: unknown): boolean {
  const v = Number(value ?? 0)
  const lo = num(min)
  const hi = num(max)
  return (!Number.isFinite(lo) || v >= lo) && (!Number.isFinite(hi) || v <= hi)
}

/**
 * Both ends are included. Only the first ten characters are compared, as text, so a time on the
 * last day still passes: '2026-03-05 18:00' lies within an end of '2026-03-05'. A row without a
 * day fails any start given.
 */
function onOrAfter(day: unknown, from: unknown, to: unknown): boolean {
  const d = String(day ?? '').slice(0, 10)
  return (blank(from) || d >= String(from).slice(0, 10)) && (blank(to) || d <= String(to).slice(0, 10))
}

/**
 * Counting starts at the number of sheets plus one and moves on past codes in use. With 14 sheets
 * left and XJ-2026-015 among them, the result is XJ-2026-016.
 */
function nextCode(sheets: InquiryOrder[]): string {
  const taken = new Set(sheets.map((s) => s.code))
  for (let n = sheets.length + 1; ; n++) {
    const code = `XJ-2026-${String(n).padStart(3, '0')}`
    if (!taken.has(code)) return code
  }
}

/** The stored sheet: the supplier's and buyer's names from their records, amounts and totals in decimal. */
function complete(body: Body, state: SandboxState, id: number | string, code: string): InquiryOrder {
  const supplier = findById(state.data.suppliers, body.erpSupplierId)
  const buyer = state.data.users.find((u) => String(u.userId) === String(body.purchaseUserId ?? ''))
  const items = (Array.isArray(body.inquiryOrderItems) ? body.inquiryOrderItems : []) as InquiryOrderItem[]
  // Decimal arithmetic keeps 0.10 × 0.20 at 0.02, where plain numbers give 0.020000000000000004.
  const lines = items.map((i) => ({ ...i, totalAmount: Number(fixed(times(i.quantity as string, i.unitPrice as string), 2)) }))
  // The body is spread first, so names, line amounts and totals sent by the client give way to the
  // ones worked out here. An unknown supplier keeps the name from the body; an unknown buyer gets
  // an empty one.
  return {
    ...(body as InquiryOrder),
    id,
    code,
    supplierName: supplier?.name ?? String(body.supplierName ?? ''),
    purchaseUserName: buyer?.nickName ?? '',
    returnRate: Number(body.returnRate ?? 0) || 0,
    inquiryOrderItems: lines,
    ...inquiryTotals(lines),
  }
}

function refusal(body: Body): string | undefined {
  if (blank(body.erpSupplierId)) return '请选择供应商'
  const items = Array.isArray(body.inquiryOrderItems) ? (body.inquiryOrderItems as InquiryOrderItem[]) : []
  if (!items.length) return '物料明细不能为空'
  // The negated form also refuses text that is no number: NaN > 0 is false, and so is NaN <= 0,
  // which would let it through.
  if (items.some((i) => !(Number(i.quantity) > 0) || !(Number(i.unitPrice) > 0))) return '采购数量和单价必须大于0'
  return undefined
}

export const inquiryRoutes: RouteModule = {
  register(api, state) {
    // A function and not a saved array, because deleting puts a new array into the state and a
    // saved one would go stale.
    const sheets = () => state.data.inquiryOrders

    listRoute(api, '/erp/inquiryOrder/page', (s) => s.data.inquiryOrders, {
      searchIn: ['code', 'supplierName', 'purchaseUserName'],
      filter: (row, a) =>
        (blank(a.erpSupplierId) || String(row.erpSupplierId) === String(a.erpSupplierId)) &&
        onOrAfter(row.inquiryTime, a.inquiryTimeStart, a.inquiryTimeEnd) &&
        within(row.sumQuantity, a.quantityMin, a.quantityMax) &&
        within(row.sumTotalAmount, a.amountMin, a.amountMax),
      // Newest date first; sheets of the same date go by the higher id.
      defaultOrder: (a, b) => String(b.inquiryTime).localeCompare(String(a.inquiryTime)) || Number(b.id) - Number(a.id),
    })
    detailRoute(api, '/erp/inquiryOrder/findById/:id', (s) => s.data.inquiryOrders as unknown as Record<string, unknown>[], '询价单不存在')

    api.post('/erp/inquiryOrder/add', async (c) => {
      const body = await args(c)
      const refused = refusal(body)
      if (refused) return fail(c, refused)
      const code = blank(body.code) ? nextCode(sheets()) : String(body.code).trim()
      // This concerns codes typed by the user, since nextCode already skips the ones in use.
      if (sheets().some((s) => s.code === code)) return fail(c, `询价单号 ${code} 已存在`)
      const sheet = complete(body, state, nextId(sheets()), code)
      sheets().unshift(sheet)
      return ok(c, sheet.id)
    })

    api.post('/erp/inquiryOrder/update', async (c) => {
      const body = await args(c)
      const i = sheets().findIndex((s) => String(s.id) === String(body.id))
      if (i < 0) return fail(c, '询价单不存在')
      // The check sees the body alone, before the merge, so an update has to send the supplier and
      // the lines even when they are unchanged.
      const refused = refusal(body)
      if (refused) return fail(c, refused)
      // Fields the body omits keep their stored values through the merge below.
      const before = sheets()[i]
      // The number is fixed once given.
      sheets()[i] = complete({ ...before, ...body }, state, before.id!, before.code!)
      return ok(c)
    })

    api.post('/erp/inquiryOrder/deleteList', async (c) => {
      const ids = new Set(idsOf(await args(c)))
      // Ids that match nothing are passed over as long as one sheet is found.
      const removed = sheets().filter((s) => ids.has(String(s.id)))
      if (!removed.length) return fail(c, '询价单不存在')
      state.data.inquiryOrders = sheets().filter((s) => !ids.has(String(s.id)))
      return ok(c)
    })

    api.post('/erp/inquiryOrder/findMaterialForSupplier', async (c) => {
      const a = await args(c)
      const type = blank(a.classification) ? undefined : Number(a.classification)
      // Joins the supplier's brand entries to their materials. Entries whose material is not found
      // are dropped by the second filter, which the assertions in the last step depend on.
      const rows = state.data.supplierBrands
        .filter((b) => String(b.erpSupplierId) === String(a.erpSupplierId ?? ''))
        .map((b) => ({ brand: b, material: state.data.materials.find((m) => m.id === b.pmMaterialId) }))
        .filter(({ material }) => material && (type === undefined || Number(material.classification) === type))
        .map(({ brand, material }) => ({
          pmMaterialId: material!.id,
          materialCode: material!.code,
          materialName: material!.name,
          materialSpec: material!.spec ?? '',
          erpSupplierBrandId: brand.id,
          brandName: brand.brandName,
          unitName: material!.unitName ?? '',
        }))
      return ok(c, rows)
    })

    listRoute(api, '/erp/supplier/page', (s) => s.data.suppliers, { searchIn: ['code', 'name', 'contact'] })
    detailRoute(api, '/erp/supplier/findById/:id', (s) => s.data.suppliers as unknown as Record<string, unknown>[], '供应商不存在')

    // Every user for the buyer pickers; passwords never leave the server.
    api.get('/system/user/list', async (c) => {
      // Picking fields by name also keeps out any field added to the user record later.
      const rows = state.data.users.map(({ userId, userName, nickName, phonenumber, dept }) => ({ userId, userName, nickName, phonenumber, dept }))
      return paged(c, rows, await args(c))
    })
  },
}
