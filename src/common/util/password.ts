import { encrypt } from '@/platform/cipher'
import { CIPHER_SETTING } from '@/config/app'

/** The form every password takes before it leaves the phone (sign-in and password change alike). */
export function encryptPassword(password: string, key: string = CIPHER_SETTING): string {
  return encrypt(password, key)
}
