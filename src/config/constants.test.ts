/*
 * Guards the fixed tables against slips that type checking would let through: a repeated id, a
 * shared icon, a changed permission code, or sort lists and target types that drift apart.
 */
import { describe, expect, it } from 'vitest'
import { addMenu, allWorkbenchEntrances, workbenchEntrances, ACCESS_TOKEN, inStockOrderSorts, outStockOrderSorts } from './constants'
import { getTargetTypeLableByKey, TargetTypeKeyMap, TargetTypeMap } from './targetTypes'

describe('entrance tables', () => {
  it('lists every workbench entry once, group by group', () => {
    expect(allWorkbenchEntrances.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 11, 12, 13, 14, 21, 22, 23, 31, 32, 33])
    expect(workbenchEntrances.map((g) => g.title)).toEqual(['订单管理', '采购管理', '生产管理', '出入库管理'])
  })

  it('keeps ids unique and gives every entry a picture of its own', () => {
    // The ids are compared across both tables together, so a new workbench entry must also avoid
    // the menu's 10, 20 and so on up to 70.
    const all = [...addMenu, ...allWorkbenchEntrances]
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length)
    // The two "扫码"/"新增报工" entries open the same page but still have their own icons.
    expect(new Set(all.map((e) => e.iconUrl)).size).toBe(all.length)
    // Vite may give an asset as a file address or inline a small one as a data URL, so both forms
    // pass.
    for (const e of all) expect(e.iconUrl).toMatch(/\.svg$|^data:image\/svg/)
  })

  it('keeps the server spelling of the codes', () => {
    // Codes are compared as text, so tidying "warehourse" would make the entry match no granted
    // right.
    expect(addMenu.find((e) => e.id === 60)?.permission).toBe('mobile:stock:warehourse:add')
    expect(addMenu.find((e) => e.id === 70)?.permission).toBe('mobile:stock:exwarehourse:add')
    expect(allWorkbenchEntrances.find((e) => e.id === 3)?.permission).toBe('mobile:order_Invoice')
    expect(allWorkbenchEntrances.find((e) => e.id === 31)?.permission).toBe('mobile:stock:warehouse')
    expect(ACCESS_TOKEN).toBe('Access-Token')
  })

  it('sorts stock orders by the same columns in both directions', () => {
    expect(outStockOrderSorts.map((s) => s.value)).toEqual(inStockOrderSorts.map((s) => s.value))
    expect(outStockOrderSorts[0].label).toBe('按出库时间从近到远')
  })
})

describe('target types', () => {
  // "toString" is a name that plain objects inherit, so a bare property lookup would return a
  // function instead of the fallback label. "tproduct" shows that case counts.
  it.each([
    ['TINQUIRY_SHEET', '询价单'],
    ['TPURCHASE_ORDER', '采购单'],
    ['TREPORT_WORK', '报工'],
    ['', '未知类型'],
    [undefined, '未知类型'],
    ['toString', '未知类型'],
    ['tproduct', '未知类型'],
  ])('%s gives %s', (key, label) => {
    expect(getTargetTypeLableByKey(key)).toBe(label)
  })

  it('maps each of the 18 keys to its own name and a label', () => {
    const keys = Object.keys(TargetTypeKeyMap)
    expect(keys).toHaveLength(18)
    for (const k of keys) expect(TargetTypeKeyMap[k as keyof typeof TargetTypeKeyMap]).toBe(k)
    // Compares order as well as content: both maps must list their keys in the same sequence.
    expect(Object.keys(TargetTypeMap)).toEqual(keys)
  })
})
