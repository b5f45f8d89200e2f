// Materials as the material facts panel reads them.
import { fail, ok } from '../envelope'
import { moduleData, type RouteModule } from '../state'
import type { Material } from '../../src/common/service/types/production'

const KEY = 'materials'

export const materialRoutes: RouteModule = {
  key: KEY,
  seed: (): Material[] => [
    {
      id: 1,
      code: 'WL-0001',
      name: '不锈钢法兰盘',
      spec: 'DN100 PN16',
      unitId: '1',
      unitName: '件',
      processRouteId: 1,
      processRouteName: '法兰加工路线',
      maxStock: 500,
      minStock: 50,
      safetyStock: 100,
      stockqty: 238,
      customFieldValues: [
        { fieldName: 'field_color', fieldValue: '1', dataType: 5, name: '表面处理', fieldValueLabel: '抛光' },
        { fieldName: 'field_note', fieldValue: '出口订单专用', dataType: 1, name: '备注说明', fieldValueLabel: '出口订单专用' },
      ],
    },
    {
      id: 2,
      code: 'WL-0002',
      name: '铝合金外壳',
      spec: '320×180×60',
      unitName: '个',
      maxStock: 1000,
      minStock: 100,
      safetyStock: 200,
      stockqty: 56.5,
      customFieldValues: [],
    },
    // A material with little filled in, the way a quickly created one looks.
    { id: 3, code: 'WL-0003', name: '包装纸箱' },
  ],
  register(api, state) {
    api.get('/vorn-erp/material/:id', (c) => {
      const id = c.req.param('id')
      const m = moduleData<Material[]>(state, KEY).find((x) => String(x.id) === id)
      return m ? ok(c, m) : fail(c, '物料不存在')
    })
  },
}
