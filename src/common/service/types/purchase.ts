// Records of purchasing: suppliers, inquiry sheets, purchase orders, procurement progress and returns.
import type { Id, NumberLike, PageQuery } from './common'
import type { ApprovalState } from './approval'
import type { CustomFieldValue } from './customField'

/**
 * Only `id` is certain to be there, and it may be a number or a text: 7 === "7" is false, so bring
 * both sides to one form before comparing ids.
 */
export interface Supplier {
  id: Id
  code?: string
  name?: string
  contact?: string
  contactInformation?: string
  address?: string
  remark?: string
}

/** A material as one supplier offers it. */
export interface SupplierMaterial {
  pmMaterialId?: Id
  materialCode?: string
  /** Set by the page, equal to `materialCode`. */
  pmMaterialCode?: string
  /**
   * Inquiry and order lines call this `pmMaterialName` and the next one `pmMaterialSpec`.
   * Spreading a row into such a line leaves those two unset, so they have to be mapped by name.
   */
  materialName?: string
  materialSpec?: string
  erpSupplierBrandId?: Id
  brandName?: string
  unitName?: string
}

export interface SupplierMaterialQuery {
  /** A material-type dictValue, or the empty text for all types. */
  classification: string
  erpSupplierId: Id
}

export interface InquiryOrderItem {
  classification?: string
  pmMaterialId?: Id
  pmMaterialCode?: string
  pmMaterialName?: string
  pmMaterialSpec?: string
  erpSupplierBrandId?: Id
  brandName?: string
  unitName?: string
  /**
   * May be a digit text, as may the price and amount below: "2" + "3" gives "23", so convert with
   * Number before adding.
   */
  quantity?: NumberLike
  unitPrice?: NumberLike
  totalAmount?: NumberLike
  remark?: string
  /**
   * Lets extra keys through as `unknown`. The price is that a misspelt field name still compiles
   * when it is written.
   */
  [field: string]: unknown
}

export interface InquiryOrder {
  id?: Id
  code?: string
  erpSupplierId?: Id
  supplierName?: string
  purchaseUserId?: Id
  purchaseUserName?: string
  /** "yyyy-mm-dd" */
  inquiryTime?: string
  remark?: string
  returnRate?: number
  /**
   * Plain numbers, unlike the lines' own quantities and amounts, so a sum over the lines must
   * convert each value first.
   */
  sumQuantity?: number
  sumTotalAmount?: number
  inquiryOrderItems?: InquiryOrderItem[]
  customFieldValues?: CustomFieldValue[]
}

export interface PurchaseOrderItem {
  id?: Id
  classification?: string
  erpSupplierId?: Id
  supplierName?: string
  pmMaterialId?: Id
  pmMaterialCode?: string
  pmMaterialName?: string
  pmMaterialSpec?: string
  erpSupplierBrandId?: Id
  /**
   * The brand's name is `brandName` on supplier materials and inquiry lines, so a line taken over
   * from either needs this key filled separately.
   */
  supplierBrandName?: string
  unitName?: string
  quantity?: NumberLike
  unitPrice?: NumberLike
  totalAmount?: NumberLike
  /** "yyyy-mm-dd" */
  planStorageDate?: string
  remark?: string
  arrivedQuantity?: number
  stockqty?: number
  [field: string]: unknown
}

export interface PurchaseOrder {
  id?: Id
  code?: string
  /**
   * Pending is 0 and therefore falsy; compare with undefined to tell a pending order from one
   * without a status.
   */
  status?: ApprovalState
  erpSupplierId?: Id
  supplierName?: string
  erpInquiryOrderId?: Id
  erpInquiryOrderCode?: string
  sumQuantity?: number
  sumTotalAmount?: number
  purchaseUserId?: Id
  purchaseUserName?: string
  /** "yyyy-mm-dd" */
  purchaseDate?: string
  remark?: string
  purchaseOrderItems?: PurchaseOrderItem[]
  customFieldValues?: CustomFieldValue[]
}

