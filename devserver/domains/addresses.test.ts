// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { ListedAddress } from '@/types/address'

let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ client } = t))

/**
 * The name carries &, =, ? and quotes to show that such characters survive the signed call and
 * come back unchanged. It asks to be the default so that it has to displace the demo one.
 */
const NEW = {
  name: 'A&B="?"',
  tel: '13800009999',
  county: '南昌市东湖区',
  addressDetail: '1栋',
  longitude: 115.8,
  latitude: 28.6,
  isDefault: true,
}

async function book(token: string): Promise<ListedAddress[]> {
  return (await client.call<Envelope<{ list: ListedAddress[] }>>('addressList', { token })).body.data!.list
}

describe('address book', () => {
  it('starts with the demo addresses; adds, changes by id and deletes, one default at a time', async () => {
    const token = await client.signIn('13712340011')
    const start = await book(token)
    expect(start.map((a) => a.name)).toEqual(['王小明', '李芳'])
    expect(start[0].isDefault).toBe(true)

    const added = await client.call<Envelope<number>>('addressSave', { token, body: NEW })
    expect(added.body.errno).toBe(0)
    let now = await book(token)
    expect(now).toHaveLength(3)
    // The saved record must equal what was sent plus the id that `addressSave` answered, with
    // nothing else added.
    expect(now[2]).toEqual({ ...NEW, id: added.body.data })
    // The first demo address was the default until now; saving a new default has to clear its
    // flag.
    expect(now.filter((a) => a.isDefault).map((a) => a.id)).toEqual([added.body.data])

    // `now[0]` carries its id, so this is a change and the count stays at 3.
    await client.call('addressSave', { token, body: { ...now[0], addressDetail: '改过' } })
    now = await book(token)
    expect(now).toHaveLength(3)
    expect(now[0].addressDetail).toBe('改过')

    // Walks the list fetched earlier, so deleting from the server's book does not disturb the
    // loop.
    for (const a of now) expect((await client.call<Envelope>('delAddress', { token, body: { id: a.id } })).body.errno).toBe(0)
    // An emptied book stays empty; the demo addresses are given only to a member who has no book
    // yet.
    expect(await book(token)).toEqual([])
    expect((await client.call<Envelope>('delAddress', { token, body: { id: now[0].id } })).body.errno).toBe(404)
  })

  it('keeps each member’s book apart', async () => {
    const a = await client.signIn('13712340012')
    const b = await client.signIn('13712340013')
    await client.call('delAddress', { token: a, body: { id: (await book(a))[0].id } })
    expect(await book(a)).toHaveLength(1)
    // Member b still has both demo addresses, so the two books do not share one array.
    expect(await book(b)).toHaveLength(2)
  })

  it.each([
    ['a number the server’s rule refuses', { ...NEW, tel: '12345678901' }, { errno: 402, errmsg: '联系人手机号码格式不正确' }],
    ['no detail', { ...NEW, addressDetail: '' }, { errno: 402 }],
    ['an unknown id', { ...NEW, id: 999 }, { errno: 404 }],
  ])('refuses %s and saves nothing', async (_what, body, refusal) => {
    const token = await client.signIn('13712340014')
    expect((await client.call<Envelope>('addressSave', { token, body })).body).toMatchObject(refusal)
    // Two entries are the untouched demo book: a refused save neither adds an address nor costs
    // one.
    expect(await book(token)).toHaveLength(2)
  })
})
