// Stock orders, stock types and stock balances. Saving an order moves the balance (`stockqty`) of each
// material it names; the balance detail lists the orders' lines as the material's movements.
import type { Context, Next } from 'hono'
import Big from 'big.js'
import type { StockOrder, StockOrderItem } from '../../src/common/service/types/stock'
import type { Material } from '../../src/common/service/types/production'
import { args, type Body } from '../body'
import { fail, ok, paged } from '../envelope'
import { findById, matches, nextId, ordered } from '../crud'
import { stockTypeLabel } from '../data/stock'
import { expandValues } from './customFields'
import type { Api, RouteModule, SandboxEnv, SandboxState } from '../state'
import { nowText } from '../data/time'

type Row = Record<string, unknown>

/**
 * Turns numbers, numeric text and blanks into a decimal. Anything else, such as "abc" or infinity,
 * becomes 0, because Big throws on such input. Sums made this way stay exact: 0.1 plus 0.2 is 0.3.
 */
const qty = (v: unknown): Big => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || 0)
  return new Big(Number.isFinite(n) ? n : 0)
}
/**
 * Half a cent rounds away from zero: 1.005 becomes 1.01 and −1.005 becomes −1.01.
 */
const round2 = (b: Big): number => b.round(2, Big.roundHalfUp).toNumber()
/**
 * Lets a filter send one value or several: 11 and [11] mean the same, and a blank means none.
 */
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : [v])
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** "RK" or "CK", the day, and the next number of that prefix and day: RK20261230001. */
function nextCode(orders: StockOrder[], billType: number): string {
  const prefix = `${billType === 1 ? 'CK' : 'RK'}${nowText().slice(0, 10).replace(/-/g, '')}`
  // Counts the codes that start with the prefix and does not look for the highest. Two codes of
  // the day and direction lead to 003.
  const taken = orders.filter((o) => String(o.code ?? '').startsWith(prefix)).length
  return `${prefix}${String(taken + 1).padStart(3, '0')}`
}

/** What makes an order unsavable, checked before anything is moved. */
function refusal(body: Body, materials: Material[]): string | undefined {
  // The direction may come as a number or as its digit; storeStockOrder turns it into a number
  // afterwards.
  if (body.billType !== 0 && body.billType !== 1 && body.billType !== '0' && body.billType !== '1') return '单据方向不正确'
  // A stock type without a label is treated like a missing one.
  if (blank(body.stockType) || !stockTypeLabel(body.stockType)) return '出入库类型不能为空'
  if (blank(body.deliveryTime)) return '出入库时间不能为空'
  const items = Array.isArray(body.items) ? (body.items as Row[]) : []
  if (!items.length) return '物料明细不能为空'
  for (const item of items) {
    // Ids are compared as text, since a client may send 13 or "13". The message names the material
    // by its code where there is one. storedItems relies on this check having passed for every
    // line.
    if (!materials.some((m) => String(m.id) === String(item.materialId))) return `物料不存在: ${String(item.materialCode ?? item.materialId ?? '')}`
  }
  return undefined
}

/** Moves each line's material by its quantity: in +, out −; `sign` −1 undoes an order. */
function move(materials: Material[], order: StockOrder, sign: 1 | -1): void {
  const direction = Number(order.billType) === 1 ? -1 : 1
  for (const item of order.items ?? []) {
    const m = materials.find((x) => String(x.id) === String(item.materialId))
    // New lines have passed refusal, so this concerns the undo of an older order whose material no
    // longer exists; its other lines still move.
    if (!m) continue
    // The two signs multiply. Undoing an outbound 3 gives −1 × −1 × 3 = +3, so a balance of 7
    // returns to 10.
    m.stockqty = round2(qty(m.stockqty).plus(qty(item.orderQty).times(direction * sign)))
  }
}

/** The lines as stored: the material's facts of the moment, the quantity as a number. */
function storedItems(items: Row[], materials: Material[]): StockOrderItem[] {
  return items.map((item) => {
    // The assertion holds because refusal has already found a material for every line.
    const m = materials.find((x) => String(x.id) === String(item.materialId))!
    // The line keeps the balance as it stood before this order moved it, along with the names of
    // that moment. Later changes to the material don't reach a stored line.
    return {
      materialId: m.id,
      materialCode: m.code,
      materialName: m.name,
      materialSpec: m.spec,
      stockQty: m.stockqty,
      orderQty: round2(qty(item.orderQty)),
    }
  })
}

/**
 * Stores an order and moves the balances, or says why not; other modules use it for the orders the
 * server makes itself (an approved return's stock order).
 */
