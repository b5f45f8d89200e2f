// Materials, their units and categories. Other domains refer to these ids.
import type { Material, Unit } from '../../src/common/service/types/production'

/**
 * These keys are spread into the one `DemoData` object, so they must not clash with the keys of
 * another domain: a later spread would silently replace the list.
 */
export interface MaterialsData {
  materials: Material[]
  units: Unit[]
}

/** The material-type dictionary: the value is what a material's `classification` holds, as a number. */
export const MATERIAL_TYPES = [
  { dictLabel: '原材料', dictValue: '1' },
  { dictLabel: '半成品', dictValue: '2' },
  { dictLabel: '成品', dictValue: '3' },
  { dictLabel: '辅料', dictValue: '4' },
]

/**
 * Unit ids as numbers. A material stores its unit as text in `unitId`, so compare the two only
 * after converting one of them.
 */
export const UNIT = { piece: 1, each: 2, kg: 3, box: 4, metre: 5, set: 6 } as const

/**
 * Ids follow the digits of the codes: `steelBar` is 6 and WL-0006. The plan seeds use these names,
 * but the supplier offers in the partner data write the bare numbers, so renumbering here means
 * changing them there too.
 */
export const MATERIAL = {
  flange: 1,
  housing: 2,
  carton: 3,
  shaft: 4,
  bearing: 5,
  steelBar: 6,
  aluminium: 7,
  gearbox: 8,
  bolt: 9,
  paint: 10,
  sealRing: 11,
  weldWire: 12,
  grease: 13,
  bushing: 14,
} as const

/**
 * Builds new objects on every call, so a change to one result does not reach another;
 * `productionData` reads a copy of its own. The `processRouteId` values must exist among the
 * routes of `processesData`, because a plan gets its work orders through them.
 */
