// Home counters: the documents waiting for each user, as module data a test can change between two shows.
import type { PendingApprovalCounts } from '../../src/common/service/types/production'
import { ok } from '../envelope'
import { moduleData, type RouteModule } from '../state'

export const HOME_KEY = 'home'

export interface HomeData {
  /** Counts by user id; a user without an entry has nothing waiting. */
  counts: Record<string, Required<PendingApprovalCounts>>
}

const counts = (
  quotation: number,
  saleReturn: number,
  purchase: number,
  purchaseReturn: number,
  entry: number,
  report: number,
): Required<PendingApprovalCounts> => ({
  waitApprovedQuotationQuantity: quotation,
  waitApprovedReturnOrderQuantity: saleReturn,
  waitApprovedPurchaseQuantity: purchase,
  waitApprovedReturnPurchaseQuantity: purchaseReturn,
  waitEntryQuantity: entry,
  waitApprovedReportWorkQuantity: report,
})

export const homeRoutes: RouteModule = {
  key: HOME_KEY,
  seed: (): HomeData => ({
    counts: {
      1: counts(3, 1, 5, 0, 12, 7),
      2: counts(0, 2, 1, 1, 6, 4),
      3: counts(1, 0, 2, 1, 9, 5),
      4: counts(2, 1, 4, 3, 0, 1),
      5: counts(0, 1, 1, 2, 3, 1),
    },
  }),
  register(api, state) {
    api.post('/erp/approvalRecord/selectCenterData', (c) => {
      const mine = moduleData<HomeData>(state, HOME_KEY).counts[String(c.get('user').userId)]
      return ok(c, mine ?? counts(0, 0, 0, 0, 0, 0))
    })
  },
}
