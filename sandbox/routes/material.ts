// Materials as the material facts panel reads them.
import { fail, ok } from '../envelope'
import type { RouteModule } from '../state'

export const materialRoutes: RouteModule = {
  register(api, state) {
    api.get('/vorn-erp/material/:id', (c) => {
      const id = c.req.param('id')
      const m = state.data.materials.find((x) => String(x.id) === id)
      return m ? ok(c, m) : fail(c, '物料不存在')
    })
  },
}