export function storeStockOrder(state: SandboxState, body: Body, who: string, before?: StockOrder): StockOrder | string {
  const { materials, stockOrders } = state.data
  // Nothing has moved at this point, so a refused edit leaves the old order and its balances
  // standing.
  const refused = refusal(body, materials)
  if (refused) return refused
  // The old order is undone with its own direction and lines, which allows an edit to change both.
  if (before) move(materials, before, -1)
  const billType = Number(body.billType) as 0 | 1
  // Has to run after the undo and before the new move: the lines record the balance without this
  // order's effect.
  const items = storedItems(body.items as Row[], materials)
  const now = nowText()
  // The computed fields follow the spread and win over the body. A blank code keeps the old one on
  // an edit and gets the next number on a new order. Creator and creation time survive edits,
  // while the updater and update time change with each save.
  const order: StockOrder = {
    ...(body as StockOrder),
    id: before?.id ?? nextId(stockOrders),
    code: blank(body.code) ? (before?.code ?? nextCode(stockOrders, billType)) : String(body.code),
    billType,
    stockType: Number(body.stockType),
    stockTypeLabel: stockTypeLabel(body.stockType),
    linkId: body.linkId as StockOrder['linkId'],
    items,
    customFieldValues: Array.isArray(body.customFieldValues) ? (body.customFieldValues as StockOrder['customFieldValues']) : [],
    numberRows: items.length,
    countNum: round2(items.reduce((a, i) => a.plus(qty(i.orderQty)), new Big(0))),
    createBy: before?.createBy ?? who,
    createTime: before?.createTime ?? now,
    updateBy: who,
    updateTime: now,
  }
  // Moves by the stored lines, whose quantities are already rounded, so a later undo takes back
  // exactly the same amounts.
  move(materials, order, 1)
  // Found by identity: `before` must be the object held in the list, not a copy.
  if (before) stockOrders[stockOrders.indexOf(before)] = order
  else stockOrders.unshift(order)
  return order
}

function save(c: Context<SandboxEnv>, body: Body, before?: StockOrder) {
  const stored = storeStockOrder(c.get('state'), body, c.get('user')?.nickName ?? '', before)
  // A string is the refusal; a stored order is answered with just its id.
  return typeof stored === 'string' ? fail(c, stored) : ok(c, stored.id)
}

/** A stored order as the detail shows it: each line with its material's limits, the custom values readable. */
function detail(state: SandboxState, order: StockOrder, origin: string): StockOrder {
  // The limits are read from the material as it is now, while the code and names on the line date
  // from the save. Without the material the limits are left out.
  const items = (order.items ?? []).map((item) => {
    const m = state.data.materials.find((x) => String(x.id) === String(item.materialId))
    return { ...item, maxStock: m?.maxStock ?? undefined, minStock: m?.minStock ?? undefined, safetyStock: m?.safetyStock ?? undefined }
  })
  const values = (order.customFieldValues ?? []) as { fieldName: string; fieldValue?: unknown }[]
  // Returns a new object, so the expanded custom values don't end up in the stored order.
  return { ...order, items, customFieldValues: expandValues(state, 'TSTOCK', values, origin) as unknown as StockOrder['customFieldValues'] }
}

/**
 * A material without a balance shows 0. Null limits become undefined and so vanish from the JSON
 * reply.
 */
const balanceOf = (m: Material) => ({
  id: m.id,
  materialId: m.id,
  materialCode: m.code,
  materialName: m.name,
  materialSpec: m.spec,
  stockqty: m.stockqty ?? 0,
  maxStock: m.maxStock ?? undefined,
  minStock: m.minStock ?? undefined,
  safetyStock: m.safetyStock ?? undefined,
})

// The balance list's sort keys, as the fields of a balance row.
const BALANCE_SORT: Record<string, string> = { createTime: 'id', name: 'materialName', spec: 'materialSpec', code: 'materialCode', stockqty: 'stockqty' }

/**
 * The flag may arrive as the number 1 or as its text.
 */
const flagged = (a: Body, key: string) => String(a[key] ?? '') === '1'

/** The ticked threshold filter: below 0, below safety, below minimum, above maximum. */
function threshold(a: Body): ((b: ReturnType<typeof balanceOf>) => boolean) | undefined {
  // A limit that isn't set can't be undercut, so such materials stay out; a limit of 0 counts as
  // set.
  const below = (limit: number | undefined, q: number) => limit !== undefined && limit !== null && q < Number(limit)
  // One filter applies at most. With several flags ticked the first in this order wins.
  if (flagged(a, 'zero')) return (b) => Number(b.stockqty) < 0
  if (flagged(a, 'safetyStock')) return (b) => below(b.safetyStock, Number(b.stockqty))
  if (flagged(a, 'minStock')) return (b) => below(b.minStock, Number(b.stockqty))
  // Strictly above: a balance equal to its maximum is not listed.
  if (flagged(a, 'maxStock')) return (b) => b.maxStock !== undefined && b.maxStock !== null && Number(b.stockqty) > Number(b.maxStock)
  return undefined
}

/**
 * Read-only stand-in until the owning module answers this path: a module registered later with the
 * same method and path takes over, one registered earlier answers before this one is reached.
 */
function standIn(api: Api, method: 'GET' | 'POST', path: string, handler: (c: Context<SandboxEnv>) => Response | Promise<Response>) {
  const own = (c: Context<SandboxEnv>, next: Next) => {
    const owner = api.routes.some((r) => r.method === method && r.path === path && r.handler !== own)
    return owner ? next() : handler(c)
  }
  api.on(method, path, own)
}

