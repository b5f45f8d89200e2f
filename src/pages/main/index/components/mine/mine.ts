// The mine tab's rules: the masked phone number and the card's role line.
import type { User } from '@/store'
import { isMobileNumber } from '@/common/util/mobileNumber'

export const USER_INFO_PAGE = '/pages/mine/userInfo/userInfo'
export const CHANGE_PASSWORD_PAGE = '/pages/mine/changePassword/changePassword'
export const ABOUT_PAGE = '/pages/mine/aboutUs/aboutUs'

/** A mobile number of 11 digits (1, then 3 to 9) shows its first three and last four digits; anything else as it is. */
export function setPhone(phone: unknown): string {
  const text = phone === undefined || phone === null ? '' : String(phone)
  return isMobileNumber(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

export function roleNames(user: User): string {
  return (Array.isArray(user.roles) ? user.roles : [])
    .map((r) => r?.roleName)
    .filter((n): n is string => !!n)
    .join('、')
}
