// Hide conditions and number formulas: which values the placeholders stand for, and the formula run.
import { FormExpressionEvaluator, type ExprValue } from './FormExpressionEvaluator'
import { FIELD, typeOf, type CustomField, type FileItem, type FormRecord } from './fieldTypes'
import { singleLabel } from './formValues'

/** Label of a user field in placeholders to the field of the signed-in user. */
export const UserFieldCfg: Record<string, string> = {
  用户名: 'userName',
  备注: 'remark',
  创建人: 'createBy',
  创建时间: 'createTime',
  修改人: 'updateBy',
  修改时间: 'updateTime',
}

const USER_LABEL = '用户'

function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  // A record just loaded holds its files as a list until the upload widget turns them into ids.
  if (Array.isArray(value)) return value.map((v) => (v && typeof v === 'object' ? String((v as FileItem).id) : String(v))).join(',')
  return String(value)
}

/** Text bindings of a hide condition: every field of the type, then the user's fields. */
export function hideBindings(
  allFields: CustomField[],
  record: FormRecord,
  targetTypeLabel: string,
  user: Record<string, unknown> | null | undefined,
): Map<string, ExprValue> {
  const out = new Map<string, ExprValue>()
  for (const f of allFields) {
    const value = record[f.fieldName]
    const text = typeOf(f) === FIELD.SINGLE_SELECTION && value != null ? singleLabel(value, f.formDicItems ?? []) : valueText(value)
    if (text !== undefined) out.set(`${targetTypeLabel}.${f.name}`, text)
  }
  for (const [label, key] of Object.entries(UserFieldCfg)) {
    const text = valueText(user?.[key])
    if (text !== undefined) out.set(`${USER_LABEL}.${label}`, text)
  }
  return out
}

/** True when the field's condition holds; no condition, or any error in it, leaves the field shown. */
export function isHidden(field: CustomField, bindings: Map<string, ExprValue>): boolean {
  if (!field.hideCondition) return false
  try {
    return FormExpressionEvaluator.evaluate(field.hideCondition, bindings) === true
  } catch {
    return false
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** A number field's value as a formula operand: null counts as 0; empty or unreadable leaves it unbound. */
export function numberOperand(value: unknown): number | undefined {
  if (value === null) return 0
  if (typeof value === 'number') return value
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value)
  return undefined
}

function numberBindings(allFields: CustomField[], record: FormRecord, targetTypeLabel: string): Map<string, ExprValue> {
  const out = new Map<string, ExprValue>()
  for (const f of allFields) {
    if (typeOf(f) !== FIELD.NUMBER) continue
    const n = numberOperand(record[f.fieldName])
    if (n !== undefined) out.set(`${targetTypeLabel}.${f.name}`, n)
  }
  return out
}

// Formulas that feed each other in a cycle never settle; the run gives up after this many rounds.
export const MAX_FORMULA_ROUNDS = 10

/**
 * Computes every formula field in definition order, each from the values current at that moment,
 * repeating while a result changes something. Returns only the keys it changed.
 */
export function runFormulas(
  customFields: CustomField[],
  allFields: CustomField[],
  record: FormRecord,
  targetTypeLabel: string,
): FormRecord {
  const formulas = customFields.filter((f) => f.expressions)
  const current: FormRecord = { ...record }
  const changed: FormRecord = {}
  for (let round = 0; round < MAX_FORMULA_ROUNDS; round++) {
    let moved = false
    for (const f of formulas) {
      let result: ExprValue
      try {
        result = FormExpressionEvaluator.evaluate(f.expressions!, numberBindings(allFields, current, targetTypeLabel))
      } catch {
        // A formula that cannot be worked out leaves its field as it is.
        continue
      }
      if (typeof result !== 'number') continue
      // A division by zero has no number to show or store: the field is left empty.
      const next = Number.isFinite(result) ? result : undefined
      if (Object.is(current[f.fieldName], next)) continue
      current[f.fieldName] = next
      changed[f.fieldName] = next
      moved = true
    }
    if (!moved) break
  }
  return changed
}