export function materialsData(): MaterialsData {
  const units: Unit[] = [
    { id: UNIT.piece, name: '件' },
    { id: UNIT.each, name: '个' },
    { id: UNIT.kg, name: '千克' },
    { id: UNIT.box, name: '箱' },
    { id: UNIT.metre, name: '米' },
    { id: UNIT.set, name: '套', remark: '整套装配件' },
  ]
  // Falls back to an empty name for an unknown unit id. It reads `units`, so that list has to be
  // built before the first material.
  const unitName = (id: number) => units.find((u) => u.id === id)?.name ?? ''
  // Fills in a finished product (classification 3) with stock limits 50, 100 and 500; `extra` is
  // spread last and overrides any of these. An explicit null survives the spread, which is how the
  // drive shaft ends up without a maximum. Bought-in and auxiliary materials must pass their own
  // classification, or they count as finished products.
  const m = (
    id: number,
    code: string,
    name: string,
    spec: string,
    unit: number,
    extra: Partial<Material> = {},
  ): Material => ({
    id,
    code,
    name,
    spec,
    unitId: String(unit),
    unitName: unitName(unit),
    classification: 3,
    property: '1',
    maxStock: 500,
    minStock: 50,
    safetyStock: 100,
    stockqty: 0,
    remark: '',
    customFieldValues: [],
    ...extra,
  })
  // The component lines of a material name their parts by code, with name, spec and unit written
  // out again, so renaming a material here does not update them. Several stock cases rest on the
  // defaults of `m`: the grease has 80.25 in stock, above the default minimum of 50 and below the
  // default safety stock of 100, so raising the default minimum past 80.25 would lose the case of
  // being below safety only.
  return {
    units,
    materials: [
      m(MATERIAL.flange, 'WL-0001', '不锈钢法兰盘', 'DN100 PN16', UNIT.piece, {
        processRouteId: 1,
        processRouteName: '法兰加工路线',
        stockqty: 238,
        materialItemList: [
          { code: 'WL-0006', name: '45号圆钢', classification: 1, spec: 'Φ45', consumption: 2.4, unitName: '千克' },
          { code: 'WL-0009', name: '六角螺栓', classification: 1, spec: 'M12×50', consumption: 8, unitName: '个' },
          { code: 'WL-0010', name: '防锈底漆', classification: 4, spec: '铁红 20kg/桶', consumption: 0.05, unitName: '千克' },
        ],
        customFieldValues: [
          { fieldName: 'field_color', fieldValue: '1', dataType: 5, name: '表面处理', fieldValueLabel: '抛光' },
          { fieldName: 'field_note', fieldValue: '出口订单专用', dataType: 1, name: '备注说明', fieldValueLabel: '出口订单专用' },
        ],
      }),
      m(MATERIAL.housing, 'WL-0002', '铝合金外壳', '320×180×60', UNIT.each, {
        processRouteId: 2,
        processRouteName: '外壳加工路线',
        maxStock: 1000,
        minStock: 100,
        safetyStock: 200,
        stockqty: 56.5,
        materialItemList: [{ code: 'WL-0007', name: '铝合金型材', classification: 1, spec: '6061-T6', consumption: 1.2, unitName: '千克' }],
      }),
      // A material with little filled in, the way a quickly created one looks.
      { id: MATERIAL.carton, code: 'WL-0003', name: '包装纸箱' },
      // No maximum, a minimum of 50: such a stored material must stay savable.
      m(MATERIAL.shaft, 'WL-0004', '传动轴', 'Φ40×600', UNIT.piece, { processRouteId: 3, processRouteName: '轴类加工路线', stockqty: 120, maxStock: null, minStock: 50 }),
      m(MATERIAL.bearing, 'WL-0005', '深沟球轴承', '6208-2RS', UNIT.each, { classification: 1, property: '2', stockqty: 860, maxStock: 2000 }),
      m(MATERIAL.steelBar, 'WL-0006', '45号圆钢', 'Φ45', UNIT.kg, { classification: 1, property: '2', stockqty: 3200, maxStock: 10000, minStock: 1000, safetyStock: 2000 }),
      m(MATERIAL.aluminium, 'WL-0007', '铝合金型材', '6061-T6', UNIT.kg, { classification: 1, property: '2', stockqty: 40, minStock: 100, safetyStock: 150 }),
      m(MATERIAL.gearbox, 'WL-0008', '减速箱总成', 'RV-63 i=30', UNIT.set, { processRouteId: 2, processRouteName: '外壳加工路线', stockqty: 0, maxStock: 100, minStock: 5, safetyStock: 10 }),
      m(MATERIAL.bolt, 'WL-0009', '六角螺栓', 'M12×50', UNIT.each, { classification: 1, property: '2', stockqty: 15000, maxStock: 50000, minStock: 5000, safetyStock: 8000 }),
      m(MATERIAL.paint, 'WL-0010', '防锈底漆', '铁红 20kg/桶', UNIT.kg, { classification: 4, property: '2', stockqty: 180 }),
      // Stock thresholds crossed each way, for the balance filters: above maximum, below 0, below safety only.
      m(MATERIAL.sealRing, 'WL-0011', 'O型密封圈', 'NBR 50×3.1', UNIT.each, { classification: 1, property: '2', stockqty: 2600, maxStock: 2000, minStock: 200, safetyStock: 300 }),
      m(MATERIAL.weldWire, 'WL-0012', '二氧化碳焊丝', 'ER50-6 Φ1.2', UNIT.kg, { classification: 4, property: '2', stockqty: -12.5 }),
      m(MATERIAL.grease, 'WL-0013', '锂基润滑脂', '2号 15kg/桶', UNIT.kg, { classification: 4, property: '2', stockqty: 80.25 }),
      m(MATERIAL.bushing, 'WL-0014', '铜衬套', 'Φ30×Φ40×25', UNIT.piece, { classification: 1, property: '2', stockqty: 300 }),
    ],
  }
}
