// What the stock-order list asks the server, which sorts it offers and who may add an order.
import { IN_WAREHOUSE_TYPE, OUT_WAREHOUSE_TYPE, inStockOrderSorts, outStockOrderSorts } from '@/config/constants'
import type { BillType, StockListQuery } from '@/common/service/types/stock'
import type { Id } from '@/common/service/types/common'

export type Direction = typeof IN_WAREHOUSE_TYPE | typeof OUT_WAREHOUSE_TYPE

export const billTypeOf = (direction: string): BillType => (direction === OUT_WAREHOUSE_TYPE ? 1 : 0)

export const sortsOf = (direction: string) => (direction === OUT_WAREHOUSE_TYPE ? outStockOrderSorts : inStockOrderSorts)

/** The add rights, spelled as the server knows them. */
export const ADD_PERMISSION = {
  [IN_WAREHOUSE_TYPE]: 'mobile:stock:warehourse:add',
  [OUT_WAREHOUSE_TYPE]: 'mobile:stock:exwarehourse:add',
} as const

export const EDIT_ROUTE = { [IN_WAREHOUSE_TYPE]: 'in-warehouse-edit', [OUT_WAREHOUSE_TYPE]: 'out-warehouse-edit' } as const

export const directionOf = (text: unknown): Direction => (text === OUT_WAREHOUSE_TYPE ? OUT_WAREHOUSE_TYPE : IN_WAREHOUSE_TYPE)

export interface ListFields {
  codeOrRemark: string
  orderByColumn: string
  stockType: number[]
}

export const startFields = (): ListFields => ({ codeOrRemark: '', orderByColumn: 'createTime desc', stockType: [] })

/** One page of the list request; `linkId` is the purchase order the page was opened for, else "". */
export function listRequest(direction: string, fields: ListFields, page: { pageNum: number; pageSize: number }, purchaseId: unknown): StockListQuery {
  const linkId: Id = typeof purchaseId === 'string' || typeof purchaseId === 'number' ? purchaseId : ''
  return {
    billType: billTypeOf(direction),
    pageSize: page.pageSize,
    pageNum: page.pageNum,
    codeOrRemark: fields.codeOrRemark,
    orderByColumn: fields.orderByColumn,
    stockType: [...fields.stockType],
    linkId,
  }
}

/** What the page reaches through the list's reference. */
export interface WarehouseListInstance {
  /** Page 1 again. */
  search(): Promise<void>
  /** The page `pageNum` names. */
  apiGetWareHouseList(): Promise<void>
  /** The next page, unless a load runs or all is shown. */
  scrolltolower(): Promise<void>
}
