// Demo data of a small factory, one linked dataset: records of one domain refer to the others by id.
// Every start and every reset builds it anew.
import { materialsData, type MaterialsData } from './materials'
import { partnersData, type PartnersData } from './partners'
import { processesData, type ProcessesData } from './processes'
import { productionData, type ProductionData } from './production'
import { withCrewShifts } from './crew'
import { purchaseData, type PurchaseData } from './purchase'
import { salesData, salesReturns, type SalesData } from './sales'
import { stockData, type StockData } from './stock'
import { systemData, type SystemData } from './system'

export type { DemoTenant, DemoUser } from './system'
export { DEMO_ACCOUNTS } from './system'

export type DemoData = SystemData & MaterialsData & ProcessesData & ProductionData & PartnersData & StockData & PurchaseData & SalesData

export function demoData(): DemoData {
  const purchase = purchaseData()
  return {
    ...systemData(),
    ...materialsData(),
    ...processesData(),
    ...withCrewShifts(productionData()),
    ...partnersData(),
    ...stockData(),
    ...purchase,
    // Purchase and sales returns are one store, told apart by `type`.
    returnOrders: [...purchase.returnOrders, ...salesReturns(101)],
    ...salesData(),
  }
}
