// The residents' accounts: created at their first sign-in, with the community they chose. The
// member area's keys (UserIndexInfo and the rest) are answered here as their pages come.
import type { Domain } from '../domain'
import { FIRST_NEW_USER_ID, MEMBERS, type MemberFixture } from '../fixtures/users'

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

export const member: Domain<MemberBook> = {
  handlers: {},
  publicKeys: [],
  store: () => new MemberBook(),
}
