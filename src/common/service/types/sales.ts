// Records of sales: orders, customers, quotations, delivery notes and delivery tracking.
import type { Id, NumberLike, PageQuery } from './common'
import type { ApprovalState } from './approval'
import type { CustomFieldValue } from './customField'

/** 1 customer order, 2 stock order; the digit texts count the same. */
export type SaleOrderType = 1 | 2 | '1' | '2'

export interface SaleOrderItem {
  id?: Id
  materialId?: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  quantity?: NumberLike
  unitPrice?: NumberLike
  totalAmount?: NumberLike
  completions?: number
  planCodeList?: string[]
}

/** A line as a submitted order carries it; `id` only for a saved line. */
export interface SaleOrderItemWritten {
  id?: Id
  materialId: Id
  quantity: NumberLike
  unitPrice: NumberLike
  totalAmount: NumberLike
}

export interface SaleOrder {
  id?: Id
  code?: string
  orderType?: SaleOrderType
  orderTypeName?: string
  deliveryDate?: string
  customerId?: Id
  customerName?: string
  contacts?: string
  phone?: string
  address?: string
  saleUserId?: Id
  saleUserName?: string
  /** Who entered the order; the plan form's order picker shows it beside the code. */
  createBy?: string
  remark?: string
  countNum?: number
  totalAmount?: number
  deliveryCompletion?: number
  customFieldValues?: CustomFieldValue[]
  saleOrderItems?: SaleOrderItem[] | SaleOrderItemWritten[]
  delOrderItemIds?: Id[]
}

export interface SaleOrderListQuery extends PageQuery {
  quotationCode?: string
}

export interface Customer {
  id: Id
  name?: string
  contacts?: string
  phone?: string
  address?: string
}

export interface Quotation {
  id: Id
  code?: string
  customerName?: string
  saleUserName?: string
  deliveryDate?: string
  createTime?: string
  approvalStatus?: ApprovalState
}

/** 1 pending shipment, 2 shipped */
export type BillStatus = 1 | 2

export interface Bill {
  id: Id
  code?: string
  deliveryDate?: string
  customerName?: string
  saleUserName?: string
  stockCode?: string
  status?: BillStatus
}

/** 1 on time, 2 overdue */
export type DeliveryScheduleStatus = 1 | 2

export interface DeliverySchedule {
  materialCode?: string
  materialName?: string
  status?: DeliveryScheduleStatus
  customerName?: string
  orderQuantity?: number
  undeliveredQuantity?: number
  plannedQuantity?: number
  deliveryCompletion?: number
  orderCode?: string
}

/** The tracking list sends its search model only, never paging fields. */
export interface DeliveryScheduleQuery {
  searchValue?: string
  status?: DeliveryScheduleStatus
}

export interface OrderMaterialQuery {
  saleOrderId: Id
}
