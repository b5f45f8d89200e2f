// The app's own record and the maker's record, fixed at build time from the settings.
import defaultLogo from '@/static/logo.svg'

export interface AppInfo {
  name: string
  version: string
  appId: string
  versionNo: number
  app_api: string
}

export interface BrnInfo {
  name: string
  short_name: string
  email: string
  phone: string
  address: string
  logo: string
}

const env = import.meta.env

export const app_info: AppInfo = Object.freeze({
  name: 'e-VORN plus',
  version: 'v1.2.3',
  appId: env.VITE_APP_ID ?? '',
  versionNo: 123,
  app_api: env.VITE_APP_API ?? '',
})

export const brn_info: BrnInfo = Object.freeze({
  name: env.VITE_BRN_NAME ?? '',
  short_name: env.VITE_BRN_SHORT_NAME ?? '',
  email: env.VITE_BRN_EMAIL ?? '',
  phone: env.VITE_BRN_PHONE ?? '',
  address: env.VITE_BRN_ADDRESS ?? '',
  logo: env.VITE_BRN_LOGO || defaultLogo,
})

/** The password cipher setting: AES key and initialisation vector alike. */
export const CIPHER_SETTING: string = env.VITE_CIPHER_KEY ?? ''

/** The platform administrator's account: it signs in without a tenant code, so a hand-over of this name empties the tenant field. */
export const ADMIN_USER_NAME: string = env.VITE_ADMIN_USER_NAME ?? ''

/** Window defaults. */
export const THEME_COLOR = '#00C07F'
export const NETWORK_TIMEOUT = 60000
