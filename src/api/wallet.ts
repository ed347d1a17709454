// The wallet: its records of a month, the monthly bill, top-up orders and the payment password.
import { call, callBare, type ApiResult } from './call'
import { isId, isRecord, listOf, numberOf, textOf, type Decoder } from '@/commonjs/decode'
import type { BillRecord, WalletRecord } from '@/types/wallet'

const amountOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

const decodeWalletRecord: Decoder<WalletRecord> = (v) =>
  isRecord(v)
    ? {
        // compared strictly: a type sent as text is not shown
        type: typeof v.type === 'number' ? v.type : NaN,
        recordSource: textOf(v.recordSource) ?? '',
        addTime: textOf(v.addTime) ?? '',
        rechargeMoney: amountOf(v.rechargeMoney),
      }
    : undefined

const decodeBillRecord: Decoder<BillRecord> = (v) =>
  isRecord(v)
    ? {
        billType: typeof v.billType === 'number' || typeof v.billType === 'string' ? v.billType : '',
        billTitle: textOf(v.billTitle) ?? '',
        billDate: textOf(v.billDate) ?? '',
        billMoney: amountOf(v.billMoney),
      }
    : undefined

/** The wallet's records of one month ("YYYY-MM"), a bare list. */
export function walletRecords(queryDate: string): Promise<ApiResult<WalletRecord[]>> {
  return callBare('rechargeDetails', listOf(decodeWalletRecord), { queryDate })
}

/** The bill of one month ("YYYY-MM"), a bare list. */
export function billList(queryDate: string): Promise<ApiResult<BillRecord[]>> {
  return callBare('queryBillList', listOf(decodeBillRecord), { queryDate })
}

/** A top-up order for the amount (null when the text was no number); its order number. */
export function prepayWallet(money: number | null): Promise<ApiResult<string>> {
  return call('prepayMyWallet', (v) => (isId(v) ? String(v) : undefined), { money })
}

/** The outcome of a password reset: success and refusal both carry the text to show. */
export interface ResetAnswer {
  done: boolean
  errmsg: string
}

const decodeResetAnswer: Decoder<ResetAnswer> = (body) => {
  if (!isRecord(body)) return undefined
  const errno = numberOf(body.errno)
  return errno === undefined ? undefined : { done: errno === 0, errmsg: textOf(body.errmsg) ?? '' }
}

/** Sets the payment password with the SMS code. The body carries the password: never logged. */
export function resetPayPassword(form: { mobile: string; code: string; password: string }): Promise<ApiResult<ResetAnswer>> {
  return callBare('AuthReset', decodeResetAnswer, form)
}
