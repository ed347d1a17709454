// The page tests of the detail family share one stage: a fixed clock, the platform doubles with a
// community and a session, the detail answered from `detail` (which a test may swap), the coupons,
// hot goods and recent buyers answered, and the page unloaded after each test.
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { settle } from '@/testing/settle'
import type { FakeAnswer } from '@/platform/http.double'
import type { GoodsDetail } from '@/types/goodsDetail'

export const DETAIL_STORE = { id: 7, name: '阳光花园社区' }

export interface DetailStage {
  now: Date
  pages: string[]
  allImg?: Record<string, string>
  /** the endpoints that answer the detail */
  detailKeys: readonly (keyof typeof endpointTable)[]
  /** the detail each test starts with */
  first: () => GoodsDetail
  /** the answers' raw lists */
  coupons: { HadCoupon: unknown[]; notCoupon: unknown[] }
  hotGoods: unknown[]
  /** the answers a page asks beyond the shared ones */
  more?: (p: PlatformDoubles) => void
}

export interface DetailTest {
  /** the doubles of the running test; installed before each test */
  readonly p: PlatformDoubles
  page: MountedPage | undefined
  detail: FakeAnswer
  /** mounts a page with its record (a string goes as it is) and lets its first requests settle */
  open(component: Component, route: string, obj: unknown, query?: Record<string, string>): Promise<MountedPage>
  one(t: string): ReturnType<MountedPage['wrapper']['find']>
  all(t: string): ReturnType<MountedPage['wrapper']['findAll']>
  sent(key: keyof typeof endpointTable): unknown[]
  click(t: string, i?: number): Promise<void>
}

export function detailTest(stage: DetailStage): DetailTest {
  let doubles: PlatformDoubles | undefined
  const t: DetailTest = {
    get p() {
      if (!doubles) throw new Error('the platform doubles are installed before each test, not at collection')
      return doubles
    },
    page: undefined,
    detail: { body: null },
    async open(component, route, obj, query = {}) {
      t.page = await mountPage(component, { route, query: { obj: typeof obj === 'string' ? obj : JSON.stringify(obj), ...query } })
      await settle()
      return t.page
    },
    one: (s) => t.page!.wrapper.find(`[data-test="${s}"]`),
    all: (s) => t.page!.wrapper.findAll(`[data-test="${s}"]`),
    sent: (key) => t.p.http.requests.filter((r) => r.url === endpointTable[key]).map((r) => r.data),
    async click(s, i = 0) {
      await t.all(s)[i].trigger('click')
      await settle()
    },
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(stage.now)
    const storage = { currentStore: DETAIL_STORE, userData: { token: 't' }, ...(stage.allImg ? { allImg: stage.allImg } : {}) }
    const p = (doubles = installPlatformDoubles({ pages: stage.pages, storage }))
    t.detail = { body: { errno: 0, data: stage.first() } }
    for (const key of stage.detailKeys) p.http.on(endpointTable[key], (req) => (typeof t.detail === 'function' ? t.detail(req) : t.detail))
    p.http.on(endpointTable.detailCoupon, { body: { errno: 0, data: stage.coupons } })
    p.http.on(endpointTable.goodsContent, { body: { errno: 0, data: { list: stage.hotGoods } } })
    p.http.on(endpointTable.whoNowBuy, { body: [] })
    stage.more?.(p)
  })
  afterEach(() => {
    t.page?.unload()
    t.page = undefined
    vi.useRealTimers()
  })
  return t
}
