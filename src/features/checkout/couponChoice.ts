// The coupon row of a checkout: a coupon picked in the picker, or its removal, is named on the row
// and closes the picker; the checkout keeps the coupon's id in its choice and asks again.
import { reactive } from 'vue'
import type { ChosenCoupon } from '@/types/coupon'
import type { CodeValue } from '@/types/goods'

export const NO_COUPON_TEXT = '去领券'

export interface CouponRow {
  text: string
  /** a coupon is in use */
  chosen: boolean
  /** the picker is open */
  open: boolean
}

export interface CouponChoice {
  readonly row: CouponRow
  use(coupon: ChosenCoupon): void
  drop(): void
}

/** `chosen` gets the coupon's id, or '' once the coupon is dropped. */
export function useCouponChoice(chosen: (id: CodeValue | '') => void): CouponChoice {
  const row = reactive<CouponRow>({ text: NO_COUPON_TEXT, chosen: false, open: false })
  return {
    row,
    use(coupon) {
      row.text = coupon.name
      row.chosen = true
      row.open = false
      chosen(coupon.id)
    },
    drop() {
      row.text = NO_COUPON_TEXT
      row.chosen = false
      row.open = false
      chosen('')
    },
  }
}
