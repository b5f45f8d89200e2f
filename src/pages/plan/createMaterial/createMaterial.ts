// Rules of the material form: the fixed fields, their rules, and the limit check.
import type { FormRules } from '@/components/custom-field-form/formValues'

export const LIMITS_REFUSED = '最大库存不能小于最小库存'

/** What a new material starts from; `property` has no control, so a new material is always made in-house. */
export const NEW_MATERIAL = (): Record<string, unknown> => ({
  code: '',
  name: '',
  property: '1',
  spec: '',
  stockqty: 0,
})

export const MATERIAL_RULES: FormRules = {
  name: [{ required: true, message: '请输入物料名称', trigger: 'blur' }],
  unitId: [{ required: true, message: '请选择库存单位', trigger: 'change' }],
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * Refuses a maximum below the minimum. Only two filled limits are compared: a stored material without a
 * maximum must stay savable.
 */
export function limitsRefusal(form: Record<string, unknown>): string | undefined {
  if (!filled(form.maxStock) || !filled(form.minStock)) return undefined
  return Number(form.maxStock) < Number(form.minStock) ? LIMITS_REFUSED : undefined
}

/** "库存数量": the stock, or "-" when it is 0 or absent. */
export const stockText = (stock: unknown): string => (filled(stock) && Number(stock) !== 0 ? String(stock) : '-')
