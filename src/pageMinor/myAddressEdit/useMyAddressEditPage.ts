// Editing one address of the book, handed over in the query key `data`; and deleting it.
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { ui } from '@/platform/ui'
import { decodeMemberAddress, deleteAddress } from '@/api/address'
import { useBusy } from '@/commonjs/busy'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { toastRefusal } from '@/commonjs/serverMsg'
import { useAddressForm } from '@/components/addressForm/addressFormFlow'

export const DELETE_QUESTION = '确定删除该地址?'

export function useMyAddressEditPage() {
  const address = useAddressForm()
  const removing = useBusy()

  // a record that cannot be read opens the empty form
  onLoad((query) => {
    const record = readQueryRecord(query.data, decodeMemberAddress)
    if (record) Object.assign(address.form, record)
  })

  /** Asks first; taps while the question is open or the request runs are ignored. */
  function remove(): Promise<void> {
    return removing
      .run(async () => {
        const id = address.form.id
        if (id === undefined) return
        const answer = await ui.showModal({ content: DELETE_QUESTION })
        if (!answer.confirm) return
        const result = await deleteAddress(id)
        if (result.ok) pageStack.navigateBack()
        else toastRefusal(result)
      })
      .then(() => undefined)
  }

  return { ...address, remove }
}
