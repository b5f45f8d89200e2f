// The sandbox decrypts passwords with the same development setting as the app.
import { loadEnv } from 'vite'

let key: string | undefined

export function cipherKey(): string {
  key ??= process.env.VITE_CIPHER_KEY || loadEnv('development', process.cwd(), 'VITE_').VITE_CIPHER_KEY
  if (!key) throw new Error('VITE_CIPHER_KEY is not set (see .env.development)')
  return key
}
