// Pages the stock pages open, by their paths.
export const WAREHOUSE_DETAIL_PAGE = '/pages/stock/warehouse-detail/warehouse-detail'
