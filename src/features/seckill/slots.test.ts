/*
 * Checks the slot rules with fixed hours, then the two-step load against doubled HTTP answers. The
 * states, cards and detail records are pure functions, so their tables pass the hour in and need
 * no clock. Only the loading cases install the platform double, which supplies both lookups and
 * records the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { cardState, dedupeBySeckillId, loadSlot, seckillParam, slotLabel, slotStates } from './slots'
import { installPlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { SeckillGoods } from '@/types/promo'

const DAY = [8, 10, 12, 14, 16, 18, 20]
const B = '未开抢'
const R = '疯抢中'
const E = '已结束'

describe('slot states against the local hour', () => {
  // The reference hour is the latest mark not after the clock. [10] at 12 has no closing mark, so
  // 10 would still read as running; 10 + 2 <= 12 turns it over and moves the reference to 12. [20,
  // 22] at 23 is closed by 24, so 22 still runs.
  it.each<[string, number[], number, string[], number, number]>([
    // name, slots, hour, states, reference hour, highlighted
    ['before the first slot', DAY, 7, [B, B, B, B, B, B, B], 7, 0],
    ['in the first slot', DAY, 9, [R, B, B, B, B, B, B], 8, 0],
    ['in the last slot', DAY, 21, [E, E, E, E, E, E, R], 20, 6],
    ['after the closing mark', DAY, 22, [E, E, E, E, E, E, E], 22, 6],
    ['at the start of a middle slot', DAY, 14, [E, E, E, R, B, B, B], 14, 3],
    ['a single slot ahead', [10], 9, [B], 9, 0],
    ['a single slot running', [10], 11, [R], 10, 0],
    ['a single slot over after two hours', [10], 12, [E], 12, 0],
    ['a last slot at 22 at the end of the day', [20, 22], 23, [E, R], 22, 1],
    ['a single slot at 23', [23], 23, [R], 23, 0],
  ])('%s', (_name, L, h, states, r, index) => {
    const s = slotStates(L, h)
    expect(s.qiangArr).toEqual(states)
    expect(s.currentTime).toBe(r)
    expect(s.currentIndex).toBe(index)
  })

  // The mark is the last slot plus two hours, 20 + 2 = 22; it extends timeArrNew but gets no entry
  // in qiangArr.
  it('the closing mark closes the last slot and is never a slot of its own; a single slot gets none', () => {
    expect(slotStates(DAY, 22).timeArrNew).toEqual([...DAY, 22])
    expect(slotStates([10], 12).timeArrNew).toEqual([10])
    expect(slotStates([], 12)).toMatchObject({ qiangArr: [], currentIndex: -1 })
  })

  it('shows the hour without a leading zero', () => {
    expect([8, 20, 0].map(slotLabel)).toEqual(['8:00', '20:00', '0:00'])
  })
})

describe('a goods card', () => {
  // The share sold counts only when the hours match: at 10 against 10, 100 is sold out and 99
  // still sells, without a mask.
  it.each<[number, number, number, string, string | undefined]>([
    [8, 10, 0, E, E],
    [12, 10, 0, B, B],
    [10, 10, 100, '已售罄', '已售罄'],
    [10, 10, 99, R, undefined],
  ])('of the slot at %i against %i with %i%% sold reads %s', (time, current, buyCount, label, mask) => {
    expect(cardState({ time, buyCount }, current)).toEqual(mask ? { label, mask } : { label })
  })

  it('opens the flash-sale detail with its slot, shop and ids as numbers', () => {
    expect(seckillParam({ productId: '12', seckillId: 5, type: '9', time: 14 })).toEqual({
      id: 12,
      cartGoodsType: 1,
      cartGoodsTypeId: 5,
      type: 9,
      time: 14,
      goodsId: 12,
    })
    // The record is built around productId, so a seckillId alone yields none.
    expect(seckillParam({ seckillId: 5 })).toBeUndefined()
  })
})

describe('loading a slot', () => {
  const g = (seckillId: number, name: string): SeckillGoods => ({ seckillId, name, time: 10 })

  it('keeps the first of the goods both lookups name, in its place', () => {
    expect(dedupeBySeckillId([g(1, 'a'), g(2, 'b'), g(1, 'c'), g(3, 'd')]).map((x) => x.name)).toEqual(['a', 'b', 'd'])
  })

  // Columns: the goods answer, the services answer, the names left showing, the requests sent. A
  // failed first half stops before the second request.
  it.each<[string, unknown, unknown, string[], number]>([
    [
      'both halves',
      { errno: 0, data: { goods: [g(1, 'a')], cake: [g(2, 'b')] } },
      { errno: 0, data: { repairs: [g(1, 'x'), g(3, 'c')] } },
      ['a', 'b', 'c'],
      2,
    ],
    ['a failed first half', { code: 500, msg: 'x' }, { errno: 0, data: {} }, [], 1],
    ['a first half without data', { errno: 1, errmsg: 'no' }, { errno: 0, data: {} }, [], 1],
    ['a failed second half', { errno: 0, data: { goods: [g(1, 'a')] } }, { code: 500, msg: 'x' }, ['a'], 2],
  ])('%s', async (_name, sp, si, names, requests) => {
    const { http } = installPlatformDoubles({ storage: { userData: { token: 't' } } })
    http.on(endpointTable.querySPByTime, { body: sp })
    http.on(endpointTable.querySIByTime, { body: si })
    // Starts with an old entry, so an empty result proves the list was cleared and not merely left
    // untouched.
    let shown: SeckillGoods[] = [g(9, 'before')]
    await loadSlot(7, 10, (list) => (shown = list))
    expect(shown.map((x) => x.name)).toEqual(names)
    expect(http.requests).toHaveLength(requests)
    expect(http.requests[0].data).toEqual({ communityId: 7, time: 10 })
  })
})
