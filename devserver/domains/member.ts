// The residents' accounts: created at their first sign-in, with the community they chose, and
// the member centre's profile, counters and unread count.
import { ok, refuse, text, type EndpointCall, type DevContext, type Handler } from '../context'
import type { Envelope } from '../types'
import type { Domain } from '../domain'
import { DEFAULT_UNREAD, FIRST_NEW_USER_ID, MEMBERS, MEMBER_COUNTERS, type MemberFixture } from '../fixtures/users'
import type { MemberProfile } from '@/types/member'

export interface Member extends MemberFixture {
  communityId?: number
}

export class MemberBook {
  private byMobile = new Map<string, Member>()
  private nextId = FIRST_NEW_USER_ID

  constructor() {
    this.reset()
  }

  reset(): void {
    this.byMobile = new Map(MEMBERS.map((m) => [m.mobile, { ...m }]))
    this.nextId = FIRST_NEW_USER_ID
  }

  /** The member with this number, created on first sign-in. */
  ensure(mobile: string): Member {
    let m = this.byMobile.get(mobile)
    if (!m) {
      m = { userId: this.nextId++, mobile, nickName: `居民${mobile.slice(-4)}` }
      this.byMobile.set(mobile, m)
    }
    return m
  }

  byId(userId: number): Member | undefined {
    for (const m of this.byMobile.values()) if (m.userId === userId) return m
    return undefined
  }
}

/** The signed-in member of a call (the server has checked the session before any handler). */
export function memberOf(call: EndpointCall, ctx: DevContext): Member | undefined {
  return call.userId === undefined ? undefined : ctx.stores.member.byId(call.userId)
}

/** A fixture picture's name stands for its address; anything with a scheme is an uploaded file. */
export function avatarUrl(m: Member, ctx: DevContext): string {
  const a = m.avatar ?? 'avatar'
  return a === '' || /^https?:/.test(a) ? a : ctx.pictureUrl(a)
}

const UserIndexInfo: Handler<MemberProfile> = (call, ctx) => {
  const m = memberOf(call, ctx)
  if (!m) return refuse(501, '请登录')
  return ok({
    user: { nickname: m.nickName, avatar: avatarUrl(m, ctx), mobile: m.mobile, gender: m.gender ?? 0, birthday: m.birthday ?? '' },
    ...MEMBER_COUNTERS,
    integral: ctx.stores.points.balanceOf(m.userId, ctx.now()),
    balance: ctx.stores.wallet.balanceOf(m.userId, ctx.now()),
  })
}

const messageCount: Handler<number> = (call, ctx) => {
  const m = memberOf(call, ctx)
  return m ? ok(m.unread ?? DEFAULT_UNREAD) : refuse(501, '请登录')
}

export const MAX_NICKNAME = 20
export const NICKNAME_TOO_LONG = '昵称不能超过20个字'

/** The profile fields of an `updateInfoByApp` body, merged into the member; a nickname too long is refused. */
export function mergeProfile(m: Member, body: Record<string, unknown>): Envelope<never> | undefined {
  if (body.username !== undefined && [...text(body.username)].length > MAX_NICKNAME) return refuse(402, NICKNAME_TOO_LONG)
  if (body.username !== undefined) m.nickName = text(body.username)
  if (body.avatar !== undefined) m.avatar = text(body.avatar)
  if (body.birthday !== undefined) m.birthday = text(body.birthday)
  const g = Number(text(body.gender))
  if (body.gender !== undefined && (g === 0 || g === 1 || g === 2)) m.gender = g
  return undefined
}

export const member: Domain<MemberBook> = {
  handlers: { UserIndexInfo, messageCount },
  publicKeys: [],
  store: () => new MemberBook(),
}
