// Sales orders, quotations, delivery notes and delivery schedules, against the customers and materials.
import type { Bill, DeliverySchedule, Quotation, SaleOrder, SaleOrderItem } from '../../src/common/service/types/sales'
import { materialsData, MATERIAL } from './materials'
import { partnersData } from './partners'
import { date, day } from './time'

export interface SalesData {
  saleOrders: SaleOrder[]
  quotations: Quotation[]
  bills: Bill[]
  deliverySchedules: DeliverySchedule[]
}

export function salesData(): SalesData {
  const { materials } = materialsData()
  const { customers } = partnersData()
  const item = (id: number, materialId: number, quantity: number, unitPrice: number, completions: number, planCodeList: string[] = []): SaleOrderItem => {
    const m = materials.find((x) => x.id === materialId)!
    return {
      id,
      materialId,
      materialCode: m.code,
      materialName: m.name,
      materialSpec: m.spec,
      quantity,
      unitPrice,
      totalAmount: Math.round(quantity * unitPrice * 100) / 100,
      completions,
      planCodeList,
    }
  }
  const order = (id: number, customerId: number, orderType: 1 | 2, items: SaleOrderItem[], completion: number): SaleOrder => {
    const c = customers.find((x) => x.id === customerId)!
    return {
      id,
      code: `XS-2026-${String(id).padStart(3, '0')}`,
      orderType,
      orderTypeName: orderType === 1 ? '客户订单' : '库存订单',
      deliveryDate: orderType === 1 ? date(10 + id) : undefined,
      customerId: c.id,
      customerName: c.name,
      contacts: c.contacts,
      phone: c.phone,
      address: c.address,
      saleUserId: 1,
      saleUserName: '管理员',
      remark: '',
      countNum: items.reduce((a, i) => a + Number(i.quantity), 0),
      totalAmount: Math.round(items.reduce((a, i) => a + Number(i.totalAmount), 0) * 100) / 100,
      deliveryCompletion: completion,
      customFieldValues: [],
      saleOrderItems: items,
    }
  }
  const saleOrders: SaleOrder[] = [
    order(1, 1, 1, [item(1, MATERIAL.flange, 200, 86, 40, ['JH-0001'])], 20),
    order(2, 2, 1, [item(2, MATERIAL.housing, 100, 128.5, 0, ['JH-0002']), item(3, MATERIAL.bolt, 400, 0.6, 400)], 50),
    order(3, 3, 2, [item(4, MATERIAL.shaft, 50, 210, 0)], 0),
  ]
  const quotations: Quotation[] = [
    { id: 1, code: 'BJ-2026-001', customerName: customers[0].name, saleUserName: '管理员', deliveryDate: date(20), createTime: day(-15, '10:00:00'), approvalStatus: 1 },
    { id: 2, code: 'BJ-2026-002', customerName: customers[1].name, saleUserName: '管理员', deliveryDate: date(25), createTime: day(-3, '15:20:00'), approvalStatus: 0 },
    { id: 3, code: 'BJ-2026-003', customerName: customers[2].name, saleUserName: '管理员', deliveryDate: date(30), createTime: day(-2, '11:45:00'), approvalStatus: 2 },
  ]
  const bills: Bill[] = [
    { id: 1, code: 'FH-2026-001', deliveryDate: date(-2), customerName: customers[0].name, saleUserName: '管理员', stockCode: 'CK-2026-007', status: 2 },
    { id: 2, code: 'FH-2026-002', deliveryDate: date(1), customerName: customers[1].name, saleUserName: '管理员', stockCode: '', status: 1 },
  ]
  const deliverySchedules: DeliverySchedule[] = saleOrders.flatMap((o) =>
    (o.saleOrderItems as SaleOrderItem[]).map((i) => ({
      materialCode: i.materialCode,
      materialName: i.materialName,
      status: o.deliveryDate && o.deliveryDate < date(12) ? 2 : 1,
      customerName: o.customerName,
      orderQuantity: Number(i.quantity),
      undeliveredQuantity: Number(i.quantity) - (i.completions ?? 0),
      plannedQuantity: i.planCodeList?.length ? Number(i.quantity) : 0,
      deliveryCompletion: Number(i.quantity) ? Math.round(((i.completions ?? 0) / Number(i.quantity)) * 100) : 0,
      orderCode: o.code,
    })),
  )
  return { saleOrders, quotations, bills, deliverySchedules }
}
