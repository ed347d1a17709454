/*
 * Checks the group page in two layers: `stateBlock` directly, as a table from group data to title
 * and button, and then the mounted page on platform doubles. `view` builds the group data for
 * both, starting from one forming group and overriding what a case needs. `open` installs new
 * doubles into the shared `d`, registers the answer and mounts, so a second `open` within a test
 * starts with an empty call record. Tests of a return to the page swap the answer between hide and
 * show, because each show loads again.
 */
import { describe, expect, it } from 'vitest'
import pintuanDetail from './pintuanDetail.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { stateBlock } from '@/features/collage/collageFlow'
import type { MyCollageForm } from '@/types/promo'

/**
 * A group still forming: 5 places in all with 3 left, which agrees with the two members that
 * `view` adds.
 */
const FORM = {
  id: 801,
  goodsId: 1106,
  collageProductId: 81,
  modelType: 9,
  goodsName: '衬衫干洗',
  goodsUrl: 'http://x/g.png',
  collageTotal: 5,
  surplusTotal: 3,
  limitTotal: 2,
  collagePrice: 9.9,
  goodsPrice: 15,
  collageStatus: 0,
  deadlineEnd: '2099-01-01 00:00:00',
  shareTitle: '就差你了',
}
/**
 * The first argument overrides fields of the group itself, the second those around it. With
 * neither, the viewer has joined and the activity is running, so a case names only what differs.
 */
const view = (form: object, extra: Partial<MyCollageForm> = {}): MyCollageForm => ({
  form: { ...FORM, ...form },
  collageFormDetails: [
    { userName: '甲', head: 1 },
    { userName: '乙', head: 0 },
  ],
  hadCollage: 1,
  activityStatus: 0,
  ...extra,
})

describe('the state block of a group', () => {
  // While a group forms, a viewer who has not joined gets 'join' even if the activity is over. In
  // the other cases `activityStatus` decides: 0 gives 'invite' for a forming group and 'more' for
  // a finished one, 1 gives 'home', and an unknown value gives no button though the title stays.
  // The status '3' as text has to count like the number.
  it.each<[string, MyCollageForm, string | undefined, string | undefined]>([
    ['forming, not joined, activity over', view({}, { hadCollage: 0, activityStatus: 1 }), '还差3人成团，距结束还剩', 'join'],
    ['forming, joined, activity running', view({}), '还差3人成团，距结束还剩', 'invite'],
    ['forming, joined, activity over', view({}, { activityStatus: 1 }), '还差3人成团，距结束还剩', 'home'],
    ['forming, joined, activity unknown', view({}, { activityStatus: 7 }), '还差3人成团，距结束还剩', undefined],
    ['succeeded (4), activity running', view({ collageStatus: 4 }), '拼团成功', 'more'],
    ['failed (3), activity over', view({ collageStatus: '3' }, { activityStatus: 1 }), '拼团失败', 'home'],
    ['failed (1), activity unknown', view({ collageStatus: 1 }, { activityStatus: 2 }), '拼团失败', undefined],
  ])('%s', (_name, d, title, button) => {
    expect(stateBlock(d)).toMatchObject({ title, button })
  })

  it('is absent for a state outside the table', () => {
    expect(stateBlock(view({ collageStatus: 9 }))).toBeUndefined()
  })
})

let d: PlatformDoubles
const mount = usePageMounts()

