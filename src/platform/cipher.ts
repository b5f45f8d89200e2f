// AES-128-CBC with PKCS#7 padding over UTF-8, Base64 out: the form the server decrypts.
import { cbc } from '@noble/ciphers/aes.js'

export const AES_TYPE = 'AES/CBC/PKCS5Padding'
export const CODE_TYPE = 'UTF-8'

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

function keyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key)
  if (bytes.length !== 16) throw new Error('cipher setting must be 16 bytes')
  return bytes
}

/** Encrypts `text` with `key` as key and initialisation vector (the same 16 characters). */
export function encrypt(text: string, key: string, iv: string = key): string {
  const data = new TextEncoder().encode(text)
  return toBase64(cbc(keyBytes(key), keyBytes(iv)).encrypt(data))
}

export function decrypt(cipherText: string, key: string, iv: string = key): string {
  return new TextDecoder().decode(cbc(keyBytes(key), keyBytes(iv)).decrypt(fromBase64(cipherText)))
}
