// Materials and units: the material facts panel, the material form and the unit page.
import { args } from '../body'
import { fail, ok } from '../envelope'
import { findById, listRoute, nextId } from '../crud'
import type { RouteModule, SandboxState } from '../state'
import type { Material } from '../../src/common/service/types/production'

/**
 * Null and undefined turn into '' while 0 stays "0", so callers can compare ids as text and test
 * for blank without separate null checks.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** What the server works out on a save: the generated code and the names behind the chosen ids. */
function complete(m: Material, state: SandboxState): Material {
  // Ids are matched as text, so a form's "3" finds the unit with id 3. An id with no match gives
  // undefined, and the name already on the material is kept.
  const unit = state.data.units.find((u) => String(u.id) === text(m.unitId))
  const route = state.data.processRoutes.find((r) => String(r.id) === text(m.processRouteId))
  // Number('') would be 0, a real value, so a blank classification is stored as undefined instead.
  const classification = text(m.classification) === '' ? undefined : Number(m.classification)
  return { ...m, classification, unitName: unit?.name ?? m.unitName, processRouteName: route?.name ?? m.processRouteName }
}

function nextCode(materials: Material[]): string {
  // Codes that are not exactly WL- and digits count as 0. With WL-0009 and ABC-50 the highest is
  // 9, so the next code is WL-0010; an empty list gives WL-0001. Padding never cuts, so WL-10000
  // follows WL-9999.
  const n = materials.reduce((max, m) => Math.max(max, Number(/^WL-(\d+)$/.exec(m.code ?? '')?.[1] ?? 0)), 0) + 1
  return `WL-${String(n).padStart(4, '0')}`
}

export const materialRoutes: RouteModule = {
  register(api, state) {
    api.get('/vorn-erp/material/:id', (c) => {
      const m = findById(state.data.materials, c.req.param('id'))
      return m ? ok(c, m) : fail(c, '物料不存在')
    })

    listRoute<Material>(api, '/vorn-erp/material/list', (s) => s.data.materials, { searchIn: ['code', 'name', 'spec'] })

    api.post('/vorn-erp/material', async (c) => {
      const body = (await args(c)) as Material
      const materials = state.data.materials
      if (!text(body.name).trim()) return fail(c, '物料名称不能为空')
      const code = text(body.code).trim()
      // A blank code skips this check because nextCode then supplies a number above the ones in
      // use.
      if (code && materials.some((m) => m.code === code)) return fail(c, '物料编号已存在')
      // Spread order decides who wins: sent values replace the two defaults, while id and code
      // come after the body and cannot be set by spreading it.
      const record = complete({ stockqty: 0, customFieldValues: [], ...body, id: nextId(materials), code: code || nextCode(materials) }, state)
      materials.unshift(record)
      return ok(c, record.id)
    })

    api.put('/vorn-erp/material', async (c) => {
      const body = (await args(c)) as Material
      const materials = state.data.materials
      // The index is needed because the edit puts a new merged object in this slot; fields the
      // body leaves out keep their stored values.
      const i = materials.findIndex((m) => String(m.id) === text(body.id))
      if (i < 0) return fail(c, '物料不存在')
      if (!text(body.name).trim()) return fail(c, '物料名称不能为空')
      // The code is fixed once the material exists.
      materials[i] = complete({ ...materials[i], ...body, id: materials[i].id, code: materials[i].code }, state)
      return ok(c)
    })

    api.get('/vorn-erp/unit/list', (c) => c.json({ code: 200, msg: '查询成功', rows: state.data.units, total: state.data.units.length }))

    api.post('/vorn-erp/unit', async (c) => {
      const body = await args(c)
      const name = text(body.name)
      if (!name) return fail(c, '单位名称不能为空')
      if (state.data.units.some((u) => u.name === name)) return fail(c, '单位名称已存在')
      const unit = { id: nextId(state.data.units), name, remark: text(body.remark) }
      state.data.units.push(unit)
      return ok(c, unit.id)
    })
  },
}
