// The address book's two modes and what a pick stores for the page that asked for it.
import { ADDRESS_BOOK_FOR, addressLine } from '@/features/checkout/pickedAddress'
import type { ChosenAddress, ListedAddress } from '@/types/address'

const PICK_MODES: readonly string[] = Object.values(ADDRESS_BOOK_FOR).map(String)

/** "1" (goods checkout) and "0" (home-service booking) pick an address; anything else manages the book. */
export const isPickMode = (address: string | undefined): boolean => address !== undefined && PICK_MODES.includes(address)

/** The place text runs straight into the detail, as checkout shows it. */
export function chosenOf(a: ListedAddress): ChosenAddress {
  return { address: addressLine(a), id: a.id, name: a.name }
}

export const EMPTY_BOOK_TEXT = '您没有添加任何地址'
