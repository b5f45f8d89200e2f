/*
 * Pins the order of the refusals: with both supplier and lines missing the supplier's message
 * wins, and undefined lets the submit through.
 */
import { describe, expect, it } from 'vitest'
import { submitRefusal } from './inquirySheetEdit'

describe('inquiry sheet edit', () => {
  it('refuses a submit without supplier before one without lines', () => {
    expect(submitRefusal({}, [])).toBe('请选择供应商')
    expect(submitRefusal({ erpSupplierId: 2 }, [])).toBe('物料明细不能为空')
    expect(submitRefusal({ erpSupplierId: 2 }, [{}])).toBeUndefined()
  })
})