async function open(answer: FakeAnswer, query: Record<string, string> = { formId: '801' }): Promise<MountedPage> {
  // The member's groups lie beneath the group page, as when it was opened from that list.
  d = installPlatformDoubles({ pages: [ROUTES.myPintuan, ROUTES.pintuanDetail], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.findMyCollageForm, answer)
  return mount(pintuanDetail, { route: ROUTES.pintuanDetail, query })
}
const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
const tap = async (p: MountedPage) => {
  await p.wrapper.get('[data-action="state-button"]').trigger('click')
  await settle()
}

describe('the group page', () => {
  it('shows the members with the leader marked and the missing places empty', async () => {
    const p = await open(ok(view({}, { hadCollage: 0 })))
    // The link carries '801' as text, and the request has to carry the number.
    expect(d.http.requests[0].data).toEqual({ formId: 801 })
    expect(p.wrapper.findAll('[data-test="member"]')).toHaveLength(2)
    expect(p.wrapper.findAll('[data-test="leader"]')).toHaveLength(1)
    // The empty places follow `surplusTotal`, 3 here, next to the two members listed.
    expect(p.wrapper.findAll('[data-test="empty-place"]')).toHaveLength(3)
    expect(p.wrapper.get('[data-test="collage-rules"]').text()).toContain('系统将自动退款。')
  })

  it('"立即参与" joins this very group on the shop\'s detail page; a shop outside the table opens nothing', async () => {
    let p = await open(ok(view({}, { hadCollage: 0 })))
    await tap(p)
    // Unlike a tap that opens a new group, this one carries `formId` 801, which ties the purchase
    // to the group on screen.
    expect(topOf(d.stack)).toMatchObject({
      route: ROUTES.clothesDetail,
      obj: { id: 1106, cartGoodsType: 6, cartGoodsTypeId: 81, formId: 801 },
    })
    p = await open(ok(view({ modelType: 4 }, { hadCollage: 0 })))
    await tap(p)
    // The second `open` replaced `d`, so the navigation of the first half is not counted here.
    expect(d.stack.calls).toEqual([])
  })

  it('"更多拼团" opens the activities on top; "活动已结束，跳转到首页" switches to the home tab', async () => {
    let p = await open(ok(view({ collageStatus: 2 })))
    await tap(p)
    // `navigateTo` keeps the group page underneath, so the viewer can come back to it; the home
    // page is a tab and has to be reached with `switchTab`.
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['navigateTo'])
    expect(topOf(d.stack).route).toBe(ROUTES.pintuanAll)
    p = await open(ok(view({ collageStatus: 3 }, { activityStatus: 1 })))
    await tap(p)
    expect(d.stack.calls.map((c) => c.kind)).toEqual(['switchTab'])
  })

  it('shares the group as a card that opens it again, and answers the share request the same', async () => {
    const p = await open(ok(view({})))
    // In this state the button is 'invite', which is the branch of `act` that shares.
    await tap(p)
    expect(d.wechat.cards.at(-1)).toMatchObject({
      title: '就差你了',
      imageUrl: 'http://x/g.png',
      miniProgram: { id: 'gh_7d41c0b9e2a6', path: 'pagePinTuan/pintuanDetail/pintuanDetail?formId=801' },
    })
    // Both ways of sharing start from the same content, but the path keeps its leading slash here
    // and has none in the card above.
    expect(p.ctx.share()).toEqual({
      title: '就差你了',
      imageUrl: 'http://x/g.png',
      path: '/pagePinTuan/pintuanDetail/pintuanDetail?formId=801',
    })
  })

  // An id with a letter in it, an empty one and none at all: each has to end in `malformed` before
  // the show hook runs, or a request would go out.
  it.each<Record<string, string>>([{ formId: '80x' }, { formId: '' }, {}])(
    'a malformed link %j asks for nothing and offers the way back',
    async (query) => {
      const p = await open(ok(view({})), query)
      expect(d.http.requests).toEqual([])
      expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
    },
  )

  it('reloads on every show, so a group that formed meanwhile shows so', async () => {
    const p = await open(ok(view({})))
    // Only the next load sees this answer; the page still shows the forming group until it is
    // shown again.
    d.http.on(endpointTable.findMyCollageForm, ok(view({ collageStatus: 2, surplusTotal: 0 })))
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.get('[data-test="state-title"]').text()).toBe('拼团成功')
    expect(p.wrapper.findAll('[data-test="empty-place"]')).toHaveLength(0)
  })

  describe('coming back after buying into the group', () => {
    // The pop-up depends on comparing two loads: the first stores `before`, and the second show
    // hands both `before` and `after` to `paidPop`.
    const comeBack = async (before: MyCollageForm, after: MyCollageForm) => {
      const p = await open(ok(before))
      d.http.on(endpointTable.findMyCollageForm, ok(after))
      p.hide()
      p.show()
      await settle()
    }
    // Searches the whole document rather than the page's wrapper, so a pop-up is found wherever it
    // is rendered; null stands for one that is not shown.
    const popOf = () => ({
      ing: document.querySelector('[data-test="pin-dan-ing"]')?.textContent ?? null,
      success: document.querySelector('[data-test="pin-dan-success"]')?.textContent ?? null,
    })

    // A pop-up needs `hadCollage` to go from 0 to 1 between the loads; `view` supplies the 1 by
    // default. The new status then picks which: 0 gives 'ing', 4 gives 'success', and the failed
    // status 1 gives none. With `surplusTotal: 2` the text has to say that 2 people are missing,
    // not the 3 of the first load.
    it.each<[string, MyCollageForm, MyCollageForm, 'ing' | 'success' | undefined]>([
      ['joined, still forming', view({}, { hadCollage: 0 }), view({ surplusTotal: 2 }), 'ing'],
      ['joined, now full', view({}, { hadCollage: 0 }), view({ collageStatus: 4, surplusTotal: 0 }), 'success'],
      ['joined, but the group failed', view({}, { hadCollage: 0 }), view({ collageStatus: 1 }), undefined],
      ['had joined before', view({}), view({ collageStatus: 2, surplusTotal: 0 }), undefined],
      ['still not joined', view({}, { hadCollage: 0 }), view({}, { hadCollage: 0 }), undefined],
    ])('%s', async (_name, before, after, want) => {
      await comeBack(before, after)
      const shown = popOf()
      expect(shown.ing !== null).toBe(want === 'ing')
      expect(shown.success !== null).toBe(want === 'success')
      if (want === 'ing') expect(shown.ing).toContain('还差2人，赶快邀请好友来拼单吧！')
      if (want === 'success') expect(shown.success).toContain('拼单成功，我们会尽快给您安排发货！')
    })

    it('"微信好友" shares the group; "点击查看我的拼团" opens the member\'s groups; the close mark hides it', async () => {
      await comeBack(view({}, { hadCollage: 0 }), view({}))
      ;(document.querySelector('[data-action="pin-dan-share"]') as HTMLElement).click()
      await settle()
      expect(d.wechat.cards.at(-1)).toMatchObject({ miniProgram: { path: 'pagePinTuan/pintuanDetail/pintuanDetail?formId=801' } })
      // Sharing from the pop-up also closes it, since `sharePop` clears `pop` before it shares.
      expect(popOf().ing).toBeNull()

      // Each way out of a pop-up closes it, so the page is opened anew and the change from not
      // joined to joined is played again.
      await comeBack(view({}, { hadCollage: 0 }), view({ collageStatus: 2 }))
      const button = [...document.querySelectorAll('[data-test="pin-dan-success"] button')].find((b) =>
        b.textContent?.includes('点击查看我的拼团'),
      )
      ;(button as HTMLElement).click()
      await settle()
      expect(topOf(d.stack).route).toBe(ROUTES.myPintuan)
      expect(popOf().success).toBeNull()

      await comeBack(view({}, { hadCollage: 0 }), view({ collageStatus: 2 }))
      ;(document.querySelector('[data-test="pin-dan-success"] [aria-label="关闭"]') as HTMLElement).click()
      await settle()
      expect(popOf().success).toBeNull()
    })
  })
})
