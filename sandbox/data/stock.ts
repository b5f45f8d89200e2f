// Stock orders in and out, and the balance of every material they move.
import type { StockOrder, StockType } from '../../src/common/service/types/stock'
import { materialsData, MATERIAL } from './materials'
import { day } from './time'

export interface StockData {
  stockTypes: { inList: StockType[]; outList: StockType[] }
  stockOrders: StockOrder[]
}

export const STOCK_TYPES = {
  inList: [
    { stockType: 10, stockTypeLabel: '其他入库' },
    { stockType: 11, stockTypeLabel: '采购入库' },
    { stockType: 12, stockTypeLabel: '生产入库' },
    { stockType: 13, stockTypeLabel: '退料入库' },
    { stockType: 14, stockTypeLabel: '盘盈入库' },
    { stockType: 15, stockTypeLabel: '销售退货入库' },
  ],
  outList: [
    { stockType: 20, stockTypeLabel: '其他出库' },
    { stockType: 21, stockTypeLabel: '销售出库' },
    { stockType: 22, stockTypeLabel: '生产领料' },
    { stockType: 23, stockTypeLabel: '盘亏出库' },
    { stockType: 24, stockTypeLabel: '采购退货出库' },
    { stockType: 25, stockTypeLabel: '报废出库' },
  ],
}

export function stockData(): StockData {
  const { materials } = materialsData()
  const label = (t: number) => [...STOCK_TYPES.inList, ...STOCK_TYPES.outList].find((s) => s.stockType === t)?.stockTypeLabel
  const line = (materialId: number, orderQty: number) => {
    const m = materials.find((x) => x.id === materialId)!
    return { materialId, materialCode: m.code, materialName: m.name, materialSpec: m.spec, stockQty: m.stockqty, orderQty, maxStock: m.maxStock ?? undefined, minStock: m.minStock ?? undefined, safetyStock: m.safetyStock ?? undefined }
  }
  const order = (id: number, billType: 0 | 1, stockType: number, offset: number, items: ReturnType<typeof line>[], link?: { id: number; code: string }): StockOrder => ({
    id,
    code: `${billType === 0 ? 'RK' : 'CK'}-2026-${String(id).padStart(3, '0')}`,
    billType,
    stockType,
    stockTypeLabel: label(stockType),
    deliveryTime: day(offset, '10:00:00'),
    remark: '',
    linkId: link?.id,
    linkCode: link?.code,
    items,
    customFieldValues: [],
    numberRows: items.length,
    countNum: items.reduce((a, i) => a + i.orderQty, 0),
    createBy: '王五',
    createTime: day(offset, '10:00:00'),
  })
  return {
    stockTypes: STOCK_TYPES,
    stockOrders: [
      order(1, 0, 11, -6, [line(MATERIAL.steelBar, 1200)], { id: 1, code: 'CG-2026-001' }),
      order(2, 0, 11, -4, [line(MATERIAL.paint, 200)], { id: 3, code: 'CG-2026-003' }),
      order(3, 0, 12, -3, [line(MATERIAL.flange, 120)], { id: 5, code: 'JH-0005' }),
      order(4, 0, 10, -2, [line(MATERIAL.carton, 500), line(MATERIAL.bolt, 2000)]),
      { ...order(5, 0, 15, -2, [line(MATERIAL.flange, 5)]), code: 'RK-2026-005', remark: '销售退货 TH-2026-002' },
      order(6, 1, 22, -3, [line(MATERIAL.steelBar, 600), line(MATERIAL.bolt, 800)], { id: 1, code: 'JH-0001' }),
      order(7, 1, 21, -2, [line(MATERIAL.flange, 40)]),
      order(8, 1, 20, -1, [line(MATERIAL.paint, 20)]),
    ],
  }
}
