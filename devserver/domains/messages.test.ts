// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { UserMessage } from '@/types/message'

/**
 * Both variables are filled before a test body runs, client by the callback given to useTestServer
 * and token by the beforeEach below. Helpers must therefore read them when called, not while the
 * file loads.
 */
let client: TestClient
let token: string
useTestServer({ resetEach: true }, (t) => ({ client } = t))
// a reset ends every session, so each test signs in again
beforeEach(async () => void (token = await client.signIn()))

/**
 * The default for "as" is evaluated at each call, so it picks up the token of the current test. A
 * refused answer without data comes back as an empty list.
 */
const list = async (category: number, as = token) =>
  (await client.call<Envelope<UserMessage[]>>('message', { token: as, query: { category } })).body.data ?? []

describe('messages', () => {
  it('lists every category; order notices cover shops and statuses inside and outside the order pages', async () => {
    for (const c of [1, 2, 3, 4]) expect((await list(c)).length).toBeGreaterThan(0)
    const orders = await list(1)
    const pairs = new Set(orders.map((m) => `${m.valueType}/${m.value}`))
    // The template text turns a null value into "null", so '0/null' stands for a message with
    // valueType 0 and no value.
    for (const p of ['0/401', '3/401', '8/401', '9/301', '9/202', '1/401', '2/401', '2/999', '5/101', '0/null']) expect(pairs).toContain(p)
  })

  it('marks a message read for that member alone; the refused one stays unread', async () => {
    const other = await client.signIn('13712340002')
    const [first] = await list(2)
    // The first message of category 2 has to start unread, or the change to 1 below would show
    // nothing.
    expect(first.isRead).toBe(0)
    const r = await client.call<Envelope>('read', { token, query: { id: first.id } })
    expect(r.body.errno).toBe(0)
    expect((await list(2)).find((m) => m.id === first.id)?.isRead).toBe(1)
    // The mark is stored under the user's id, so the second member's view of the same message
    // stays at 0.
    expect((await list(2, other)).find((m) => m.id === first.id)?.isRead).toBe(0)

    // 2999 must be in category 2: the handler refuses it before marking it, and the next line
    // looks it up in that list.
    expect((await client.call<Envelope>('read', { token, query: { id: 2999 } })).body.errno).not.toBe(0)
    expect((await list(2)).find((m) => m.id === 2999)?.isRead).toBe(0)
  })
})

describe('feedback and help', () => {
  it('keeps what was sent, and refuses a body without its fields', async () => {
    const body = { feedType: '其他', content: '路灯坏了', picUrls: ['http://x.test/a.png'], mobile: '13800138000' }
    expect((await client.call<Envelope>('FeedbackAdd', { token, body })).body.errno).toBe(0)
    expect((await client.call<Envelope>('FeedbackAdd', { token, body: { ...body, picUrls: undefined } })).body.errno).not.toBe(0)
    const log = await client.control('GET', '/__dev/requests?key=FeedbackAdd')
    // Index 0 has to be the accepted request, since the refused one has no picUrls and would not
    // equal the body.
    expect((log.body as { requests: { body: unknown }[] }).requests[0].body).toEqual(body)
  })

  it('answers the help list to a POST', async () => {
    const { body } = await client.call<Envelope<{ list: { question: string; answer: string }[] }>>('IssueList', { token })
    expect(body.data?.list.length).toBeGreaterThan(1)
    expect(body.data?.list[0]).toEqual({ question: expect.any(String), answer: expect.any(String) })
  })
})
