// Records of stock orders and stock balances.
import type { Id, NumberLike, PageQuery } from './common'
import type { CustomFieldValue } from './customField'

/** 0 inbound, 1 outbound */
export type BillType = 0 | 1

export interface StockOrderItem {
  materialId?: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  stockQty?: number
  /** A number, or the two-decimal text as typed. */
  orderQty?: NumberLike
  maxStock?: number
  minStock?: number
  safetyStock?: number
}

export interface StockOrder {
  id?: Id
  code?: string
  billType?: BillType
  stockType?: number
  stockTypeLabel?: string
  deliveryTime?: string
  remark?: string
  linkId?: Id
  linkCode?: string
  items?: StockOrderItem[]
  customFieldValues?: CustomFieldValue[]
  numberRows?: number
  countNum?: number
  createBy?: string
  createTime?: string
  updateBy?: string
  updateTime?: string
}

export interface StockType {
  stockType: number
  stockTypeLabel: string
}

export interface StockTypeList {
  inList?: StockType[]
  outList?: StockType[]
}

export interface StockTypeCount extends StockType {
  countStockType?: number
}

/** Reply of the stock-type screen: the types with their order counts and the direction's total. */
export interface StocksSceenResult {
  stockTypeData?: StockTypeCount[]
  total?: number
}

export interface StockListQuery extends PageQuery {
  billType: BillType
  codeOrRemark?: string
  stockType?: number[]
  /** A purchase order's id, or the empty text. */
  linkId?: Id
  /** A return's stock order code. */
  code?: string
}

export interface InventoryBalanceMovement {
  stockType?: number
  deliveryTime?: string
  code?: string
  /** 1 outbound, anything else inbound */
  billType?: number
  orderQty?: number
  remark?: string
}

export interface InventoryBalance {
  materialId: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  stockqty?: number
  maxStock?: number
  minStock?: number
  safetyStock?: number
  customFieldValues?: CustomFieldValue[]
  pdInventoryBalanceListVos?: InventoryBalanceMovement[]
}

/** The threshold filters add their fields, each the number 1. */
export interface InventoryBalanceQuery extends PageQuery {
  searchValue?: string
  stockqty?: 1
  safetyStock?: 1
  minStock?: 1
  maxStock?: 1
  zero?: 1
}
