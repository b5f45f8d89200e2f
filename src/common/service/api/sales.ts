// Sales operations: sales orders, customers, quotations, delivery notes, delivery tracking and approvals.
import { ServerApi } from '../catalogue'
import { http } from '../http'
import { DELETE, FORM_HEADER, GET, POST, PUT } from '../request'
import type {
  ApprovalRecord,
  ApprovalRecordAddBody,
  ApprovalRecordPageQuery,
  BatchApprovalBody,
  DeleteListBody,
} from '../types/approval'
import type { FormBody, Id, PagedResult, PageQuery } from '../types/common'
import type { PlanMaterialRow } from '../types/production'
import type {
  Bill,
  Customer,
  DeliverySchedule,
  DeliveryScheduleQuery,
  Quotation,
  SaleOrder,
  SaleOrderListQuery,
} from '../types/sales'
import { allRows } from './everyRow'
import { idsField, segment } from './segment'

// Sales orders

export const addSaleOrder = (data: FormBody<SaleOrder>) =>
  http.request<unknown>({ method: POST, url: '/vorn-erp/saleOrder', data })

export const updateSaleOrder = (data: FormBody<SaleOrder>) =>
  http.request<unknown>({ method: PUT, url: '/vorn-erp/saleOrder', data })

export const getSaleOrderDetail = (id: Id) =>
  http.request<SaleOrder>({ method: GET, url: '/vorn-erp/saleOrder/' + segment(id) })

/** The sales orders a plan may be linked to. */
export const getOrdersToLink = () => ServerApi.vornerpSaleOrderList({})

export const getSalesOrderList = (data: SaleOrderListQuery) =>
  http.request<PagedResult<SaleOrder>>({ method: POST, url: 'vorn-erp/saleOrder/list', data })

export const getPlanMaterialList = (data: PageQuery) =>
  http.request<PagedResult<PlanMaterialRow>>({ method: POST, url: 'vorn-erp/plan/materialList', data })

export const deleteSaleOrder = (id: Id) =>
  http.request<unknown>({ method: DELETE, url: '/vorn-erp/saleOrder/' + segment(id) })

// Customers

export const getCustomerList = (data: PageQuery = allRows()) =>
  http.request<PagedResult<Customer>>({ method: POST, url: 'vorn-erp/customer/list', data })

// Sales documents and approvals

export const approvalRecordAdd = (data: ApprovalRecordAddBody) =>
  http.request<unknown>({ method: POST, url: '/erp/approvalRecord/add', data })

/** A document's whole approval history in one request. */
export const approvalRecordPage = (data: ApprovalRecordPageQuery) =>
  http.request<PagedResult<ApprovalRecord>>({
    method: POST,
    url: '/erp/approvalRecord/page',
    data: { ...data, ...allRows(9) },
  })

export const approvalRecordDel = (data: DeleteListBody) =>
  http.request<unknown>({
    method: POST,
    url: '/erp/approvalRecord/deleteList',
    data: { ids: idsField(data.ids) },
    header: FORM_HEADER,
  })

export const quotationPage = (data: PageQuery) =>
  http.request<PagedResult<Quotation>>({ method: POST, url: '/erp/quotation/list', data })

export const quotationApproval = (data: BatchApprovalBody) =>
  http.request<unknown>({ method: POST, url: '/erp/quotation/approval', data: { ...data, type: 4 } })

export const delQuotation = (id: Id) =>
  http.request<unknown>({
    method: DELETE,
    url: '/erp/quotation/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

export const returnOrderApproval = (data: BatchApprovalBody) =>
  http.request<unknown>({ method: POST, url: '/erp/returnOrder/approval', data: { ...data, type: 2 } })

export const billList = (data: PageQuery) =>
  http.request<PagedResult<Bill>>({ method: POST, url: '/erp/bill/list', data })

export const delBill = (id: Id) =>
  http.request<unknown>({ method: DELETE, url: '/erp/bill/' + segment(id), data: {}, header: FORM_HEADER })

export const delSaleOrder = (id: Id) =>
  http.request<unknown>({
    method: DELETE,
    url: '/vorn-erp/saleOrder/' + segment(id),
    data: {},
    header: FORM_HEADER,
  })

/** Tracking rows; no paging fields are sent and the reply replaces the list. */
export const deliveryScheduleList = (data: DeliveryScheduleQuery) =>
  http.request<PagedResult<DeliverySchedule>>({
    method: POST,
    url: '/vorn-erp/saleOrder/selectDeliveryScheduleList',
    data,
  })

/** The quotation list finds its orders by `quotationCode`, every one in one request. */
export const saleOrderList = (data: SaleOrderListQuery) =>
  http.request<PagedResult<SaleOrder>>({ method: POST, url: '/vorn-erp/saleOrder/list', data })

export const saleOrderAdd = (data: FormBody<SaleOrder>) =>
  http.request<unknown>({ method: POST, url: '/erp/saleOrder', data })

export const saleOrderEdit = (data: FormBody<SaleOrder>) =>
  http.request<unknown>({ method: PUT, url: '/erp/saleOrder', data })

export const saleOrderDetails = (id: Id) =>
  http.request<SaleOrder>({ method: GET, url: '/vorn-erp/saleOrder/' + segment(id) })
