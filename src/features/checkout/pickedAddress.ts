// The address a checkout sends may be picked in the address book, which hands its pick back in
// storage. A checkout forgets an earlier pick when it opens (a pick made for another order is not
// taken) and takes the book's pick on every show.
import { pageStack } from '@/platform/pageStack'
import { stored } from '@/commonjs/stored'
import { ROUTES, routeTo } from '@/routes'
import type { ChosenAddress } from '@/types/address'

/** The book's pick mode of each checkout: the goods checkout and the home-service booking. */
export const ADDRESS_BOOK_FOR = { goods: 1, booking: 0 } as const

export interface PickedAddress {
  /** Opens the address book to pick one. */
  open(): void
  /** An earlier pick is not taken. */
  forget(): void
  /** The pick the book handed back, if there is one. */
  take(): ChosenAddress | undefined
}

export function pickedAddress(checkout: keyof typeof ADDRESS_BOOK_FOR): PickedAddress {
  return {
    open: () => pageStack.navigateTo(routeTo(ROUTES.myAddress, { address: ADDRESS_BOOK_FOR[checkout] })),
    forget: () => stored.addressList.set(''),
    take: () => stored.addressList.get() || undefined,
  }
}

/** The place text runs straight into the detail, as the checkouts and the book's pick show it. */
export const addressLine = (a: { county?: string; addressDetail?: string }): string => (a.county ?? '') + (a.addressDetail ?? '')
