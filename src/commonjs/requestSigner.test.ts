/*
 * Checks the signer by decrypting its output with Node's own crypto, so a mistake in the signer is
 * not mirrored by the check. The clock, the random source and the settings are passed in where an
 * exact result is expected.
 */
import { describe, expect, it } from 'vitest'
import { createDecipheriv } from 'node:crypto'
import { createRandom, createSignature, Encrypt } from './requestSigner'

/**
 * The key is 16 + 16 = 32 characters with different halves, so an IV taken from the wrong half
 * would garble the first block.
 */
const s = { signKey: 'k'.repeat(16) + '0123456789abcdef', signSuffix: 'suffix-1234567' }

function decrypt(b64: string): string {
  const key = Buffer.from(s.signKey, 'utf8')
  const d = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16))
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
}

describe('requestSigner', () => {
  it('keeps 16 digits, leading zeros included', () => {
    expect(createRandom(() => 0)).toBe('0000000000000000')
    expect(createRandom(() => 0.999999)).toBe('9999999999999999')
    const seq = [0.05, 0.15, 0.95]
    let i = 0
    // The draws give 0, 1 and 9 in turn: five rounds make 15 digits and the sixteenth is 0 again.
    expect(createRandom(() => seq[i++ % 3])).toBe('0190190190190190')
  })

  it('draws every digit on its own', () => {
    const seen = new Set<string>()
    for (let i = 0; i < 50; i++) seen.add(createRandom())
    expect(seen.size).toBe(50)
    for (const r of seen) expect(r).toMatch(/^\d{16}$/)
  })

  it('signs "<ms>_<digits>_<suffix>" so the server can decrypt it', () => {
    const sig = createSignature(
      () => 1735689600123,
      () => 0.31,
      s,
    )
    // The plaintext is 13 + 1 + 16 + 1 + 14 = 45 bytes, padded to 48, which Base64 writes as 64
    // characters without "=".
    expect(sig).toHaveLength(64)
    expect(sig).not.toContain('=')
    expect(decrypt(sig)).toBe(`1735689600123_3333333333333333_${s.signSuffix}`)
  })

  it('gives the same bytes as node for multibyte text', () => {
    expect(decrypt(Encrypt('时间_x', s))).toBe(`时间_x_${s.signSuffix}`)
  })

  // 16 and 24 bytes are valid AES key sizes, so the cipher alone would accept them; the signer's
  // own length check has to throw.
  it.each([16, 24, 0])('refuses a key of %i characters rather than sign with a weaker cipher', (n) => {
    expect(() => Encrypt('x', { ...s, signKey: 'k'.repeat(n) })).toThrow(/32/)
  })

  it('makes two signatures of the same millisecond differ', () => {
    // With the clock fixed, only the random digits can make the two differ.
    const a = createSignature(() => 1, undefined, s)
    const b = createSignature(() => 1, undefined, s)
    expect(a).not.toBe(b)
  })
})
