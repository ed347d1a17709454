// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FOOTPRINT_COUNT } from '../fixtures/favourites'
import { useTestServer, TestClient } from '../testing'
import type { Envelope } from '../types'
import type { FavouriteRow, FootprintRow } from '@/types/member'

let client: TestClient
useTestServer({ resetEach: true }, (t) => ({ client } = t))

const favourites = async (token: string) =>
  (await client.call<Envelope<{ list: FavouriteRow[] }>>('CollectList', { token })).body.data!.list
const footprints = async (token: string, page: number) =>
  (await client.call<Envelope<{ list: FootprintRow[] }>>('footprint', { token, query: { page, limit: 10 } })).body.data!.list

describe('favourites', () => {
  it('lists them with pictures; attrType 1 removes, 0 adds', async () => {
    const token = await client.signIn('13712340021')
    const start = await favourites(token)
    // A member's first call fills the shelf from the fixtures, so this is their order. Type and id
    // are compared together because both are needed to identify a favourite.
    expect(start.map((f) => [f.type, f.valueId])).toEqual([
      [0, 101],
      [8, 801],
      [9, 901],
    ])
    expect(start[0].picUrl).toMatch(/goods-1\.png$/)
    expect((await client.call<Envelope>('CollectAddOrDelete', { token, body: { type: 8, valueId: 801, attrType: 1 } })).body.errno).toBe(0)
    expect((await favourites(token)).map((f) => f.valueId)).toEqual([101, 901])
    // Removing the same goods again is refused with 404 instead of passing silently, because the
    // entry is already gone.
    expect((await client.call<Envelope>('CollectAddOrDelete', { token, body: { type: 8, valueId: 801, attrType: 1 } })).body.errno).toBe(
      404,
    )
    // The id need not belong to a goods in the fixtures: an add uses just the type and the id.
    await client.call('CollectAddOrDelete', { token, body: { type: 0, valueId: 555, attrType: 0 } })
    // A new favourite goes to the front of the list.
    expect((await favourites(token)).map((f) => f.valueId)).toEqual([555, 101, 901])
  })
})

describe('footprints', () => {
  it('pages thirteen footprints as ten and three, and deletes by id', async () => {
    const token = await client.signIn('13712340022')
    const first = await footprints(token, 1)
    expect(first).toHaveLength(10)
    expect(await footprints(token, 2)).toHaveLength(FOOTPRINT_COUNT - 10)
    // A page past the end is an empty list, not an error.
    expect(await footprints(token, 3)).toEqual([])
    expect((await client.call<Envelope>('footprintDelete', { token, body: { id: first[0].id } })).body.errno).toBe(0)
    // Ids stay with their footprints after a delete, so the former second entry moves up with its
    // own id.
    expect((await footprints(token, 1))[0].id).toBe(first[1].id)
    expect((await client.call<Envelope>('footprintDelete', { token, body: { id: first[0].id } })).body.errno).toBe(404)
  })
})
