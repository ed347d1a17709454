// Sign-in by SMS code or by the one-tap stand-in's pair, code requests, and the member's
// choice of community.
import { badArgument, ok, refuse, type DevContext, type HandlerTable } from '../context'
import { COMMUNITIES, REFUSED_COMMUNITY_MESSAGE } from '../fixtures/communities'
import { CAPTCHA_REFUSED_MOBILES } from '../fixtures/users'
import type { Member } from '../state'
import type { UserDataRecord, UserInfoRecord } from '../types'

/**
 * Anchored at both ends: eleven digits starting with 1, so 13712345678 passes while a +86 prefix
 * or a space fails.
 */
const MOBILE = /^1\d{10}$/

/**
 * A mobile or code sent as a JSON number is compared like its text form. Anything else becomes '',
 * which the mobile pattern refuses.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function userInfoOf(m: Member, ctx: DevContext): UserInfoRecord {
  return { userId: m.userId, nickName: m.nickName, avatarUrl: ctx.pictureUrl('avatar'), mobile: m.mobile }
}

export const authHandlers: HandlerTable = {
  AuthCaptcha(call) {
    const mobile = text(call.body.mobile)
    if (!MOBILE.test(mobile)) return refuse(402, '手机号格式不正确')
    if (CAPTCHA_REFUSED_MOBILES.includes(mobile)) return refuse(702, '验证码发送过于频繁')
    return ok(null)
  },

  loginByAndroid(call, ctx) {
    const b = call.body
    const mobile = text(b.mobile)
    if (!MOBILE.test(mobile)) return refuse(402, '手机号格式不正确')
    // Either field alone selects the one-tap path, and the SMS code is then not looked at.
    if (b.access_token !== undefined || b.openid !== undefined) {
      // one-tap: the number must be the one the pair was issued for
      if (ctx.state.oneTap.mobileOf(b.access_token, b.openid) !== mobile) return refuse(704, '一键登录校验失败')
      // Reached only after the pair matched the number, so a refused attempt leaves the pair
      // unconsumed.
      ctx.state.oneTap.consume(b.access_token as string)
    } else if (text(b.code) !== ctx.smsCode) {
      return refuse(703, '验证码错误')
    }
    const member = ctx.state.members.ensure(mobile)
    const answer: UserDataRecord = { token: ctx.state.sessions.issue(member.userId), userInfo: userInfoOf(member, ctx) }
    return ok(answer)
  },

  updateInfoByApp(call, ctx) {
    // Text that is no number becomes NaN, which equals no id, so the lookup below ends in
    // badArgument.
    const id = Number(text(call.body.communityId))
    const community = COMMUNITIES.find((c) => c.id === id)
    if (!community) return badArgument()
    if (community.closed) return refuse(406, REFUSED_COMMUNITY_MESSAGE)
    // A caller who isn't signed in still gets the checks and the ok answer, but no choice is
    // stored.
    const member = call.userId === undefined ? undefined : ctx.state.members.byId(call.userId)
    if (member) member.communityId = id
    return ok(null)
  },
}
