// The members' wallets: balance, payment password, the wallet's records and the bill by month,
// and top-up orders. Amounts are kept in fen, so sums never drift; the answers give yuan.
// The payment password is kept only to check it: never logged, never answered.
import { ok, refuse, text, type DevContext, type Handler, type ListHandler } from '../context'
import type { Domain } from '../domain'
import { DEMO_MOVES, START_BALANCE, WALLET_TEXTS } from '../fixtures/wallet'
import type { BillRecord, BillType, WalletRecord, WalletRecordType } from '@/types/wallet'
import { memberOf } from './member'
import { clockAt, serverMoment, serverTime } from '../serviceTime'

export const fenOf = (yuan: number): number => Math.round(yuan * 100)
export const yuanOf = (fen: number): number => fen / 100

/** "YYYY-MM-DD HH:mm:ss", local time. */
export const timeText = serverTime

type MoveKind = 'topUp' | 'spend' | 'refund'
const RECORD_TYPE: Record<MoveKind, WalletRecordType> = { topUp: 1, spend: 2, refund: 3 }
const BILL_TYPE: Record<MoveKind, BillType> = { topUp: 1, spend: 2, refund: 3 }

interface Account {
  balanceFen: number
  payPassword?: string
  /** newest first, as the server lists them */
  records: WalletRecord[]
  bills: BillRecord[]
}

interface TopUp {
  userId: number
  fen: number
  paid: boolean
}

export class WalletBook {
  private accounts = new Map<number, Account>()
  private topUps = new Map<string, TopUp>()
  private nextTopUp = 1

  reset(): void {
    this.accounts.clear()
    this.topUps.clear()
    this.nextTopUp = 1
  }

  /** The member's wallet, opened at first use with the demo records of that month. */
  account(userId: number, now: number): Account {
    let a = this.accounts.get(userId)
    if (!a) {
      a = { balanceFen: fenOf(START_BALANCE), records: [], bills: [] }
      this.accounts.set(userId, a)
      const d = clockAt(now)
      for (const m of DEMO_MOVES) {
        const [h, min, s] = m.time.split(':').map(Number)
        const at = serverMoment(d.year, d.month, m.day, h, min, s)
        this.note(a, m.kind, m.title, fenOf(m.yuan), at)
      }
    }
    return a
  }

  balanceOf(userId: number, now: number): number {
    return yuanOf(this.account(userId, now).balanceFen)
  }

  setPassword(userId: number, password: string, now: number): void {
    this.account(userId, now).payPassword = password
  }

  /** Why a wallet payment of this amount cannot go through, or undefined when it can. */
  refusal(userId: number, password: string, fen: number, now: number): string | undefined {
    const a = this.account(userId, now)
    if (a.payPassword === undefined) return WALLET_TEXTS.noPassword
    if (a.payPassword !== password) return WALLET_TEXTS.wrongPassword
    if (a.balanceFen < fen) return WALLET_TEXTS.lowBalance
    return undefined
  }

  debit(userId: number, fen: number, title: string, now: number): void {
    const a = this.account(userId, now)
    a.balanceFen -= fen
    this.note(a, 'spend', title, fen, now)
  }

  openTopUp(userId: number, fen: number, now: number): string {
    const orderSn = `CZ${timeText(now).replace(/\D/g, '')}${String(this.nextTopUp++).padStart(4, '0')}`
    this.topUps.set(orderSn, { userId, fen, paid: false })
    return orderSn
  }

  topUp(orderSn: string): Readonly<TopUp> | undefined {
    return this.topUps.get(orderSn)
  }

  /** The provider's notice of a paid top-up: the money arrives once. */
  settleTopUp(orderSn: string, now: number): boolean {
    const t = this.topUps.get(orderSn)
    if (!t || t.paid) return false
    t.paid = true
    const a = this.account(t.userId, now)
    a.balanceFen += t.fen
    this.note(a, 'topUp', WALLET_TEXTS.topUpTitle, t.fen, now)
    return true
  }

  recordsOf(userId: number, month: string, now: number): WalletRecord[] {
    return this.account(userId, now).records.filter((r) => r.addTime.startsWith(month + '-'))
  }

  billsOf(userId: number, month: string, now: number): BillRecord[] {
    return this.account(userId, now).bills.filter((b) => b.billDate.startsWith(month + '-'))
  }

  private note(a: Account, kind: MoveKind, title: string, fen: number, at: number): void {
    const time = timeText(at)
    const money = yuanOf(fen)
    a.records.unshift({ type: RECORD_TYPE[kind], recordSource: title, addTime: time, rechargeMoney: money })
    a.bills.unshift({ billType: BILL_TYPE[kind], billTitle: title, billDate: time, billMoney: money })
  }
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

const rechargeDetails: ListHandler<WalletRecord> = (call, ctx) => {
  const month = text(call.query.queryDate)
  return call.userId === undefined || !MONTH.test(month) ? [] : ctx.stores.wallet.recordsOf(call.userId, month, ctx.now())
}

const queryBillList: ListHandler<BillRecord> = (call, ctx) => {
  const month = text(call.query.queryDate)
  return call.userId === undefined || !MONTH.test(month) ? [] : ctx.stores.wallet.billsOf(call.userId, month, ctx.now())
}

const prepayMyWallet: Handler<string> = (call, ctx) => {
  if (call.userId === undefined) return refuse(501, '请登录')
  const money = call.body.money
  if (typeof money !== 'number' || !Number.isFinite(money) || fenOf(money) <= 0) return refuse(402, WALLET_TEXTS.badMoney)
  return ok(ctx.stores.wallet.openTopUp(call.userId, fenOf(money), ctx.now()))
}

/**
 * Sets the payment password with the SMS code sent to the number. It never asks for a sign-in:
 * the code vouches for the number; with a session the number must be the member's own.
 */
const AuthReset: Handler<null> = (call, ctx) => {
  const mobile = text(call.body.mobile)
  const signedIn = memberOf(call, ctx)
  if (signedIn ? mobile !== signedIn.mobile : !/^1\d{10}$/.test(mobile)) return refuse(402, WALLET_TEXTS.notOwnMobile)
  const m = signedIn ?? ctx.stores.member.ensure(mobile)
  if (text(call.body.code) !== ctx.smsCode) return refuse(703, WALLET_TEXTS.wrongCode)
  const password = text(call.body.password)
  if ([...password].length !== 6) return refuse(402, WALLET_TEXTS.badPassword)
  ctx.stores.wallet.setPassword(m.userId, password, ctx.now())
  return { errno: 0, errmsg: WALLET_TEXTS.resetDone, data: null }
}

export const wallet: Domain<WalletBook> = {
  handlers: { rechargeDetails, queryBillList, prepayMyWallet, AuthReset },
  publicKeys: [],
  store: () => new WalletBook(),
  controls: {
    /** POST /__dev/payPassword {mobile, password}: the member's payment password, as if set on the page */
    payPassword(body, ctx: DevContext) {
      const b = (body ?? {}) as Record<string, unknown>
      const mobile = text(b.mobile)
      const password = text(b.password)
      if (!mobile || [...password].length !== 6) return { error: 'mobile and a six-character password' }
      ctx.stores.wallet.setPassword(ctx.stores.member.ensure(mobile).userId, password, ctx.now())
      return { ok: true }
    },
  },
}
