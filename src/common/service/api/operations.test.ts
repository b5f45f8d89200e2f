import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '../request'

const recorded: { opts: RequestOptions; reply: Promise<unknown> }[] = []

vi.mock('../http', async (importActual) => ({
  ...(await importActual<typeof import('../http')>()),
  http: {
    request: (opts: RequestOptions) => {
      const reply = Promise.resolve({ recorded: recorded.length })
      recorded.push({ opts, reply })
      return reply
    },
  },
}))

const { joinUrl, formEncode } = await import('../http')
const customField = await import('./customField')
const production = await import('./production')
const stock = await import('./stock')
const purchase = await import('./purchase')
const sales = await import('./sales')

const BASE = 'https://erp.example.com/api'
// An id that changes the address unless it is encoded.
const ID = 'A 1/#?'
const ENC = 'A%201%2F%23%3F'
const at = (path: string) => `${BASE}/${path}`

type Kind = 'json' | 'form' | 'empty-form' | 'none'
interface Case {
  name: string
  call: () => Promise<unknown>
  method: string
  address: string
  kind: Kind
  /** JSON body as sent, or the form text on the wire. */
  body?: unknown
  /** Query parameters; the generated GET calls always send a record. */
  params?: Record<string, unknown>
}

const plan = { id: 3, code: 'P1', entries: [{ processId: 2 }], delEntryIds: [5] }
const count = { countGranularity: '7' }
const page = { pageNum: 1, pageSize: 10, searchValue: 'x' }
const decision = { linkIds: [ID], approvalStatus: 1 as const, approvalRemark: 'ok' }

