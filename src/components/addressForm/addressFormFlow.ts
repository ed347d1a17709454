// The address form shared by adding and editing: the checks before a save, the place from the
// map picker, and the save itself.
import { reactive } from 'vue'
import { pageStack } from '@/platform/pageStack'
import { placePicker } from '@/platform/placePicker'
import { ui } from '@/platform/ui'
import { addressList, saveAddress } from '@/api/address'
import { orLost } from '@/api/call'
import { useBusy } from '@/commonjs/busy'
import { toastRefusal } from '@/commonjs/serverMsg'
import type { MemberAddress } from '@/types/address'

export const MOBILE_LENGTH = 11

/** The checks of a save, in order; the first that fails is the one shown. */
const CHECKS: readonly [(a: MemberAddress) => boolean, string][] = [
  [(a) => a.name !== '', '联系人不能为空'],
  [(a) => a.tel.length === MOBILE_LENGTH, '手机号码为空或格式不正确'],
  [(a) => a.county !== '', '所在地区不能为空'],
  [(a) => a.addressDetail !== '', '详细地址不能为空'],
]

/** What keeps the address from being saved, if anything. */
export function addressProblem(a: MemberAddress): string | undefined {
  return CHECKS.find(([ok]) => !ok(a))?.[1]
}

export const emptyAddress = (): MemberAddress => ({
  name: '',
  tel: '',
  county: '',
  addressDetail: '',
  longitude: 0,
  latitude: 0,
  isDefault: false,
})

const sameAddress = (a: MemberAddress, b: MemberAddress) =>
  a.name === b.name && a.tel === b.tel && a.county === b.county && a.addressDetail === b.addressDetail

/**
 * Whether a new address whose save got no usable answer is in the book anyway (its answer was
 * lost after the server stored it): then another tap must not store it a second time.
 */
async function storedAnyway(address: MemberAddress): Promise<boolean> {
  if (address.id !== undefined) return false
  const book = await orLost(addressList())
  return book.ok && book.data.some((a) => sameAddress(a, address))
}

export function useAddressForm() {
  const form = reactive<MemberAddress>(emptyAddress())
  const saving = useBusy()

  /** Leaving the picker without a choice changes nothing. */
  async function locate(): Promise<void> {
    const place = await placePicker.chooseLocation()
    if (!place) return
    form.county = place.address
    form.longitude = place.longitude
    form.latitude = place.latitude
  }

  /** Checks, then adds the address (or changes it, when the form holds an id); back once saved. */
  function save(): Promise<void> {
    return saving
      .run(async () => {
        const problem = addressProblem(form)
        if (problem) {
          ui.showToast({ title: problem, icon: 'none' })
          return
        }
        const address = { ...form }
        const result = await orLost(saveAddress(address))
        if (result.ok || (await storedAnyway(address))) pageStack.navigateBack()
        else toastRefusal(result)
      })
      .then(() => undefined)
  }

  return { form, saving: saving.busy, locate, save }
}
