// The `signature` header: AES-256-CBC/PKCS#7 of "<ms>_<16 digits>_<suffix>" under the shared key,
// whose first 16 characters are the IV, in standard Base64. The server decrypts and checks it,
// so the layout is fixed. Key and suffix are secrets: never log them or the result's plaintext.
import { cbc } from '@noble/ciphers/aes.js'
import { settings } from '@/config/settings'

export interface SignerSettings {
  signKey: string
  signSuffix: string
}

/** 16 decimal digits, each drawn on its own; leading zeros are kept. */
export function createRandom(random: () => number = Math.random): string {
  let out = ''
  for (let i = 0; i < 16; i++) out += String(Math.min(9, Math.floor(random() * 10)))
  return out
}

const utf8 = new TextEncoder()

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function Encrypt(text: string, s: SignerSettings = settings): string {
  const key = utf8.encode(s.signKey)
  // a shorter key would quietly sign with a weaker AES the server cannot read
  if (key.length !== 32) throw new Error('signature key must be 32 ASCII characters')
  const iv = key.slice(0, 16)
  return toBase64(cbc(key, iv).encrypt(utf8.encode(`${text}_${s.signSuffix}`)))
}

/** A fresh signature for one request. */
export function createSignature(now: () => number = Date.now, random?: () => number, s: SignerSettings = settings): string {
  return Encrypt(`${now()}_${createRandom(random)}`, s)
}
