// The page list: every page of the app with its window settings, in the order of the list.
import { pageComponent } from './pageFiles'
import type { PageDef } from './platform/pageStack'

/** The entry page (the splash); the only page from which going back leaves the app. */
export const ENTRY_PAGE = '/pages/main/loading/loading'
/** The main page: the page stack's home, which a page opened straight from an address offers instead of back. */
export const HOME_PAGE = '/pages/main/index/index'

/**
 * A row carries window settings only. The component is derived from the path further down, so a
 * row can't point at a file other than the one its path stands for.
 */
type PageRow = Omit<PageDef, 'component'>

/**
 * The path alone decides which file a row opens: '/pages/main/index/index' ends in two equal
 * segments and means './pages/main/index/index.vue', while '/pages/agreement/privacyPolicy' gains
 * a folder of the same name. Titles may repeat, as 退货单 does for purchase and sales, so they can't
 * identify a page. The rows without a title all set ownHead. pages.test.ts holds the list to its
 * rules: the splash comes first and alone has isQuit, paths are unique, each .vue file outside a
 * "components" folder has a row, and just three rows have a name.
 */
export const pageRows: PageRow[] = [
  { path: '/pages/main/loading/loading', ownHead: true, isQuit: true },
  { path: '/pages/main/login/login', ownHead: true },
  { path: '/pages/main/autoLogin/autoLogin', ownHead: true },
  { path: '/pages/main/loginLoading/loginLoading', ownHead: true },
  { path: '/pages/main/index/index', ownHead: true, name: 'index' },
  { path: '/pages/home/commonFunctions/commonFunctions', ownHead: true },
  { path: '/pages/plan/plan/plan', title: '生产计划', ownHead: true, pullDown: true },
  { path: '/pages/plan/planDetail/planDetail', title: '计划详情' },
  { path: '/pages/plan/previewPDF/previewPDF', title: '文件预览' },
  { path: '/pages/plan/planAdd/planAdd', title: '新建计划' },
  { path: '/pages/plan/createUnit/createUnit', title: '新建单位' },
  { path: '/pages/plan/workOrderEdit/workOrderEdit', title: '编辑工序工单' },
  { path: '/pages/plan/workOrderDetails/workOrderDetails', title: '工序工单详情' },
  { path: '/pages/plan/workOrder/workOrder', title: '编辑工序工单列表', ownHead: true },
  { path: '/pages/plan/createMaterial/createMaterial', title: '新增物料' },
  { path: '/pages/plan/workReport/workReport', title: '报工' },
  { path: '/pages/plan/workReportDetails/workReportDetails', title: '报工详情' },
  { path: '/pages/entry/entry/entry', title: '任务', ownHead: true },
  { path: '/pages/entry/workOrder/workOrder', ownHead: true, pullDown: true },
  { path: '/pages/mine/userInfo/userInfo', title: '个人资料' },
  { path: '/pages/mine/changeUserInfo/changeUserInfo', title: '修改个人资料' },
  { path: '/pages/mine/changePassword/changePassword', title: '修改密码' },
  { path: '/pages/mine/news/news', ownHead: true, pullDown: true },
  { path: '/pages/mine/aboutUs/aboutUs', title: '关于我们' },
  { path: '/pages/board/flawItemDetails/flawItemDetails', title: '次品项', pullDown: true },
  { path: '/pages/board/materialNumDetails/materialNumDetails', title: '物料生产详情', pullDown: true },
  { path: '/pages/board/produceNumDetails/produceNumDetails', title: '生产计划', ownHead: true, pullDown: true },
  { path: '/pages/board/progressDetails/progressDetails', title: '工序执行进度', pullDown: true },
  { path: '/pages/board/rankingDetails/rankingDetails', title: '报工排行', pullDown: true },
  { path: '/pages/stock/in-warehouse-list/in-warehouse-list', title: '入库单', pullDown: true },
  { path: '/pages/stock/out-warehouse-list/out-warehouse-list', title: '出库单', pullDown: true },
  { path: '/pages/stock/check-stock-balance/check-stock-balance', title: '库存余额', pullDown: true },
  { path: '/pages/stock/check-stock-balance-detail/check-stock-balance-detail', title: '库存详情' },
  { path: '/pages/stock/warehouse-detail/warehouse-detail', title: '入库单详情' },
  { path: '/pages/stock/in-warehouse-edit/in-warehouse-edit', title: '新建入库单', ownHead: true, name: 'in-warehouse-edit' },
  { path: '/pages/stock/out-warehouse-edit/out-warehouse-edit', title: '新建出库单', ownHead: true, name: 'out-warehouse-edit' },
  { path: '/pages/purchase/inquirySheet/inquirySheet', title: '询价单', ownHead: true, pullDown: true },
  { path: '/pages/purchase/inquirySheetDetail/inquirySheetDetail', title: '询价单详情' },
  { path: '/pages/purchase/inquirySheetEdit/inquirySheetEdit', title: '询价单编辑' },
  { path: '/pages/purchase/inquirySheetMaterialDetail/inquirySheetMaterialDetail', title: '询价单物料详情' },
  { path: '/pages/purchase/purchaseOrder/purchaseOrder', title: '采购单', ownHead: true, pullDown: true },
  { path: '/pages/purchase/purchaseOrderDetail/purchaseOrderDetail', title: '采购单详情' },
  { path: '/pages/purchase/purchaseOrderEdit/purchaseOrderEdit', title: '采购单编辑' },
  { path: '/pages/purchase/purchaseOrderMaterialDetail/purchaseOrderMaterialDetail', title: '采购单物料详情' },
  { path: '/pages/purchase/procurementTracking/procurementTracking', title: '采购进度跟踪', ownHead: true, pullDown: true },
  { path: '/pages/purchase/procurementTrackingDetail/procurementTrackingDetail', title: '采购进度跟踪详情' },
  { path: '/pages/purchase/returnOrder/returnOrder', title: '退货单', ownHead: true, pullDown: true },
  { path: '/pages/purchase/returnOrderEdit/returnOrderEdit', title: '退货单编辑' },
  { path: '/pages/sales/quotation/quotation', title: '报价单', ownHead: true },
  { path: '/pages/sales/salesOrder/salesOrder', title: '销售订单', ownHead: true },
  { path: '/pages/sales/salesOrderDetail/salesOrderDetail', title: '销售订单详情' },
  { path: '/pages/sales/salesOrderEdit/salesOrderEdit', title: '编辑销售订单' },
  { path: '/pages/sales/invoice/invoice', title: '发货单', ownHead: true },
  { path: '/pages/sales/deliveryTracking/deliveryTracking', title: '交货进度跟踪', ownHead: true, pullDown: true },
  { path: '/pages/sales/returnOrder/returnOrder', title: '退货单', ownHead: true },
  { path: '/pages/agreement/privacyPolicy', title: '隐私政策', ownHead: true },
  { path: '/pages/agreement/serviceAgreement', title: '服务协议', ownHead: true },
  { path: '/pages/agreement/privacyPolicyXiaomi', title: '隐私政策', ownHead: true },
  { path: '/pages/agreement/serviceAgreementXiaomi', title: '服务协议', ownHead: true },
]

/**
 * pageComponent looks its file up while this module is being evaluated, so a row whose file
 * doesn't exist throws on import, before main.ts can register or mount anything. A found file
 * isn't loaded yet: the lookup only returns a function, and the page's chunk is fetched when that
 * function is called. For '/pages/home/commonFunctions/commonFunctions' the key looked up is
 * './pages/home/commonFunctions/commonFunctions.vue'. The spread copies each row, so pageRows
 * stays free of components, and the order is kept. main.ts passes this list to registerPages, with
 * the development pages appended in test builds.
 */
export const pages: PageDef[] = pageRows.map((row) => ({ ...row, component: pageComponent(row.path) }))
