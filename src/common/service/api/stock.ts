// Stock operations: stock orders, stock types and stock balances.
import { http } from '../http'
import { GET, POST, PUT } from '../request'
import type { FormBody, Id, PagedResult } from '../types/common'
import type {
  BillType,
  InventoryBalance,
  InventoryBalanceQuery,
  StockListQuery,
  StockOrder,
  StocksSceenResult,
  StockTypeList,
} from '../types/stock'
import { getAll } from './everyRow'
import { segment } from './segment'

export const addStock = (data: FormBody<StockOrder>) =>
  http.request<unknown>({ method: POST, url: 'vorn-erp/stock', data })

export const updateStock = (data: FormBody<StockOrder>) =>
  http.request<unknown>({ method: PUT, url: 'vorn-erp/stock', data })

export const getStockDetail = (id: Id) =>
  http.request<StockOrder>({ method: GET, url: '/vorn-erp/stock/' + segment(id) })

export const getStockList = (data: StockListQuery) =>
  http.request<PagedResult<StockOrder>>({ method: POST, url: 'vorn-erp/stock/list', data })

/** The stock orders an approved return made (inbound 0 for a sales return, outbound 1 for a purchase return), newest first. */
export const getReturnStockOrders = (billType: BillType, code?: string) =>
  getAll(getStockList, { billType, codeOrRemark: '', orderByColumn: 'createTime desc', code }, 5)

export const getStockTypeList = () =>
  http.request<StockTypeList>({ method: GET, url: 'vorn-erp/stock/getStockTypeList' })

export const inventoryBalanceList = (data: InventoryBalanceQuery) =>
  http.request<PagedResult<InventoryBalance>>({
    method: POST,
    url: '/vorn-erp/stock/inventoryBalance/list',
    data,
  })

export const inventoryBalanceDetail = (materialId: Id) =>
  http.request<InventoryBalance>({
    method: GET,
    url: '/vorn-erp/stock/inventoryBalance/' + segment(materialId),
  })

export const stocksSceen = (data: { billType: BillType }) =>
  http.request<StocksSceenResult>({ method: POST, url: 'vorn-erp/stock/sceen', data })
