// The about page's contact record: the server dictionary's entries over a copy of the maker's record.
import type { DictData } from '@/common/service/types/common'
import type { BrnInfo } from '@/config/app'

export interface Contact {
  name: string
  logo: string
  email: string
  phone: string
  address: string
}

export const CONTACT_DICT = 'brn_vorn_info'

const FIELD_OF: Record<string, keyof Contact> = { name: 'name', logo: 'logo', email: 'email', tel: 'phone', address: 'address' }

/** Each field is the dictionary's non-empty value, else the maker's; other labels are ignored. */
export function contactFrom(rows: readonly DictData[] | null | undefined, maker: Pick<BrnInfo, keyof Contact>): Contact {
  const out: Contact = { name: maker.name, logo: maker.logo, email: maker.email, phone: maker.phone, address: maker.address }
  for (const row of Array.isArray(rows) ? rows : []) {
    const field = FIELD_OF[row?.dictLabel]
    const value = row?.dictValue === undefined || row?.dictValue === null ? '' : String(row.dictValue)
    if (field && value) out[field] = value
  }
  return out
}

/** The update check's answer means "no update". */
export const noUpdate = (status: unknown): boolean => status === undefined || status === null || status === '' || Number(status) === 0
