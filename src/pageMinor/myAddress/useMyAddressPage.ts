// The address book: loaded on every show (so it is fresh after the add and edit forms); in pick
// mode a tap on a row hands that address back to the page that opened the book.
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { addressList } from '@/api/address'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { ROUTES, routeTo } from '@/routes'
import { chosenOf, isPickMode } from './myAddressFlow'
import type { ListedAddress } from '@/types/address'

export function useMyAddressPage() {
  const rows = ref<ListedAddress[]>([])
  let picking = false

  async function load(): Promise<void> {
    const result = await addressList()
    if (result.ok) rows.value = result.data
  }

  function tapRow(row: ListedAddress): void {
    if (!picking) return
    stored.addressList.set(chosenOf(row))
    pageStack.navigateBack()
  }

  useNetworkCheck()
  onLoad((query) => (picking = isPickMode(query.address)))
  onShow(() => void load())

  return {
    rows,
    tapRow,
    edit: (row: ListedAddress) => pageStack.navigateTo(routeTo(ROUTES.myAddressEdit, { data: row })),
    add: () => pageStack.navigateTo(routeTo(ROUTES.myAddressAdd)),
  }
}
