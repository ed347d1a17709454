// The wallet's records and the monthly bill, as the member service lists them.

/** 1 top-up, 2 money out of the wallet, 3 money into the wallet; any other value is not shown. */
export type WalletRecordType = 1 | 2 | 3

export interface WalletRecord {
  type: number
  recordSource: string
  /** shown unchanged */
  addTime: string
  /** yuan, without sign */
  rechargeMoney: number | string
}

/** 1 top-up, 2 spending, 3 refund. */
export type BillType = 1 | 2 | 3

export interface BillRecord {
  billType: number | string
  billTitle: string
  /** shown unchanged */
  billDate: string
  /** yuan, without sign */
  billMoney: number | string
}
