// The type names under which the custom-field service keeps the fields of each kind of business object.

export const TargetTypeKeyMap = {
  TPRODUCT: 'TPRODUCT',
  TUNIT: 'TUNIT',
  TDEFECT_ITEM: 'TDEFECT_ITEM',
  TPROCESS: 'TPROCESS',
  TPROCESS_ROUTING: 'TPROCESS_ROUTING',
  TSALARY_CONFIG: 'TSALARY_CONFIG',
  TSTOCK: 'TSTOCK',
  TSTOCK_OUTBOUND: 'TSTOCK_OUTBOUND',
  TSTOCK_ORDER: 'TSTOCK_ORDER',
  TSTOCK_INVENTORY: 'TSTOCK_INVENTORY',
  TSTOCK_DETAIL: 'TSTOCK_DETAIL',
  TWORK_ORDER: 'TWORK_ORDER',
  TREPORT_WORK: 'TREPORT_WORK',
  TSALE_ORDER: 'TSALE_ORDER',
  TUSER: 'TUSER',
  TINQUIRY_SHEET: 'TINQUIRY_SHEET',
  TPURCHASE_ORDER: 'TPURCHASE_ORDER',
  TRETURN_ORDER: 'TRETURN_ORDER',
} as const

export type TargetType = keyof typeof TargetTypeKeyMap

export const TargetTypeMap: Record<TargetType, string> = {
  TPRODUCT: '物料',
  TUNIT: '单位',
  TDEFECT_ITEM: '次品项',
  TPROCESS: '工序',
  TPROCESS_ROUTING: '工艺路线',
  TSALARY_CONFIG: '绩效工资配置',
  TSTOCK: '出入库单',
  TSTOCK_OUTBOUND: '出库单',
  TSTOCK_ORDER: '出入库明细',
  TSTOCK_INVENTORY: '库存余额',
  TSTOCK_DETAIL: '库存明细',
  TWORK_ORDER: '计划',
  TREPORT_WORK: '报工',
  TSALE_ORDER: '销售订单',
  TUSER: '用户',
  TINQUIRY_SHEET: '询价单',
  TPURCHASE_ORDER: '采购单',
  TRETURN_ORDER: '退货单',
}

export function getTargetTypeLableByKey(key?: string | null): string {
  // Own keys only: "toString" and the like must not pass for a type.
  return key && Object.prototype.hasOwnProperty.call(TargetTypeMap, key) ? TargetTypeMap[key as TargetType] : '未知类型'
}
