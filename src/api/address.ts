// The member's address book on the member service.
import { call, anyData, type ApiResult } from './call'
import { isId, isRecord, listOf, numberOf, textOf, type Decoder } from '@/commonjs/decode'
import type { ListedAddress, MemberAddress } from '@/types/address'

const flag = (v: unknown): boolean => v === true || numberOf(v) === 1 || v === 'true'

/** An address as listed or as handed to the edit form; texts the server left out read as empty. */
export const decodeMemberAddress: Decoder<MemberAddress> = (v) => {
  if (!isRecord(v)) return undefined
  const address: MemberAddress = {
    name: textOf(v.name) ?? '',
    tel: textOf(v.tel) ?? String(numberOf(v.tel) ?? ''),
    county: textOf(v.county) ?? '',
    addressDetail: textOf(v.addressDetail) ?? '',
    longitude: numberOf(v.longitude) ?? 0,
    latitude: numberOf(v.latitude) ?? 0,
    isDefault: flag(v.isDefault),
  }
  if (isId(v.id)) address.id = v.id
  return address
}

const decodeListedAddress: Decoder<ListedAddress> = (v) => {
  const a = decodeMemberAddress(v)
  return a && a.id !== undefined ? { ...a, id: a.id } : undefined
}

const decodeAddressPage: Decoder<ListedAddress[]> = (data) => (isRecord(data) ? listOf(decodeListedAddress)(data.list) : undefined)

export function addressList(): Promise<ApiResult<ListedAddress[]>> {
  return call('addressList', decodeAddressPage)
}

/** Adds the address, or changes the one with its `id`. */
export function saveAddress(address: MemberAddress): Promise<ApiResult<unknown>> {
  return call('addressSave', anyData, address)
}

export function deleteAddress(id: NonNullable<MemberAddress['id']>): Promise<ApiResult<unknown>> {
  return call('delAddress', anyData, { id })
}