// One row per operation reads as a table.
// prettier-ignore
const cases: Case[] = [
  // custom fields
  { name: 'listFormCustomField', call: () => customField.listFormCustomField({ targetType: 'TSTOCK' }), method: 'post', address: at('form/field/getCustomerField'), kind: 'json', body: { targetType: 'TSTOCK' } },
  { name: 'getFormCustomFieldList', call: () => customField.getFormCustomFieldList({ targetType: 'TSTOCK' }), method: 'post', address: at('form/field/getCustomerField'), kind: 'json', body: { targetType: 'TSTOCK' } },
  { name: 'listTableColumnField', call: () => customField.listTableColumnField({ targetType: 'TPRODUCT' }), method: 'post', address: at('form/field/getAllField'), kind: 'json', body: { targetType: 'TPRODUCT' } },
  { name: 'listRelatedObject', call: () => customField.listRelatedObject({ type: 'CUSTOMER' }), method: 'post', address: at('vorn-erp/linkObject/dropdown'), kind: 'json', body: { type: 'CUSTOMER' } },
  { name: 'getRelatedObjectList', call: () => customField.getRelatedObjectList({ type: 'CUSTOMER' }), method: 'post', address: at('vorn-erp/linkObject/dropdown'), kind: 'json', body: { type: 'CUSTOMER' } },

  // materials
  { name: 'addMaterial', call: () => production.addMaterial({ id: '', name: 'M' }), method: 'post', address: at('vorn-erp/material'), kind: 'json', body: { id: '', name: 'M' } },
  { name: 'updateMaterial', call: () => production.updateMaterial({ id: 8, name: 'M' }), method: 'put', address: at('vorn-erp/material'), kind: 'json', body: { id: 8, name: 'M' } },
  { name: 'getMaterialDetail', call: () => production.getMaterialDetail(ID), method: 'get', address: at('vorn-erp/material/' + ENC), kind: 'none' },
  { name: 'getMaterialList', call: () => production.getMaterialList(), method: 'post', address: at('vorn-erp/material/list'), kind: 'none' },
  { name: 'getMaterialPageList', call: () => production.getMaterialPageList(), method: 'post', address: at('vorn-erp/plan/materialList'), kind: 'none' },
  { name: 'getMaterialType', call: () => production.getMaterialType(), method: 'get', address: at('system/dict/data/type/product_material_type'), kind: 'none' },
  { name: 'getOrderMaterialList', call: () => production.getOrderMaterialList({ saleOrderId: 4 }), method: 'post', address: at('vorn-erp/saleOrder/getMaterialList'), kind: 'json', body: { saleOrderId: 4 } },
  { name: 'getUnitList', call: () => production.getUnitList(), method: 'get', address: at('vorn-erp/unit/list'), kind: 'none' },
  { name: 'getMaterialById', call: () => production.getMaterialById(ID), method: 'get', address: at('vorn-erp/material/' + ENC), kind: 'none', params: {} },
  { name: 'listUnits', call: () => production.listUnits(), method: 'get', address: at('vorn-erp/unit/list'), kind: 'none', params: {} },
  { name: 'addUnit', call: () => production.addUnit({ name: '箱', remark: '' }), method: 'post', address: at('vorn-erp/unit'), kind: 'json', body: { name: '箱', remark: '' } },

  // work reports
  { name: 'addReportWork', call: () => production.addReportWork({ id: '', entryId: 2, defectitems: [] }), method: 'post', address: at('vorn-erp/entryReport'), kind: 'json', body: { id: '', entryId: 2, defectitems: [] } },
  { name: 'updateReportWork', call: () => production.updateReportWork({ id: 6, outputNum: '3.00' }), method: 'put', address: at('vorn-erp/entryReport'), kind: 'json', body: { id: 6, outputNum: '3.00' } },
  { name: 'getReportWorkDetail', call: () => production.getReportWorkDetail(ID), method: 'get', address: at('vorn-erp/entryReport/' + ENC), kind: 'none' },
  { name: 'getReportWorkList', call: () => production.getReportWorkList(count), method: 'post', address: at('vorn-erp/entryReport/list'), kind: 'json', body: count },
  { name: 'getEntryReportList', call: () => production.getEntryReportList({ ...page, planId: 3 }), method: 'post', address: at('vorn-erp/entryReport/list'), kind: 'json', body: { ...page, planId: 3 } },
  { name: 'countEntryReport', call: () => production.countEntryReport({ reportTimeS: '2026-01-01' }), method: 'post', address: at('vorn-erp/entryReport/countEntryReport'), kind: 'json', body: { reportTimeS: '2026-01-01' } },
  { name: 'countEntryByInterval', call: () => production.countEntryByInterval(), method: 'post', address: at('vorn-erp/entryReport/countEntryByInterval'), kind: 'json', body: {} },
  { name: 'approveEntryReport', call: () => production.approveEntryReport({ id: 6, approvalState: 2 }), method: 'put', address: at('vorn-erp/entryReport/approve'), kind: 'json', body: { id: 6, approvalState: 2 } },
  { name: 'findReportPermission', call: () => production.findReportPermission(ID), method: 'get', address: at('vorn-erp/entryReport/findPermission/' + ENC), kind: 'none', params: {} },
  { name: 'getReportWage', call: () => production.getReportWage({ type: 'unitPrice', entryId: 2 }), method: 'post', address: at('vorn-erp/hrsPerformance/getHrsPerformanceByReportWork'), kind: 'json', body: { type: 'unitPrice', entryId: 2 } },
  { name: 'getProcessExecProgress', call: () => production.getProcessExecProgress(count), method: 'post', address: at('vorn-erp/entryReport/processStatus'), kind: 'json', body: count },

  // defect items, work orders, processes
  { name: 'defectitemList', call: () => production.defectitemList({ processId: 5, entryReportId: 9 }), method: 'post', address: at('vorn-erp/entryReport/defectItem/defectitemList'), kind: 'form', body: 'processId=5&entryReportId=9' },
  { name: 'entryFinish', call: () => production.entryFinish(ID), method: 'put', address: at('vorn-erp/entry/finish/' + ENC), kind: 'empty-form' },
  { name: 'getEntry', call: () => production.getEntry(ID), method: 'get', address: at('vorn-erp/entry/' + ENC), kind: 'none', params: {} },
  { name: 'getEntryList', call: () => production.getEntryList({ planId: 3 }), method: 'post', address: at('vorn-erp/entry/list'), kind: 'json', body: { planId: 3 } },
  { name: 'updateEntry', call: () => production.updateEntry({ id: 4, planNum: 5 }), method: 'put', address: at('vorn-erp/entry'), kind: 'json', body: { id: 4, planNum: 5 } },
  { name: 'getAllocationPersons', call: () => production.getAllocationPersons(), method: 'get', address: at('vorn-erp/entry/AllocationList'), kind: 'none', params: {} },
  { name: 'getReportPersons', call: () => production.getReportPersons(ID), method: 'get', address: at('vorn-erp/entry/getReporWorkPermList/' + ENC), kind: 'none', params: {} },
  { name: 'getProcessList', call: () => production.getProcessList(), method: 'post', address: at('vorn-erp/process/list'), kind: 'json', body: {} },
  { name: 'getProcessRoute', call: () => production.getProcessRoute(ID), method: 'get', address: at('vorn-erp/processRoute/' + ENC), kind: 'none', params: {} },
  { name: 'getProcessRouteList', call: () => production.getProcessRouteList(), method: 'get', address: at('vorn-erp/processRoute/list'), kind: 'none', params: {} },
  { name: 'addProcessRoute', call: () => production.addProcessRoute({ name: 'R', processSteps: [] }), method: 'post', address: at('vorn-erp/processRoute'), kind: 'json', body: { name: 'R', processSteps: [] } },
  { name: 'getProcessDetail', call: () => production.getProcessDetail(ID), method: 'get', address: at('vorn-erp/erp/process/detail/' + ENC), kind: 'none' },

  // board figures
  { name: 'getGeneralStatistics', call: () => production.getGeneralStatistics(count), method: 'post', address: at('vorn-erp/entryReport/countEntry'), kind: 'json', body: count },
  { name: 'getFinishedQtyStatistics', call: () => production.getFinishedQtyStatistics(count), method: 'post', address: at('vorn-erp/entryReport/countMaterial'), kind: 'json', body: count },
  { name: 'getReportWorkerRankList', call: () => production.getReportWorkerRankList({ ...count, pageNum: 1, pageSize: 5 }), method: 'post', address: at('vorn-erp/entryReport/topByUser'), kind: 'json', body: { countGranularity: '7', pageNum: 1, pageSize: 5 } },
  { name: 'getDefectMaterialList', call: () => production.getDefectMaterialList(count), method: 'post', address: at('vorn-erp/entryReport/topByDefect'), kind: 'json', body: count },
  { name: 'getProcessStatusList', call: () => production.getProcessStatusList({ ...count, ...page }), method: 'post', address: at('vorn-erp/entryReport/processStatus'), kind: 'json', body: { ...count, ...page } },
  { name: 'getPlanOutputList', call: () => production.getPlanOutputList({ ...count, ...page }), method: 'post', address: at('vorn-erp/entryReport/getPlanList'), kind: 'json', body: { ...count, ...page } },
  { name: 'getWorkerReportDetails', call: () => production.getWorkerReportDetails({ ...count, reportUserId: 8 }), method: 'post', address: at('vorn-erp/entryReport/topByUserDetails'), kind: 'json', body: { ...count, reportUserId: 8 } },
  { name: 'getDefectItemStats', call: () => production.getDefectItemStats({ reportTimeS: '2026-01-01', ...page }), method: 'post', address: at('vorn-erp/defectitem/todayDefectitem'), kind: 'json', body: { reportTimeS: '2026-01-01', ...page } },
  { name: 'selectCenterData', call: () => production.selectCenterData(), method: 'post', address: at('erp/approvalRecord/selectCenterData'), kind: 'none' },

  // plans
  { name: 'addPlan', call: () => production.addPlan(plan), method: 'post', address: at('vorn-erp/plan'), kind: 'json', body: plan },
  { name: 'updatePlan', call: () => production.updatePlan(plan), method: 'put', address: at('vorn-erp/plan'), kind: 'json', body: plan },
  { name: 'delPlan', call: () => production.delPlan(ID), method: 'delete', address: at('vorn-erp/plan/' + ENC), kind: 'empty-form' },
  { name: 'startPlan', call: () => production.startPlan(12), method: 'put', address: at('vorn-erp/plan/start/12'), kind: 'empty-form' },
  { name: 'suspendPlan', call: () => production.suspendPlan(ID), method: 'put', address: at('vorn-erp/plan/suspend/' + ENC), kind: 'empty-form' },
  { name: 'recoveryPlan', call: () => production.recoveryPlan(ID), method: 'put', address: at('vorn-erp/plan/recovery/' + ENC), kind: 'empty-form' },
  { name: 'finishPlan', call: () => production.finishPlan(ID), method: 'put', address: at('vorn-erp/plan/finish/' + ENC), kind: 'empty-form' },
  { name: 'getPlaInfo', call: () => production.getPlaInfo(ID), method: 'get', address: at('vorn-erp/plan/' + ENC), kind: 'none' },
  { name: 'getPlanDetail', call: () => production.getPlanDetail(ID), method: 'get', address: at('vorn-erp/plan/' + ENC), kind: 'none' },
  { name: 'getPlanById', call: () => production.getPlanById(ID), method: 'get', address: at('vorn-erp/plan/' + ENC), kind: 'none', params: {} },
  { name: 'getPlanPickList', call: () => production.getPlanPickList({ isSuspend: 0, states: [2], pageNum: 1, pageSize: 99999999, searchValue: '' }), method: 'post', address: at('vorn-erp/plan/list'), kind: 'json', body: { isSuspend: 0, states: [2], pageNum: 1, pageSize: 99999999, searchValue: '' } },
  { name: 'getPlanList', call: () => production.getPlanList({ pageNum: 1, pageSize: 10, states: [1, 2, 3] }), method: 'post', address: at('vorn-erp/plan/list'), kind: 'json', body: { pageNum: 1, pageSize: 10, states: [1, 2, 3] } },

  // stock
  { name: 'addStock', call: () => stock.addStock({ id: '', billType: 0, items: [] }), method: 'post', address: at('vorn-erp/stock'), kind: 'json', body: { id: '', billType: 0, items: [] } },
  { name: 'updateStock', call: () => stock.updateStock({ id: 2, billType: 1 }), method: 'put', address: at('vorn-erp/stock'), kind: 'json', body: { id: 2, billType: 1 } },
  { name: 'getStockDetail', call: () => stock.getStockDetail(ID), method: 'get', address: at('vorn-erp/stock/' + ENC), kind: 'none' },
  { name: 'getStockList', call: () => stock.getStockList({ billType: 1, codeOrRemark: '', pageNum: 1, pageSize: 99999, code: 'CK1' }), method: 'post', address: at('vorn-erp/stock/list'), kind: 'json', body: { billType: 1, codeOrRemark: '', pageNum: 1, pageSize: 99999, code: 'CK1' } },
  { name: 'getReturnStockOrders', call: () => stock.getReturnStockOrders(0, 'RK1'), method: 'post', address: at('vorn-erp/stock/list'), kind: 'json', body: { billType: 0, codeOrRemark: '', orderByColumn: 'createTime desc', pageNum: 1, pageSize: 99999, code: 'RK1' } },
  { name: 'getStockTypeList', call: () => stock.getStockTypeList(), method: 'get', address: at('vorn-erp/stock/getStockTypeList'), kind: 'none' },
  { name: 'inventoryBalanceList', call: () => stock.inventoryBalanceList({ ...page, stockqty: 1, zero: 1 }), method: 'post', address: at('vorn-erp/stock/inventoryBalance/list'), kind: 'json', body: { ...page, stockqty: 1, zero: 1 } },
  { name: 'inventoryBalanceDetail', call: () => stock.inventoryBalanceDetail(ID), method: 'get', address: at('vorn-erp/stock/inventoryBalance/' + ENC), kind: 'none' },
  { name: 'stocksSceen', call: () => stock.stocksSceen({ billType: 0 }), method: 'post', address: at('vorn-erp/stock/sceen'), kind: 'json', body: { billType: 0 } },

  // inquiry sheets
  { name: 'addInquiryOrder', call: () => purchase.addInquiryOrder({ id: '', inquiryOrderItems: [] }), method: 'post', address: at('erp/inquiryOrder/add'), kind: 'json', body: { id: '', inquiryOrderItems: [] } },
  { name: 'updateInquiryOrder', call: () => purchase.updateInquiryOrder({ id: 5 }), method: 'post', address: at('erp/inquiryOrder/update'), kind: 'json', body: { id: 5 } },
  { name: 'inquiryOrderPage', call: () => purchase.inquiryOrderPage(page), method: 'post', address: at('erp/inquiryOrder/page'), kind: 'json', body: page },
  { name: 'inquiryOrderDetail', call: () => purchase.inquiryOrderDetail(ID), method: 'get', address: at('erp/inquiryOrder/findById/' + ENC), kind: 'none' },
  { name: 'inquiryOrderDel', call: () => purchase.inquiryOrderDel({ ids: [7] }), method: 'post', address: at('erp/inquiryOrder/deleteList'), kind: 'form', body: 'ids=7' },
  { name: 'findMaterialForSupplier', call: () => purchase.findMaterialForSupplier({ classification: '', erpSupplierId: 3 }), method: 'post', address: at('erp/inquiryOrder/findMaterialForSupplier'), kind: 'json', body: { classification: '', erpSupplierId: 3 } },

  // purchase orders
  { name: 'addPurchaseOrder', call: () => purchase.addPurchaseOrder({ id: '', purchaseOrderItems: [] }), method: 'post', address: at('erp/purchaseOrder/add'), kind: 'json', body: { id: '', purchaseOrderItems: [] } },
  { name: 'updatePurchaseOrder', call: () => purchase.updatePurchaseOrder({ id: 5 }), method: 'post', address: at('erp/purchaseOrder/update'), kind: 'json', body: { id: 5 } },
  { name: 'purchaseOrderPage', call: () => purchase.purchaseOrderPage({ pageNum: 1, pageSize: 9999999, status: 1 }), method: 'post', address: at('erp/purchaseOrder/page'), kind: 'json', body: { pageNum: 1, pageSize: 9999999, status: 1 } },
  { name: 'purchaseOrderDetail', call: () => purchase.purchaseOrderDetail(ID), method: 'get', address: at('erp/purchaseOrder/findById/' + ENC), kind: 'none' },
  { name: 'purchaseOrderDeleteList', call: () => purchase.purchaseOrderDeleteList({ ids: [3, 4] }), method: 'post', address: at('erp/purchaseOrder/deleteList'), kind: 'form', body: 'ids=3%2C4' },
  { name: 'findBySupplierId', call: () => purchase.findBySupplierId({ supplierId: 2, purchaseOrderId: 6 }), method: 'post', address: at('erp/purchaseOrder/findBySupplierId'), kind: 'json', body: { supplierId: 2, purchaseOrderId: 6, pageNum: 1, pageSize: 999999, status: 1 } },
  { name: 'orderProgress', call: () => purchase.orderProgress({ purchaseProgressStatus: 4 }), method: 'post', address: at('erp/purchaseOrder/findProgress'), kind: 'json', body: { purchaseProgressStatus: 4 } },

  // return orders
  { name: 'addReturnOrder', call: () => purchase.addReturnOrder({ id: '', type: '2' }), method: 'post', address: at('erp/returnOrder/add'), kind: 'json', body: { id: '', type: '2' } },
  { name: 'updateReturnOrder', call: () => purchase.updateReturnOrder({ id: 5, type: 2 }), method: 'post', address: at('erp/returnOrder/update'), kind: 'json', body: { id: 5, type: 2 } },
  { name: 'returnOrderPage', call: () => purchase.returnOrderPage({ pageNum: 1, pageSize: 10, type: 1 }), method: 'post', address: at('erp/returnOrder/page'), kind: 'json', body: { pageNum: 1, pageSize: 10, type: 1 } },
  { name: 'returnOrderDetail', call: () => purchase.returnOrderDetail(9, 2), method: 'get', address: at('erp/returnOrder/findById/9/2'), kind: 'none' },
  { name: 'returnOrderDetail (encoded id)', call: () => purchase.returnOrderDetail(ID, 2), method: 'get', address: at(`erp/returnOrder/findById/${ENC}/2`), kind: 'none' },
  { name: 'returnOrderDeleteList', call: () => purchase.returnOrderDeleteList({ ids: 11 }), method: 'post', address: at('erp/returnOrder/deleteList'), kind: 'form', body: 'ids=11' },

  // suppliers
  { name: 'getSupplierList', call: () => purchase.getSupplierList(), method: 'post', address: at('erp/supplier/page'), kind: 'json', body: { pageNum: 1, pageSize: 999999 } },
  { name: 'getSupplierDetail', call: () => purchase.getSupplierDetail(ID), method: 'get', address: at('erp/supplier/findById/' + ENC), kind: 'none' },

  // sales orders
  { name: 'addSaleOrder', call: () => sales.addSaleOrder({ id: '', orderType: 1 }), method: 'post', address: at('vorn-erp/saleOrder'), kind: 'json', body: { id: '', orderType: 1 } },
  { name: 'updateSaleOrder', call: () => sales.updateSaleOrder({ id: 4, delOrderItemIds: [1] }), method: 'put', address: at('vorn-erp/saleOrder'), kind: 'json', body: { id: 4, delOrderItemIds: [1] } },
  { name: 'getSaleOrderDetail', call: () => sales.getSaleOrderDetail(ID), method: 'get', address: at('vorn-erp/saleOrder/' + ENC), kind: 'none' },
  { name: 'getOrdersToLink', call: () => sales.getOrdersToLink(), method: 'post', address: at('vorn-erp/saleOrder/list'), kind: 'json', body: {} },
  { name: 'getSalesOrderList', call: () => sales.getSalesOrderList(page), method: 'post', address: at('vorn-erp/saleOrder/list'), kind: 'json', body: page },
  { name: 'getPlanMaterialList', call: () => sales.getPlanMaterialList(page), method: 'post', address: at('vorn-erp/plan/materialList'), kind: 'json', body: page },
  { name: 'deleteSaleOrder', call: () => sales.deleteSaleOrder(ID), method: 'delete', address: at('vorn-erp/saleOrder/' + ENC), kind: 'none' },

  // customers
  { name: 'getCustomerList', call: () => sales.getCustomerList(), method: 'post', address: at('vorn-erp/customer/list'), kind: 'json', body: { pageNum: 1, pageSize: 999999 } },

  // sales documents and approvals
  { name: 'approvalRecordAdd', call: () => sales.approvalRecordAdd({ linkId: 5, approvalStatus: 2, approvalRemark: 'no', type: 3 }), method: 'post', address: at('erp/approvalRecord/add'), kind: 'json', body: { linkId: 5, approvalStatus: 2, approvalRemark: 'no', type: 3 } },
  { name: 'approvalRecordPage', call: () => sales.approvalRecordPage({ linkId: 5 }), method: 'post', address: at('erp/approvalRecord/page'), kind: 'json', body: { linkId: 5, pageNum: 1, pageSize: 999999999 } },
  { name: 'approvalRecordDel', call: () => sales.approvalRecordDel({ ids: [1, 2] }), method: 'post', address: at('erp/approvalRecord/deleteList'), kind: 'form', body: 'ids=1%2C2' },
  { name: 'quotationPage', call: () => sales.quotationPage(page), method: 'post', address: at('erp/quotation/list'), kind: 'json', body: page },
  { name: 'quotationApproval', call: () => sales.quotationApproval(decision), method: 'post', address: at('erp/quotation/approval'), kind: 'json', body: { ...decision, type: 4 } },
  { name: 'delQuotation', call: () => sales.delQuotation(ID), method: 'delete', address: at('erp/quotation/' + ENC), kind: 'empty-form' },
  { name: 'returnOrderApproval', call: () => sales.returnOrderApproval(decision), method: 'post', address: at('erp/returnOrder/approval'), kind: 'json', body: { ...decision, type: 2 } },
  { name: 'billList', call: () => sales.billList(page), method: 'post', address: at('erp/bill/list'), kind: 'json', body: page },
  { name: 'delBill', call: () => sales.delBill(ID), method: 'delete', address: at('erp/bill/' + ENC), kind: 'empty-form' },
  { name: 'delSaleOrder', call: () => sales.delSaleOrder(ID), method: 'delete', address: at('vorn-erp/saleOrder/' + ENC), kind: 'empty-form' },
  { name: 'deliveryScheduleList', call: () => sales.deliveryScheduleList({ status: 2 }), method: 'post', address: at('vorn-erp/saleOrder/selectDeliveryScheduleList'), kind: 'json', body: { status: 2 } },
  { name: 'saleOrderList', call: () => sales.saleOrderList({ quotationCode: 'Q1', pageNum: 1, pageSize: 999999 }), method: 'post', address: at('vorn-erp/saleOrder/list'), kind: 'json', body: { quotationCode: 'Q1', pageNum: 1, pageSize: 999999 } },
  { name: 'saleOrderAdd', call: () => sales.saleOrderAdd({ id: '' }), method: 'post', address: at('erp/saleOrder'), kind: 'json', body: { id: '' } },
  { name: 'saleOrderEdit', call: () => sales.saleOrderEdit({ id: 4 }), method: 'put', address: at('erp/saleOrder'), kind: 'json', body: { id: 4 } },
  { name: 'saleOrderDetails', call: () => sales.saleOrderDetails(ID), method: 'get', address: at('vorn-erp/saleOrder/' + ENC), kind: 'none' },
]

