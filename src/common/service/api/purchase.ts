// Purchasing operations: inquiry sheets, purchase orders, procurement progress, purchase returns, suppliers.
import { http } from '../http'
import { FORM_HEADER, GET, POST } from '../request'
import type { DeleteListBody } from '../types/approval'
import type { FormBody, Id, PagedResult, PageQuery } from '../types/common'
import type {
  InquiryOrder,
  PurchaseOrder,
  PurchaseOrderProgress,
  PurchaseProgressQuery,
  ReturnOrder,
  ReturnOrderPageQuery,
  ReturnOrderType,
  Supplier,
  SupplierMaterial,
  SupplierMaterialQuery,
  SupplierOrderLine,
  SupplierOrderLinesQuery,
} from '../types/purchase'
import { allRows } from './everyRow'
import { idsField, segment } from './segment'

// Inquiry sheets

export const addInquiryOrder = (data: FormBody<InquiryOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/inquiryOrder/add', data })

export const updateInquiryOrder = (data: FormBody<InquiryOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/inquiryOrder/update', data })

/** The purchase-order edit lists every sheet of one supplier (`erpSupplierId`) in one request. */
export const inquiryOrderPage = (data: PageQuery) =>
  http.request<PagedResult<InquiryOrder>>({ method: POST, url: '/erp/inquiryOrder/page', data })

export const inquiryOrderDetail = (id: Id) =>
  http.request<InquiryOrder>({ method: GET, url: '/erp/inquiryOrder/findById/' + segment(id) })

export const inquiryOrderDel = (data: DeleteListBody) =>
  http.request<unknown>({
    method: POST,
    url: '/erp/inquiryOrder/deleteList',
    data: { ids: idsField(data.ids) },
    header: FORM_HEADER,
  })

export const findMaterialForSupplier = (data: SupplierMaterialQuery) =>
  http.request<SupplierMaterial[]>({ method: POST, url: '/erp/inquiryOrder/findMaterialForSupplier', data })

// Purchase orders

export const addPurchaseOrder = (data: FormBody<PurchaseOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/purchaseOrder/add', data })

export const updatePurchaseOrder = (data: FormBody<PurchaseOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/purchaseOrder/update', data })

/** Pickers of approved orders send `status` 1 and ask every row in one request. */
export const purchaseOrderPage = (data: PageQuery) =>
  http.request<PagedResult<PurchaseOrder>>({ method: POST, url: '/erp/purchaseOrder/page', data })

export const purchaseOrderDetail = (id: Id) =>
  http.request<PurchaseOrder>({ method: GET, url: '/erp/purchaseOrder/findById/' + segment(id) })

export const purchaseOrderDeleteList = (data: DeleteListBody) =>
  http.request<unknown>({
    method: POST,
    url: '/erp/purchaseOrder/deleteList',
    data: { ids: idsField(data.ids) },
    header: FORM_HEADER,
  })

/** Every approved line of one supplier's purchase order. */
export const findBySupplierId = (data: SupplierOrderLinesQuery) =>
  http.request<PagedResult<SupplierOrderLine>>({
    method: POST,
    url: '/erp/purchaseOrder/findBySupplierId',
    data: { ...data, ...allRows(), status: 1 },
  })

/** Tracking rows; the list sends no paging fields, so the server decides how many come back. */
export const orderProgress = (data: PurchaseProgressQuery) =>
  http.request<PagedResult<PurchaseOrderProgress>>({
    method: POST,
    url: '/erp/purchaseOrder/findProgress',
    data,
  })

// Return orders

export const addReturnOrder = (data: FormBody<ReturnOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/returnOrder/add', data })

export const updateReturnOrder = (data: FormBody<ReturnOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/returnOrder/update', data })

/** The stock-order edit lists every approved purchase return (`type` 2, `status` 1) in one request. */
export const returnOrderPage = (data: ReturnOrderPageQuery) =>
  http.request<PagedResult<ReturnOrder>>({ method: POST, url: '/erp/returnOrder/page', data })

export const returnOrderDetail = (id: Id, type: ReturnOrderType) =>
  http.request<ReturnOrder>({
    method: GET,
    url: '/erp/returnOrder/findById/' + segment(id) + '/' + segment(type),
  })

export const returnOrderDeleteList = (data: DeleteListBody) =>
  http.request<unknown>({
    method: POST,
    url: '/erp/returnOrder/deleteList',
    data: { ids: idsField(data.ids) },
    header: FORM_HEADER,
  })

// Suppliers

export const getSupplierList = (data: PageQuery = allRows()) =>
  http.request<PagedResult<Supplier>>({ method: POST, url: '/erp/supplier/page', data })

export const getSupplierDetail = (id: Id) =>
  http.request<Supplier>({ method: GET, url: '/erp/supplier/findById/' + segment(id) })
