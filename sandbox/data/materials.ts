// Materials, their units and categories. Other domains refer to these ids.
import type { Material, Unit } from '../../src/common/service/types/production'

export interface MaterialCategory {
  id: number
  name: string
  parentId: number
  children?: MaterialCategory[]
}

export interface MaterialsData {
  materials: Material[]
  units: Unit[]
  materialCategories: MaterialCategory[]
}

export const UNIT = { piece: 1, each: 2, kg: 3, box: 4, metre: 5, set: 6 } as const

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
} as const

export function materialsData(): MaterialsData {
  const units: Unit[] = [
    { id: UNIT.piece, name: '件' },
    { id: UNIT.each, name: '个' },
    { id: UNIT.kg, name: '千克' },
    { id: UNIT.box, name: '箱' },
    { id: UNIT.metre, name: '米' },
    { id: UNIT.set, name: '套', remark: '整套装配件' },
  ]
  const unitName = (id: number) => units.find((u) => u.id === id)?.name ?? ''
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
    classification: '1',
    property: '1',
    maxStock: 500,
    minStock: 50,
    safetyStock: 100,
    stockqty: 0,
    remark: '',
    customFieldValues: [],
    ...extra,
  })
  return {
    units,
    materialCategories: [
      {
        id: 1,
        name: '成品',
        parentId: 0,
        children: [
          { id: 11, name: '法兰类', parentId: 1 },
          { id: 12, name: '箱体类', parentId: 1 },
        ],
      },
      { id: 2, name: '半成品', parentId: 0 },
      {
        id: 3,
        name: '原材料',
        parentId: 0,
        children: [
          { id: 31, name: '金属材料', parentId: 3 },
          { id: 32, name: '标准件', parentId: 3 },
        ],
      },
      { id: 4, name: '辅料', parentId: 0 },
    ],
    materials: [
      m(MATERIAL.flange, 'WL-0001', '不锈钢法兰盘', 'DN100 PN16', UNIT.piece, {
        processRouteId: 1,
        processRouteName: '法兰加工路线',
        stockqty: 238,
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
      }),
      // A material with little filled in, the way a quickly created one looks.
      { id: MATERIAL.carton, code: 'WL-0003', name: '包装纸箱' },
      m(MATERIAL.shaft, 'WL-0004', '传动轴', 'Φ40×600', UNIT.piece, { processRouteId: 3, processRouteName: '轴类加工路线', stockqty: 120 }),
      m(MATERIAL.bearing, 'WL-0005', '深沟球轴承', '6208-2RS', UNIT.each, { classification: '3', property: '2', stockqty: 860, maxStock: 2000 }),
      m(MATERIAL.steelBar, 'WL-0006', '45号圆钢', 'Φ45', UNIT.kg, { classification: '3', property: '2', stockqty: 3200, maxStock: 10000, minStock: 1000, safetyStock: 2000 }),
      m(MATERIAL.aluminium, 'WL-0007', '铝合金型材', '6061-T6', UNIT.kg, { classification: '3', property: '2', stockqty: 40, minStock: 100, safetyStock: 150 }),
      m(MATERIAL.gearbox, 'WL-0008', '减速箱总成', 'RV-63 i=30', UNIT.set, { processRouteId: 2, processRouteName: '外壳加工路线', stockqty: 0, maxStock: 100, minStock: 5, safetyStock: 10 }),
      m(MATERIAL.bolt, 'WL-0009', '六角螺栓', 'M12×50', UNIT.each, { classification: '3', property: '2', stockqty: 15000, maxStock: 50000, minStock: 5000, safetyStock: 8000 }),
      m(MATERIAL.paint, 'WL-0010', '防锈底漆', '铁红 20kg/桶', UNIT.kg, { classification: '4', property: '2', stockqty: 180 }),
    ],
  }
}
