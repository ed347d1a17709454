// Sign-in by SMS code or by the one-tap stand-in's pair, and the code requests. The one-tap
// pairs are handed out by the cloud stand-in (routes/cloud.ts) and kept here.
import { randomBytes } from 'node:crypto'
import { ok, refuse, text, type DevContext, type Handler } from '../context'
import type { Domain } from '../domain'
import { CAPTCHA_REFUSED_MOBILES, ONE_TAP_DEMO_MOBILE } from '../fixtures/users'
import type { UserDataRecord, UserInfoRecord } from '../types'
import type { Member } from './member'

const MOBILE = /^1\d{10}$/

/** The pairs the one-tap stand-in handed out, each for one number. */
export class OneTapBook {
  private readonly pairs = new Map<string, { openid: string; mobile: string }>()

  issue(mobile: string = ONE_TAP_DEMO_MOBILE): { access_token: string; openid: string } {
    const pair = { access_token: randomBytes(18).toString('base64url'), openid: `demo-${randomBytes(9).toString('hex')}` }
    this.pairs.set(pair.access_token, { openid: pair.openid, mobile })
    return pair
  }

  mobileOf(accessToken: unknown, openid: unknown): string | undefined {
    if (typeof accessToken !== 'string' || typeof openid !== 'string') return undefined
    const p = this.pairs.get(accessToken)
    return p && p.openid === openid ? p.mobile : undefined
  }

  /** A pair signs in once. */
  consume(accessToken: string): void {
    this.pairs.delete(accessToken)
  }

  reset(): void {
    this.pairs.clear()
  }
}

export function userInfoOf(m: Member, ctx: DevContext): UserInfoRecord {
  return { userId: m.userId, nickName: m.nickName, avatarUrl: ctx.pictureUrl('avatar'), mobile: m.mobile }
}

const AuthCaptcha: Handler<null> = (call) => {
  const mobile = text(call.body.mobile)
  if (!MOBILE.test(mobile)) return refuse(402, '手机号格式不正确')
  if (CAPTCHA_REFUSED_MOBILES.includes(mobile)) return refuse(702, '验证码发送过于频繁')
  return ok(null)
}

const loginByAndroid: Handler<UserDataRecord> = (call, ctx) => {
  const b = call.body
  const mobile = text(b.mobile)
  if (!MOBILE.test(mobile)) return refuse(402, '手机号格式不正确')
  if (b.access_token !== undefined || b.openid !== undefined) {
    // one-tap: the number must be the one the pair was issued for
    if (ctx.stores.auth.mobileOf(b.access_token, b.openid) !== mobile) return refuse(704, '一键登录校验失败')
    ctx.stores.auth.consume(b.access_token as string)
  } else if (text(b.code) !== ctx.smsCode) {
    return refuse(703, '验证码错误')
  }
  const m = ctx.stores.member.ensure(mobile)
  return ok({ token: ctx.state.sessions.issue(m.userId), userInfo: userInfoOf(m, ctx) })
}

export const auth: Domain<OneTapBook> = {
  handlers: { AuthCaptcha, loginByAndroid },
  // captchaRedis and AuthReset have no demo answer yet, but must never ask for a sign-in
  publicKeys: ['loginByAndroid', 'AuthCaptcha', 'captchaRedis', 'AuthReset'],
  store: () => new OneTapBook(),
}
