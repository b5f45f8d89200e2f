// The names the agreement texts stand in for: the variant's product name and the maker's record.
import { brn_info } from '@/config/app'
import type { Names } from './document'

export const PLAIN_PRODUCT = 'Quorvaneplus'
export const STORE_PRODUCT = 'BrannikQuorvaneplus'

export function documentNames(product: string): Names {
  return { P: product, M: brn_info.name, TEL: brn_info.phone, MAIL: brn_info.email, ADDR: brn_info.address }
}
