// The rules of the stock-order edit: its title, which documents a stock type takes its lines from, how
// each source fills the lines, and the checks before a save.
import { OUT_WAREHOUSE_TYPE } from '@/config/constants'
import { sumBy } from '@/common/util/decimal'
import { getAll } from '@/common/service/api/everyRow'
import type { Id, NumberLike, PagedResult } from '@/common/service/types/common'
import type { StockOrderItem } from '@/common/service/types/stock'
import type { Plan, PlanMaterialRow } from '@/common/service/types/production'
import type { PurchaseOrder, ReturnOrder, SupplierOrderLine } from '@/common/service/types/purchase'

export const directionWord = (direction: unknown) => (direction === OUT_WAREHOUSE_TYPE ? '出库' : '入库')

export const editTitle = (direction: unknown, editing: boolean) => `${editing ? '编辑' : '创建'}${directionWord(direction)}单`

/** The page's fixed fields with their start values. */
export const fixedFields = () => ({
  code: '',
  billType: 0,
  stockType: '',
  stockTypeLabel: '',
  deliveryTime: '',
  remark: '',
  items: [] as StockOrderItem[],
  linkCode: '',
})

/** A document a stock order can take its lines from. */
export type BusinessDoc = (PurchaseOrder | Plan | ReturnOrder) & { id?: Id; code?: string }

export type DocSource = 'purchaseOrder' | 'plan' | 'purchaseReturn'

/** Inbound 11 from approved purchase orders, 12 from plans; outbound 24 from approved purchase returns. */
export function docSourceOf(direction: unknown, stockType: unknown): DocSource | undefined {
  const t = Number(stockType)
  if (direction === OUT_WAREHOUSE_TYPE) return t === 24 ? 'purchaseReturn' : undefined
  if (t === 11) return 'purchaseOrder'
  if (t === 12) return 'plan'
  return undefined
}

export interface DocLoaders {
  purchaseOrderPage(q: { pageNum: number; pageSize: number; status: 1 }): Promise<PagedResult<PurchaseOrder> | null | undefined>
  getPlanList(q: { pageNum: number; pageSize: number }): Promise<PagedResult<Plan> | null | undefined>
  returnOrderPage(q: { pageNum: number; pageSize: number; type: 2; status: 1 }): Promise<PagedResult<ReturnOrder> | null | undefined>
}

/** The documents of a source, every one in a single request. */
export async function loadDocs(source: DocSource, api: DocLoaders): Promise<BusinessDoc[]> {
  const reply =
    source === 'purchaseOrder'
      ? await getAll(api.purchaseOrderPage, { status: 1 }, 7)
      : source === 'plan'
        ? await getAll(api.getPlanList, {}, 7)
        : await getAll(api.returnOrderPage, { type: 2, status: 1 }, 7)
  return Array.isArray(reply?.rows) ? (reply.rows as BusinessDoc[]) : []
}

/** The documents whose code holds the text; an empty text keeps all. */
export const docsMatching = (docs: readonly BusinessDoc[], text: string): BusinessDoc[] =>
  text ? docs.filter((d) => String(d.code ?? '').includes(text)) : [...docs]

const missing = (v: unknown) => v === undefined || v === null || v === '' || (isNumeric(v) && Number(v) === 0)
const isNumeric = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number.isFinite(Number(v))
/** The value, or the fallback when the value is missing, empty or 0. */
function or<T>(v: T | undefined | null, fallback: T): T
function or(v: unknown, fallback: unknown): unknown {
  return missing(v) ? fallback : v
}

export function linesFromPurchaseOrder(order: PurchaseOrder): StockOrderItem[] {
  return (order.purchaseOrderItems ?? []).map((i) => ({
    materialId: i.pmMaterialId,
    materialCode: i.pmMaterialCode,
    materialName: i.pmMaterialName,
    materialSpec: i.pmMaterialSpec,
    stockQty: or(i.stockqty, 0),
    orderQty: or<NumberLike>(i.quantity, 1),
  }))
}

export function lineFromPlan(plan: Plan): StockOrderItem {
  return {
    materialId: or<Id>(plan.materialId, ''),
    materialCode: or(plan.materialCode, ''),
    materialName: or(plan.materialName, ''),
    materialSpec: or(plan.materialSpec, ''),
    stockQty: or(plan.materialStockqty, 0),
    orderQty: 1,
  }
}

export function linesFromSupplierRows(rows: readonly SupplierOrderLine[]): StockOrderItem[] {
  return rows.map((r) => ({
    materialId: or<Id>(r.pmMaterialId, ''),
    materialCode: or(r.pmMaterialCode, ''),
    materialName: or(r.pmMaterialName, ''),
    materialSpec: or(r.pmMaterialSpecification, ''),
    stockQty: or(r.stockqty, 0),
    orderQty: or<NumberLike>(r.quantity, 1),
  }))
}

export interface PickedMaterial extends PlanMaterialRow {
  orderQty: NumberLike
}

export const linesFromPicked = (rows: readonly PickedMaterial[]): StockOrderItem[] =>
  rows.map((r) => ({
    materialId: r.materialId,
    materialCode: r.materialCode,
    materialName: r.materialName,
    materialSpec: r.materialSpec,
    stockQty: r.materialStockqty,
    orderQty: r.orderQty,
  }))

/** The purchase order a return was made against, named by its first line; none without one. */
export function returnSource(ret: ReturnOrder): { supplierId: Id; purchaseOrderId: Id } | undefined {
  const first = ret.returnOrderItemList?.[0]
  if (!first || missing(first.linkId)) return undefined
  return { supplierId: ret.erpSupplierId ?? '', purchaseOrderId: first.linkId as Id }
}

export interface StockForm {
  stockType?: unknown
  deliveryTime?: unknown
  items?: StockOrderItem[]
}

/** The first check a save fails, in the order the user is told; nothing when it may go ahead. */
export function submitProblem(form: StockForm, direction: unknown): string | undefined {
  const word = directionWord(direction)
  if (missing(form.stockType)) return `${word}类型不能为空`
  if (!form.deliveryTime) return `${word}时间不能为空`
  const items = Array.isArray(form.items) ? form.items : []
  if (!items.length) return '物料明细不能为空'
  if (sumBy(items, (i) => i.orderQty).lte(0)) return `${word}物料总数不能为0`
  return undefined
}
