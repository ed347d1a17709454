/*
 * Runs the sale rules against fixed moments, with no page and no real clock. Tables feed
 * computeSaleState a sale variant, an activity type, a detail and a time, and compare the flags
 * and the countdown's end. Further tests take a computed state through djs, as at the end of a
 * countdown, and check the not-started texts. The last table covers where the canteen and the home
 * services depart from the goods page.
 */
import { describe, expect, it } from 'vitest'
import { CANTEEN_SALE, computeSaleState, djs, GOODS_SALE, notStartedText, SERVICE_SALE, type SaleVariant } from './saleState'
import type { GoodsDetail } from '@/types/goodsDetail'
import { serviceDate } from '@/testing/serviceDate'

// 2027-03-10, a Wednesday
const at = (h: number, m = 0) => serviceDate(2027, 2, 10, h, m, 0)
/**
 * Takes the month as people write it and subtracts one, since serviceDate counts months from zero:
 * "2027-03-10" becomes 2027, 2, 10.
 */
const ms = (d: string, h: number) => {
  const [y, m, day] = d.split('-').map(Number)
  return serviceDate(y, m - 1, day, h).getTime()
}
/**
 * Goods on sale, so the isOnSale check passes unless a row replaces info. The spread is shallow: a
 * replacement info must bring its own id.
 */
const base = (extra: Partial<GoodsDetail> = {}): GoodsDetail => ({ info: { id: 1, isOnSale: 1 }, ...extra })
/**
 * Has no ruledTypes, so each type keeps its rule and only the two switched-off checks are tested.
 * CANTEEN_SALE, used further down, also limits the types.
 */
const CANTEEN: SaleVariant = { statusChecks: false, grouponEnds: false }
/**
 * A nextTime of -1 means no next slot, so the sale that starts at 20 ends at 20 + 2 = 22.
 */
const flash = (startDate: string, time = 20, nextTime: number = -1) => base({ seckillProduct: { time, startDate }, nextTime })

/**
 * The expected state leaves out nextHour, and countdownEnd where there is no countdown. A row
 * without the last entry runs under GOODS_SALE.
 */
type Row = [string, number, GoodsDetail, Date, { seckill: boolean; start: boolean; countdownEnd?: number }, SaleVariant?]

