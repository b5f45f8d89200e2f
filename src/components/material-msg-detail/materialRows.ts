// The facts rows of one material, by the panel's type.
import type { Material } from '@/common/service/types/production'

/**
 * A number appears as a value for the stock figures, where a missing one becomes 0; the text
 * fields give a string, with " - " for a missing one.
 */
export interface FactRow {
  label: string
  value: string | number
}

type TextKey = 'code' | 'name' | 'spec' | 'processRouteName' | 'unitName'
type NumberKey = 'stockqty' | 'maxStock' | 'minStock' | 'safetyStock'

/**
 * Zero is not missing, so a stock of 0 is passed on as a real figure.
 */
const missing = (v: unknown) => v === undefined || v === null || v === ''
const text = (m: Material, key: TextKey): FactRow['value'] => (missing(m[key]) ? ' - ' : String(m[key]))
/**
 * The cast converts nothing at run time: a stock that arrives as the text "12" stays a text in the
 * row.
 */
const num = (m: Material, key: NumberKey): FactRow['value'] => (missing(m[key]) ? 0 : (m[key] as number))

export function materialRows(type: string, m: Material): FactRow[] {
  const rows: FactRow[] = [
    { label: '物料编号：', value: text(m, 'code') },
    { label: '物料名称：', value: text(m, 'name') },
  ]
  // Any type other than the two tested here gets the code and name rows alone.
  if (type === 'simple') {
    rows.push({ label: '物料规格：', value: text(m, 'spec') }, { label: '当前库存数量：', value: num(m, 'stockqty') })
  } else if (type === 'complate') {
    rows.push(
      { label: '工艺路线：', value: text(m, 'processRouteName') },
      { label: '单位：', value: text(m, 'unitName') },
      { label: '物料规格：', value: text(m, 'spec') },
      { label: '最大库存：', value: num(m, 'maxStock') },
      { label: '最小库存：', value: num(m, 'minStock') },
      { label: '安全库存：', value: num(m, 'safetyStock') },
      { label: '当前库存数量：', value: num(m, 'stockqty') },
    )
  }
  return rows
}
