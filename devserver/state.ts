// Everything the devserver changes while the app uses it; `reset` puts it back to the fixtures.
import { randomBytes } from 'node:crypto'
import { CartStore } from './carts'
import { FaultStore } from './faults'
import { FIRST_NEW_USER_ID, MEMBERS, ONE_TAP_DEMO_MOBILE, type MemberFixture } from './fixtures/users'
import { RequestLog } from './requestLog'
import { SessionStore } from './sessions'
import type { UpdateRecord } from './types'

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

  clear(): void {
    this.pairs.clear()
  }
}

export interface StoredFile {
  data: Buffer
  contentType: string
}

export class UploadStore {
  private readonly files = new Map<string, StoredFile>()
  static readonly MAX_FILES = 200

  put(name: string, file: StoredFile): void {
    this.files.set(name, file)
    // keep memory bounded on long sessions: drop the oldest
    if (this.files.size > UploadStore.MAX_FILES) this.files.delete(this.files.keys().next().value as string)
  }

  get(name: string): StoredFile | undefined {
    return this.files.get(name)
  }

  clear(): void {
    this.files.clear()
  }
}

export class DevState {
  readonly members = new MemberBook()
  readonly sessions = new SessionStore()
  readonly faults = new FaultStore()
  readonly carts = new CartStore()
  readonly oneTap = new OneTapBook()
  readonly uploads = new UploadStore()
  readonly requests = new RequestLog()
  /** what the version check offers; null: no update */
  update: UpdateRecord | null = null

  reset(): void {
    this.members.reset()
    this.sessions.clear()
    this.faults.clear()
    this.carts.reset()
    this.oneTap.clear()
    this.uploads.clear()
    this.requests.clear()
    this.update = null
  }
}
