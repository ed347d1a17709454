/*
 * Mounts the group-buying pages on platform doubles and checks what they request, show and open.
 * Each test goes through `open`, which installs fresh doubles, registers the canned answers and
 * only then mounts the page. Requests and the page stack are read afterwards from the shared `d`,
 * so nothing may use `d` before `open` has run. Taps go through the rendered page, and `topOf`
 * tells which route and data ended up on top.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import pintuan from './pintuan.vue'
import pintuanAll from '../pintuanAll/pintuanAll.vue'
import myPintuan from '../myPintuan/myPintuan.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { topOf } from '@/testing/topPage'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { endpointTable } from '@/commonjs/endpointTable'
import type { EndpointKey } from '@/commonjs/endpointPaths'
import { ROUTES } from '@/routes'

const ok = (data: unknown): FakeAnswer => ({ body: { errno: 0, data } })
let d: PlatformDoubles
const mount = usePageMounts()

/**
 * The answers have to be registered before the mount, since these pages send their first request
 * from the load or show hook. The stored values are read by the pages too: the community id 5 goes
 * into the activity request.
 */
async function open(page: Component, route: string, answers: Partial<Record<EndpointKey, FakeAnswer>>, query: Record<string, string> = {}) {
  d = installPlatformDoubles({
    pages: [route],
    storage: { userData: { token: 't' }, currentStore: { id: 5 }, allImg: { pic121: 'http://x/121.png', pic122: 'http://x/122.png' } },
  })
  for (const [key, answer] of Object.entries(answers)) d.http.on(endpointTable[key as EndpointKey], answer!)
  return mount(page, { route, query })
}
const texts = (p: MountedPage, test: string) => p.wrapper.findAll(`[data-test="${test}"]`).map((x) => x.text())

describe('collage activities', () => {
  it("lists the community's activities with their dates and opens one", async () => {
    const p = await open(pintuanAll, ROUTES.pintuanAll, {
      findActivityList: ok({ list: [{ id: 3, title: '拼团节', deadlineBegin: '2027-01-01 00:00:00', deadline: '2027-01-09 00:00:00' }] }),
    })
    expect(d.http.requests[0].data).toEqual({ communityId: 5 })
    expect(texts(p, 'dates')).toEqual(['活动时间：2027-01-01 00:00:00~2027-01-09 00:00:00'])
    await p.wrapper.get('[data-test="activity"]').trigger('click')
    // The id was the number 3 in the answer and is the string '3' here, because it travelled in
    // the page address.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.pintuan, query: { activityId: '3' } })
  })

  it('an activity shows its goods with the new-user mark, and "去开团" opens a new group on the shop\'s page', async () => {
    const p = await open(
      pintuan,
      ROUTES.pintuan,
      {
        findCollageListByActivityId: ok({
          deadline: '2099-01-01 00:00:00',
          returnList: [
            {
              goodsId: 9104,
              collageProductId: 84,
              modelType: 9,
              goodsName: '干洗',
              total: 3,
              collageNum: 4,
              newUser: 1,
              collagePrice: 9.9,
              goodsPrice: 15,
            },
            { goodsId: 1106, collageProductId: 81, modelType: 0, goodsName: '大米', total: 5, collageNum: 0, newUser: 0 },
          ],
        }),
      },
      { activityId: '3' },
    )
    // The way back from text to number: the query '3' has to reach the server as the number 3.
    expect(d.http.requests[0].data).toEqual({ activityId: 3 })
    expect(texts(p, 'size')[0]).toBe('3人团 | 已有4人参与')
    // In order of the goods: `newUser: 1` carries the mark, `newUser: 0` does not.
    expect(p.wrapper.findAll('[data-test="collage-goods"]').map((r) => r.find('[data-test="new-user"]').exists())).toEqual([true, false])
    expect(p.wrapper.find('[data-test="collage-rules"]').exists()).toBe(true)
    await p.wrapper.get('[data-action="open-group"]').trigger('click')
    // The first button belongs to goods 9104, whose `modelType` 9 leads to the clothes page; its
    // `collageProductId` 84 arrives as `cartGoodsTypeId`.
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.clothesDetail, obj: { id: 9104, cartGoodsType: 6, cartGoodsTypeId: 84 } })
    // A `formId` would mean joining an existing group, so its absence is what makes this a new
    // one.
    expect(topOf(d.stack).obj).not.toHaveProperty('formId')
  })

  it('an activity link that is no id asks for nothing', async () => {
    // The text starts with a digit, so a lenient parse would read 3 and load that activity; the id
    // has to be refused as a whole.
    const p = await open(pintuan, ROUTES.pintuan, {}, { activityId: '3&x=1' })
    expect(d.http.requests).toEqual([])
    expect(p.wrapper.find('[data-action="back"]').exists()).toBe(true)
  })
})

describe('my collage groups', () => {
  const FORMS = ok({
    headCollageList: [
      { id: 806, goodsName: '开的', collageStatus: 0 },
      { id: 803, goodsName: '成的', collageStatus: 2 },
    ],
    visitCollageList: [{ id: 807, goodsName: '参与的', collageStatus: 0 }],
  })

  it('opens on the groups he opened; "邀请好友" and "查看" open the same group page; a reload keeps the tab', async () => {
    const p = await open(myPintuan, ROUTES.myPintuan, { findMyCollageFormList: FORMS })
    expect(texts(p, 'name')).toEqual(['开的', '成的'])
    const buttons = p.wrapper.findAll('[data-action="open"]')
    // The label follows the group's status: 0, still forming, invites friends, while 2, succeeded,
    // only offers a look.
    expect(buttons.map((b) => b.text())).toEqual(['邀请好友', '查看'])
    await buttons[1].trigger('click')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.pintuanDetail, query: { formId: '803' } })

    await p.wrapper.findAll('[data-test="tabs"] [role="tab"]')[1].trigger('click')
    await settle()
    expect(texts(p, 'name')).toEqual(['参与的'])
    // Hiding and showing keeps the same page instance, so the chosen tab survives while the show
    // hook loads again.
    p.hide()
    p.show()
    await settle()
    // One request from the mount and one from the second show; the tab switch in between sent
    // none.
    expect(d.http.requests).toHaveLength(2)
    expect(texts(p, 'name')).toEqual(['参与的'])
  })
})