export const stockRoutes: RouteModule = {
  register(api) {
    // The state comes from the request context and not from register's arguments.
    const data = (c: Context<SandboxEnv>) => c.get('state').data

    // Has to stay above the `/vorn-erp/stock/:id` route, which would otherwise take
    // "getStockTypeList" for an id.
    api.get('/vorn-erp/stock/getStockTypeList', (c) => ok(c, data(c).stockTypes))

    api.post('/vorn-erp/stock/list', async (c) => {
      const a = await args(c)
      // Types may come as text or numbers, singly or as a list; an empty list leaves the type
      // open.
      const types = listOf(a.stockType).map(Number)
      // A request without a direction lists inbound orders, as the missing value counts as 0.
      const found = data(c).stockOrders.filter(
        (o) =>
          Number(o.billType) === Number(a.billType ?? 0) &&
          matches(o, a.codeOrRemark, ['code', 'remark']) &&
          (!types.length || types.includes(Number(o.stockType))) &&
          (blank(a.linkId) || String(o.linkId) === String(a.linkId)) &&
          (blank(a.code) || o.code === a.code),
      )
      return paged(c, ordered(found, a.orderByColumn || 'createTime desc'), a)
    })

    api.post('/vorn-erp/stock/sceen', async (c) => {
      const a = await args(c)
      const billType = Number(a.billType ?? 0)
      const orders = data(c).stockOrders.filter((o) => Number(o.billType) === billType)
      const types = billType === 1 ? data(c).stockTypes.outList : data(c).stockTypes.inList
      // Counts run over all orders of the direction, whatever type or keyword the list is filtered
      // by.
      return ok(c, {
        stockTypeData: types.map((t) => ({ ...t, countStockType: orders.filter((o) => Number(o.stockType) === t.stockType).length })),
        total: orders.length,
      })
    })

    api.post('/vorn-erp/stock/inventoryBalance/list', async (c) => {
      const a = await args(c)
      // Undefined when no flag is ticked, which the last filter below takes as keeping every row.
      const keep = threshold(a)
      const found = data(c)
        .materials.map(balanceOf)
        .filter((b) => matches(b, a.searchValue, ['materialName', 'materialCode', 'materialSpec']))
        .filter((b) => !keep || keep(b))
      // Splits "code asc" into key and direction. The key is then translated to the row's field,
      // giving "materialCode asc". Unknown keys pass through unchanged, a missing direction means
      // ascending, and a blank sort falls back to the highest id first.
      const [key, dir] = typeof a.orderByColumn === 'string' ? a.orderByColumn.trim().split(/\s+/) : []
      const sort = key ? `${BALANCE_SORT[key] ?? key} ${dir ?? 'asc'}` : 'id desc'
      return paged(c, ordered(found, sort), a)
    })

    api.get('/vorn-erp/stock/inventoryBalance/:materialId', (c) => {
      const state = c.get('state')
      const m = findById(state.data.materials, c.req.param('materialId'))
      if (!m) return fail(c, '物料不存在')
      // An order naming the material on two lines gives two movements with the same order id.
      // Orders with the same delivery time are ranked by id, the later one first.
      const movements = state.data.stockOrders
        .flatMap((o) =>
          (o.items ?? [])
            .filter((i) => String(i.materialId) === String(m.id))
            .map((i) => ({ id: o.id, stockType: o.stockType, deliveryTime: o.deliveryTime, code: o.code, billType: o.billType, orderQty: i.orderQty, remark: o.remark ?? '' })),
        )
        .sort((x, y) => String(y.deliveryTime).localeCompare(String(x.deliveryTime)) || Number(y.id) - Number(x.id))
      return ok(c, { ...balanceOf(m), customFieldValues: m.customFieldValues ?? [], pdInventoryBalanceListVos: movements })
    })

    api.get('/vorn-erp/stock/:id', (c) => {
      const state = c.get('state')
      const order = findById(state.data.stockOrders, c.req.param('id'))
      return order ? ok(c, detail(state, order, new URL(c.req.url).origin)) : fail(c, '出入库单不存在')
    })

    api.post('/vorn-erp/stock', async (c) => save(c, await args(c)))

    api.put('/vorn-erp/stock', async (c) => {
      const body = await args(c)
      // Passes the stored order on as `before`, which makes the save undo its moves first; an
      // unknown id stops here.
      const before = findById(data(c).stockOrders, body.id)
      return before ? save(c, body, before) : fail(c, '出入库单不存在')
    })

    // read-only stand-in until the owning module answers this path
    standIn(api, 'POST', '/vorn-erp/plan/materialList', (c) => {
      // The quantity goes out as materialStockqty here, not as the `stockqty` of a balance row,
      // and a material without one shows 0.
      const rows = data(c).materials.map((m) => ({
        id: m.id,
        materialId: m.id,
        materialCode: m.code,
        materialName: m.name,
        materialSpec: m.spec,
        materialStockqty: m.stockqty ?? 0,
      }))
      return c.json({ code: 200, msg: '查询成功', rows, total: rows.length })
    })
  },
}