export interface SupplierOrderLinesQuery {
  supplierId: Id
  purchaseOrderId: Id
}

/** A line of one supplier's purchase order, as a stock order takes it over. */
export interface SupplierOrderLine {
  pmMaterialId?: Id
  pmMaterialCode?: string
  pmMaterialName?: string
  /**
   * Spelled out here but `pmMaterialSpec` on the other purchasing lines; a plain copy between them
   * loses the specification.
   */
  pmMaterialSpecification?: string
  stockqty?: number
  quantity?: number
}

/** 0 none received, 1 partly, 2 exactly, 3 over, 4 overdue */
export type PurchaseProgressState = 0 | 1 | 2 | 3 | 4

/**
 * A row joins one order, one supplier and one material. Its `id` is a separate field from
 * `erpPurchaseOrderId`, so the two must not be swapped in a query.
 */
export interface PurchaseOrderProgress {
  id: Id
  purchaseOrderCode?: string
  erpPurchaseOrderId?: Id
  erpSupplierId?: Id
  erpSupplierName?: string
  pmMaterialId?: Id
  pmMaterialCode?: string
  pmMaterialName?: string
  pmMaterialSpec?: string
  unitName?: string
  purchaseUserName?: string
  planStorageDate?: string
  remark?: string
  quantity?: number
  arrivedQuantity?: number
  unArrivedQuantity?: number
  returnedQuantity?: number
  returnRate?: NumberLike
  completeRate?: number
  completedQuantity?: number
  /**
   * State 0 is a real value (none received), so a truthiness test would treat it as missing.
   */
  purchaseProgressStatus?: PurchaseProgressState
}

/** The tracking list sends its search model only; the detail asks for one row. */
export type PurchaseProgressQuery =
  | { searchValue?: string; purchaseProgressStatus?: PurchaseProgressState }
  | { id: Id; pageNum: 1; pageSize: 1 }

/** 1 sales return, 2 purchase return */
export type ReturnOrderType = 1 | 2

/**
 * Holds both a `material…` and a `pmMaterial…` set of fields. Nothing in the type ties either set
 * to the kind of return, so a reader has to check which one is filled.
 */
export interface ReturnOrderItem {
  id?: Id
  linkId?: Id
  materialId?: Id
  materialCode?: string
  materialName?: string
  materialSpec?: string
  pmMaterialId?: Id
  pmMaterialCode?: string
  pmMaterialName?: string
  pmMaterialSpec?: string
  brandName?: string
  supplierBrandName?: string
  unitName?: string
  arrivedQuantity?: number
  returnQuantity?: NumberLike
  unitPrice?: NumberLike
  totalAmount?: NumberLike
  remark?: string
  [field: string]: unknown
}

/**
 * One shape serves sales and purchase returns. As `type` may be a number or a digit text, `type
 * === 2` misses "2"; convert before comparing.
 */
export interface ReturnOrder {
  id?: Id
  code?: string
  /** The create page sends the text "2". */
  type?: ReturnOrderType | `${ReturnOrderType}`
  status?: ApprovalState
  erpSupplierId?: Id
  supplierName?: string
  supplierAddress?: string
  supplierContact?: string
  contactInformation?: string
  linkId?: Id
  linkCode?: string
  returnTime?: string
  remark?: string
  userName?: string
  customerName?: string
  contacts?: string
  createTime?: string
  wmsStockCode?: string
  returnOrderItemList?: ReturnOrderItem[]
  customFieldValues?: CustomFieldValue[]
}

/**
 * Here `type` is required and must be the number, so a text taken from a `ReturnOrder` needs
 * converting. Filter keys inherited from `PageQuery` are open, so a misspelt one still compiles.
 */
export interface ReturnOrderPageQuery extends PageQuery {
  type: ReturnOrderType
  status?: ApprovalState
}