describe('sale state', () => {
  // The edges matter most here. A slot includes its first hour and excludes its last, so 21:59
  // sells and 22:00 does not. The date is compared before the hour, so tomorrow's 20:00 slot is
  // still waiting at 20:30 today. An end 500 ms away counts as run out, because less than a whole
  // second is left. A limited discount without an end keeps its flags, while a special offer with
  // an unreadable end cannot be bought.
  it.each<Row>([
    [
      'flash sale in its slot sells until two hours on',
      1,
      flash('2027-03-10'),
      at(20, 30),
      { seckill: true, start: false, countdownEnd: ms('2027-03-10', 22) },
    ],
    [
      'flash sale at 21:59 still sells',
      1,
      flash('2027-03-10'),
      at(21, 59),
      { seckill: true, start: false, countdownEnd: ms('2027-03-10', 22) },
    ],
    [
      'flash sale before its hour has not started',
      1,
      flash('2027-03-10'),
      at(19, 59),
      { seckill: false, start: true, countdownEnd: ms('2027-03-10', 20) },
    ],
    ['flash sale from 22:00 is over', 1, flash('2027-03-10'), at(22), { seckill: false, start: false, countdownEnd: ms('2027-03-10', 22) }],
    [
      'flash sale with a next slot ends there',
      1,
      flash('2027-03-10', 10, 12),
      at(11),
      { seckill: true, start: false, countdownEnd: ms('2027-03-10', 12) },
    ],
    [
      'flash sale of yesterday is ended at zero',
      1,
      flash('2027-03-09'),
      at(20, 30),
      { seckill: false, start: false, countdownEnd: at(20, 30).getTime() },
    ],
    [
      'flash sale of tomorrow has not started, in its hours too',
      1,
      flash('2027-03-11'),
      at(20, 30),
      { seckill: false, start: true, countdownEnd: ms('2027-03-11', 20) },
    ],
    ['flash sale without its hour cannot be bought', 1, base(), at(10), { seckill: false, start: false }],
    [
      'group buying running',
      2,
      base({ grouponDetail: { expireTime: '2027-03-10 12:00:00', status: 1 } }),
      at(10),
      { seckill: true, start: false, countdownEnd: ms('2027-03-10', 12) },
    ],
    [
      'group buying past its end',
      2,
      base({ grouponDetail: { expireTime: '2027-03-10 09:00:00', status: 1 } }),
      at(10),
      { seckill: false, start: false, countdownEnd: ms('2027-03-10', 9) },
    ],
    [
      'group buying with status 0',
      2,
      base({ grouponDetail: { expireTime: '2027-03-10 12:00:00', status: 0 } }),
      at(10),
      { seckill: false, start: false, countdownEnd: ms('2027-03-10', 12) },
    ],
    [
      'canteen group buying never ends',
      2,
      base({ grouponDetail: { expireTime: '2027-03-10 09:00:00', status: 0 } }),
      at(10),
      { seckill: true, start: false, countdownEnd: ms('2027-03-10', 9) },
      CANTEEN,
    ],
    [
      'special offer with less than a second left',
      3,
      base({ specialDetail: { expireTime: '2027-03-10 10:00:00', status: 1 } }),
      serviceDate(2027, 2, 10, 9, 59, 59, 500),
      { seckill: false, start: false, countdownEnd: ms('2027-03-10', 10) },
    ],
    [
      'special offer with an unreadable end',
      3,
      base({ specialDetail: { expireTime: 'soon', status: 1 } }),
      at(10),
      { seckill: false, start: false },
    ],
    ['limited discount without an end keeps its state', 4, base({ limitDiscount: { status: 1 } }), at(10), { seckill: true, start: false }],
    ['limited discount with status 2', 4, base({ limitDiscount: { status: 2 } }), at(10), { seckill: false, start: false }],
    [
      'collage running',
      6,
      base({ collage: { deadLine: '2027-03-11 10:00:00' } }),
      at(10),
      { seckill: true, start: false, countdownEnd: ms('2027-03-11', 10) },
    ],
    ['zone without an end, stopped', 7, base({ combination: { status: 0 } }), at(10), { seckill: false, start: false }],
    ['zone without an end, running', 7, base({ combination: { status: 1 } }), at(10), { seckill: true, start: false }],
    [
      'zone running but stopped',
      7,
      base({ combination: { status: '0', endTime: '2027-03-11 10:00:00' } }),
      at(10),
      { seckill: false, start: false, countdownEnd: ms('2027-03-11', 10) },
    ],
    ['ordinary goods off sale', 0, base({ info: { id: 1, isOnSale: 0 } }), at(10), { seckill: false, start: false }],
    ['ordinary goods on sale as a digit', 0, base({ info: { id: 1, isOnSale: '1' } }), at(10), { seckill: true, start: false }],
    ['canteen ignores the on-sale flag', 0, base({ info: { id: 1, isOnSale: 0 } }), at(10), { seckill: true, start: false }, CANTEEN],
    ['bargain keeps its state', 5, base(), at(10), { seckill: true, start: false }],
  ])('%s', (_, type, detail, now, expected, variant = GOODS_SALE) => {
    // nextHour is taken out because only flash sales set it; the djs test below covers it through
    // the new countdown end.
    const { nextHour: _n, ...state } = computeSaleState(variant, type, detail, now)
    // toEqual treats a key holding undefined as absent, so a state with countdownEnd undefined
    // matches a row that does not name it.
    expect(state).toEqual(expected)
  })

  it('an ordinary goods keeps what it was before the new answer', () => {
    // Type 5 has no case in the switch and no status check, so the prior flags come back
    // unchanged. Both are false here because the default prior has seckill true and would hide a
    // lost argument.
    expect(computeSaleState(GOODS_SALE, 5, base(), at(10), { seckill: false, start: false })).toEqual({ seckill: false, start: false })
  })

  it("a countdown's end starts a flash sale that had not started, and ends anything else", () => {
    // At 19:59 the countdown runs to 20:00, while nextHour already holds 22.
    const waiting = computeSaleState(GOODS_SALE, 1, flash('2027-03-10'), at(19, 59))
    // djs goes by the start flag, not by the type. It is set here, so the sale opens and the
    // countdown is aimed at nextHour, 22:00 of the same day.
    expect(djs(waiting, at(20))).toMatchObject({ seckill: true, start: false, countdownEnd: ms('2027-03-10', 22) })
    // A special offer never sets start, so the same call only takes seckill away.
    const special = computeSaleState(GOODS_SALE, 3, base({ specialDetail: { expireTime: '2027-03-10 11:00:00', status: 1 } }), at(10))
    expect(djs(special, at(11))).toMatchObject({ seckill: false, start: false })
  })

  it.each([
    ['date', '2027-03-10 20:00:00开售'],
    ['monthDay', '03月10日20:00:00开售'],
  ] as const)('the not-started text in the %s form', (form, text) => {
    // The hour goes in as a string, as a server may send it, and codeOf turns it into a number
    // before it is written.
    expect(notStartedText('2027-03-10', '20', form)).toBe(text)
  })
  it('writes the hour without a leading zero', () => {
    // Without a third argument the form is 'date', which puts a blank between day and hour; the
    // monthDay form has none.
    expect(notStartedText('2027-03-10', 8)).toBe('2027-03-10 8:00:00开售')
  })
})

describe('sale state of the canteen and the home services', () => {
  // The two fields disagree on purpose: reading isOnSale would leave the service buyable, reading
  // status ends it.
  const ended = { info: { id: 1, isOnSale: 1, status: 0 } }
  // All rows run at 12:00. Where a type is not among the variant's ruledTypes, true is simply the
  // default prior kept. The canteen collage shows it: under the collage rule its missing deadline
  // would count as run out and give false.
  it.each<[string, SaleVariant, number, GoodsDetail, boolean]>([
    ['a canteen collage meal has no rule and stays buyable', CANTEEN_SALE, 6, base(), true],
    [
      'a stopped canteen special offer stays buyable',
      CANTEEN_SALE,
      3,
      base({ specialDetail: { expireTime: '2027-03-11 10:00:00', status: 0 } }),
      true,
    ],
    [
      'a canteen special offer that has run out is over',
      CANTEEN_SALE,
      3,
      base({ specialDetail: { expireTime: '2027-03-10 10:00:00', status: 1 } }),
      false,
    ],
    ['a service off sale is over, whatever isOnSale says', SERVICE_SALE, 0, ended, false],
    ['a full-reduction service has no rule but its status', SERVICE_SALE, 7, base(), true],
  ])('%s', (_, variant, type, detail, seckill) => {
    expect(computeSaleState(variant, type, detail, at(12)).seckill).toBe(seckill)
  })
})
