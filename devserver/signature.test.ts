// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSignature } from '@/commonjs/requestSigner'
import { useTestServer, encrypt, sign, TEST_SIGN, TestClient } from './testing'

let client: TestClient
// The client is set in a beforeAll hook, so it may be used only inside a test. Without resetEach,
// recorded requests are not cleared between tests.
useTestServer({}, (t) => ({ client } = t))

const MIN = 60_000
/**
 * With time, separators and suffix this makes 13 + 1 + 16 + 1 + 14 = 45 bytes, padded to 48. Texts
 * of 44 or 46 bytes also pad to 48, so they pass the ciphertext length check and fail on the
 * decrypted length.
 */
const RANDOM = '9876543210123456'
/**
 * Puts in another Base64 letter, so the text still decodes to 48 bytes. Four characters hold three
 * bytes: index 5 falls in bytes 3-5 (first cipher block), index 60 in byte 45 (last block).
 */
const flipAt = (s: string, i: number) => s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1)

describe('signature header', () => {
  // Functions, so that each time is taken when its test runs, not when the table is built.
  const cases: [string, () => string | null, boolean][] = [
    ['a fresh one', () => sign(), true],
    ['4 minutes old', () => sign(Date.now() - 4 * MIN), true],
    ['4 minutes ahead', () => sign(Date.now() + 4 * MIN), true],
    ["the app's own signer", () => createSignature(Date.now, undefined, TEST_SIGN), true],
    ['none', () => null, false],
    ['6 minutes old', () => sign(Date.now() - 6 * MIN), false],
    ['6 minutes ahead', () => sign(Date.now() + 6 * MIN), false],
    ['tampered Base64 (first block)', () => flipAt(sign(), 5), false],
    ['tampered Base64 (last block)', () => flipAt(sign(), 60), false],
    ['not Base64', () => '!'.repeat(64), false],
    ['cut short', () => sign().slice(0, 44), false],
    ['wrong suffix', () => sign(Date.now(), 'wrong-suffix-1'), false],
    ['wrong key', () => encrypt(`${Date.now()}_${RANDOM}_${TEST_SIGN.signSuffix}`, 'another-key-of-32-bytes-00000000'), false],
    ['12-digit time', () => encrypt(`${String(Date.now()).slice(1)}_${RANDOM}0_${TEST_SIGN.signSuffix}`), false],
    ['15 random digits (44 bytes)', () => encrypt(`${Date.now()}_${RANDOM.slice(1)}_${TEST_SIGN.signSuffix}`), false],
    ['46 bytes', () => encrypt(`${Date.now()}_${RANDOM}_${TEST_SIGN.signSuffix}x`), false],
    ['dash instead of underscore', () => encrypt(`${Date.now()}-${RANDOM}_${TEST_SIGN.signSuffix}`), false],
    ['letters in the random part', () => encrypt(`${Date.now()}_${RANDOM.slice(0, 15)}x_${TEST_SIGN.signSuffix}`), false],
  ]

  it.each(cases)('%s', async (_name, make, passes) => {
    const res = await client.call('cityList', { signature: make() })
    if (passes) {
      expect(res.status).toBe(200)
      expect(Array.isArray(res.body)).toBe(true)
    } else {
      expect(res.status).toBe(401)
      // nothing a page could read as success, not signed in or a server failure
      expect(res.body).toEqual({ errno: 401, errmsg: '签名无效', code: 401 })
    }
  })

  it('is checked before the session, on protected keys too, and recorded without its value', async () => {
    const token = await client.signIn()
    const signature = flipAt(sign(), 20)
    const res = await client.call('getXcxPic', { token, signature })
    expect(res.status).toBe(401)
    const log = await client.control('GET', '/__dev/requests?key=getXcxPic')
    const text = JSON.stringify(log.body)
    expect(text).not.toContain(token)
    expect(text).not.toContain(signature)
    // toMatchObject also compares array lengths, so getXcxPic may be called only once in this
    // file; the table above calls cityList. tokenValid shows that the signature alone caused the
    // refusal.
    expect(log.body).toMatchObject({ requests: [{ signatureSent: true, signatureValid: false, tokenSent: true, tokenValid: true }] })
  })
})
