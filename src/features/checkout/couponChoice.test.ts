/*
 * Uses one coupon and then drops it, collecting in `ids` what the checkout is handed each time.
 */
import { describe, expect, it } from 'vitest'
import { NO_COUPON_TEXT, useCouponChoice } from './couponChoice'
import type { CodeValue } from '@/types/goods'

describe('the coupon choice', () => {
  it('a used coupon is named and handed on; dropping it names none and hands on an empty id', () => {
    const ids: (CodeValue | '')[] = []
    const coupon = useCouponChoice((id) => ids.push(id))
    expect(coupon.row).toEqual({ text: NO_COUPON_TEXT, chosen: false, open: false })

    // The picker is opened by hand before each step, as otherwise `open: false` afterwards would
    // prove nothing.
    coupon.row.open = true
    coupon.use({ id: 12, name: '满50减5' })
    expect(coupon.row).toEqual({ text: '满50减5', chosen: true, open: false })

    coupon.row.open = true
    coupon.drop()
    expect(coupon.row).toEqual({ text: NO_COUPON_TEXT, chosen: false, open: false })
    expect(ids).toEqual([12, ''])
  })
})