const isForm = (opts: RequestOptions) =>
  Object.entries(opts.header ?? {}).some(
    ([k, v]) => k.toLowerCase() === 'content-type' && v === 'application/x-www-form-urlencoded',
  )

function kindOf(opts: RequestOptions): Kind {
  if (isForm(opts)) return formEncode(opts.data) === '' ? 'empty-form' : 'form'
  return opts.data === undefined ? 'none' : 'json'
}

beforeEach(() => {
  recorded.length = 0
})

describe('domain operations', () => {
  it.each(cases)('$name', async ({ call, method, address, kind, body, params }) => {
    const result = call()
    expect(recorded).toHaveLength(1)
    const [{ opts, reply }] = recorded
    // The client's promise comes back untouched.
    expect(result).toBe(reply)
    expect(opts.method).toBe(method)
    expect(joinUrl(BASE, opts.url)).toBe(address)
    expect(opts.params).toEqual(params)
    expect(kindOf(opts)).toBe(kind)
    if (kind === 'form') expect(formEncode(opts.data)).toBe(body)
    if (kind === 'empty-form') expect(opts.data).toEqual({})
    if (kind === 'json') expect(opts.data).toEqual(body)
    if (kind === 'none' || kind === 'json') expect(opts.header).toBeUndefined()
    await result
  })

  it('covers every exported operation', () => {
    const named = new Set(cases.map((c) => c.name.split(' ')[0]))
    const exported = [customField, production, stock, purchase, sales].flatMap((m) => Object.keys(m))
    expect(exported.filter((name) => !named.has(name))).toEqual([])
  })

  it('paired names reach one request', async () => {
    const pairs: [() => Promise<unknown>, () => Promise<unknown>][] = [
      [() => production.getPlaInfo(7), () => production.getPlanDetail(7)],
      [
        () => customField.listFormCustomField({ targetType: 'TWORK_ORDER' }),
        () => customField.getFormCustomFieldList({ targetType: 'TWORK_ORDER' }),
      ],
      [
        () => customField.listRelatedObject({ type: 'T' }),
        () => customField.getRelatedObjectList({ type: 'T' }),
      ],
      [() => sales.getSaleOrderDetail(7), () => sales.saleOrderDetails(7)],
    ]
    for (const [a, b] of pairs) {
      recorded.length = 0
      await a()
      await b()
      expect(recorded[0].opts).toEqual(recorded[1].opts)
    }
  })

  it('a caller may not drop the fixed fields of an approval or a supplier line request', () => {
    sales.quotationApproval({ ...decision, type: 1 } as typeof decision)
    purchase.findBySupplierId({ supplierId: 1, purchaseOrderId: 2, status: 0 } as {
      supplierId: number
      purchaseOrderId: number
    })
    expect(recorded.map((r) => r.opts.data)).toMatchObject([{ type: 4 }, { status: 1, pageSize: 999999 }])
  })
})
