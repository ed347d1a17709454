// Checks the `signature` header the way the real server does: Base64 of AES-256-CBC/PKCS#7 over
// "<13-digit ms>_<16 digits>_<suffix>", key = the 32 UTF-8 bytes of the sign key, IV = its first
// 16 characters. Nothing here may log the key, the suffix, the header or the plaintext.
import { createDecipheriv, timingSafeEqual } from 'node:crypto'

export interface SignatureSettings {
  signKey: string
  signSuffix: string
}

export type SignatureFailure = 'missing' | 'encoding' | 'decrypt' | 'layout' | 'suffix' | 'stale'

export type SignatureVerdict = { ok: true; time: number } | { ok: false; reason: SignatureFailure }

/** How far the signed time may lie from the server's clock, either way. */
export const SIGNATURE_WINDOW_MS = 5 * 60 * 1000

const PLAINTEXT_BYTES = 45
const CIPHERTEXT_BYTES = 48
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/
const LAYOUT = /^(\d{13})_\d{16}_/

/** Refuses settings the cipher can't use, naming the setting but never its value. */
export function assertSignatureSettings(s: SignatureSettings): void {
  if (Buffer.byteLength(s.signKey, 'utf8') !== 32) throw new Error('VITE_SIGN_KEY must be 32 bytes of UTF-8')
  if (Buffer.byteLength(s.signKey.slice(0, 16), 'utf8') !== 16) throw new Error('the first 16 characters of VITE_SIGN_KEY must be 16 bytes')
  if (Buffer.byteLength(s.signSuffix, 'utf8') !== 14) throw new Error('VITE_SIGN_SUFFIX must be 14 bytes of UTF-8')
}

export function verifySignature(header: string | undefined, s: SignatureSettings, now: number): SignatureVerdict {
  if (!header) return { ok: false, reason: 'missing' }
  if (header.length % 4 !== 0 || !BASE64.test(header)) return { ok: false, reason: 'encoding' }
  const cipherBytes = Buffer.from(header, 'base64')
  if (cipherBytes.length !== CIPHERTEXT_BYTES) return { ok: false, reason: 'encoding' }

  let plain: Buffer
  try {
    const key = Buffer.from(s.signKey, 'utf8')
    const iv = Buffer.from(s.signKey.slice(0, 16), 'utf8')
    const decipher = createDecipheriv('aes-256-cbc', key, iv)
    plain = Buffer.concat([decipher.update(cipherBytes), decipher.final()])
  } catch {
    // bad padding: a tampered or foreign ciphertext
    return { ok: false, reason: 'decrypt' }
  }

  if (plain.length !== PLAINTEXT_BYTES) return { ok: false, reason: 'layout' }
  const text = plain.toString('latin1')
  const m = LAYOUT.exec(text)
  if (!m) return { ok: false, reason: 'layout' }
  const suffix = plain.subarray(31)
  const expected = Buffer.from(s.signSuffix, 'utf8')
  if (suffix.length !== expected.length || !timingSafeEqual(suffix, expected)) return { ok: false, reason: 'suffix' }
  const time = Number(m[1])
  if (Math.abs(now - time) > SIGNATURE_WINDOW_MS) return { ok: false, reason: 'stale' }
  return { ok: true, time }
}
