/*
 * Checks the page of group-buying orders: how orders fall into the status tabs, when the page asks
 * the server, and which answer it keeps. `open` registers an answer, by default one that depends
 * on the requested `type`, and mounts the page, whose first answer is already rendered when it
 * returns. Tests then tap one of two tab strips: the kind strip loads again, while the status
 * strip only picks another of the lists already sorted.
 */
import { describe, expect, it } from 'vitest'
import collage from './collage.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { sortIntoTabs } from './collageFlow'

const order = (status: number, name: string) => ({
  status,
  goodsName: name,
  surplusNum: 2,
  staffNum: 10,
  groupNumber: 5,
  groupPrice: 39,
  goodsPrice: 45,
  expireTime: '2027-01-03 10:00:00',
})
/**
 * Statuses 1 to 5 are the known ones, and 9 stands for any other. The service orders have other
 * names, so a list of the wrong kind is noticed at once.
 */
const GOODS = [order(1, '甲'), order(2, '乙'), order(3, '丙'), order(4, '丁'), order(5, '戊'), order(9, '己')]
const SERVICES = [order(1, '保洁'), order(5, '维修')]
const byType = (req: HttpRequest): FakeAnswer => ({
  body: { errno: 0, data: (req.data as { type: number }).type === 1 ? GOODS : SERVICES },
})

let d: PlatformDoubles
const mount = usePageMounts()

async function open(answer: FakeAnswer = byType): Promise<MountedPage> {
  d = installPlatformDoubles({ pages: [ROUTES.collage], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.group, answer)
  return mount(collage, { route: ROUTES.collage })
}

const names = (p: MountedPage) => p.wrapper.findAll('[data-test="name"]').map((x) => x.text())
const tabsOf = (p: MountedPage, strip: string) => p.wrapper.findAll(`[data-test="${strip}"] [role="tab"]`)
async function tap(p: MountedPage, strip: string, i: number) {
  await tabsOf(p, strip)[i].trigger('click')
  await settle()
}

describe('my group-buying orders', () => {
  it('sorts the orders into the status tabs; one that has not formed yet stands in two', () => {
    // 丁 has status 4 and lands in the first two lists; 己 has status 9 and lands in none.
    expect(sortIntoTabs(GOODS).map((l) => l.map((o) => o.goodsName))).toEqual([['甲', '丁'], ['乙', '丁'], ['丙'], ['戊']])
  })

  it('shows the goods orders waiting for their group first, and each tab its own without asking again', async () => {
    const p = await open()
    expect(d.http.requests.map((r) => r.data)).toEqual([{ type: 1 }])
    expect(names(p)).toEqual(['甲', '丁'])
    const card = p.wrapper.get('[data-test="order"]')
    expect(card.get('[data-test="missing"]').text()).toBe('仅差2件成团')
    expect(card.get('[data-test="size"]').text()).toBe('10件团')
    // The two prices use different code points for the yen sign, U+00A5 here and U+FFE5 for the
    // struck price. They look alike, so the escapes keep them apart.
    expect(card.get('[data-test="price"]').text()).toBe('\u00a539')
    expect(card.get('[data-test="struck-price"]').text()).toBe('\uffe545')
    expect(card.get('[data-test="deadline"]').text()).toBe('拼团截止时间：2027-01-03 10:00:00')
    await tap(p, 'status-tabs', 2)
    expect(names(p)).toEqual(['丙'])
    // 丙 has status 3, a formed group, so no line about missing items is shown even though its
    // `surplusNum` is 2.
    expect(p.wrapper.find('[data-test="missing"]').exists()).toBe(false)
    expect(d.http.requests).toHaveLength(1)
  })

  it('a switch of kind asks for that kind and returns to "待成团"', async () => {
    const p = await open()
    await tap(p, 'kind-tabs', 1)
    // Leaving the first status tab makes the reset visible: if the tab stayed at 3 after the
    // switch back, 戊 would be listed instead of 甲 and 丁.
    await tap(p, 'status-tabs', 3)
    expect(names(p)).toEqual(['维修'])
    await tap(p, 'kind-tabs', 0)
    expect(d.http.requests.map((r) => r.data)).toEqual([{ type: 1 }, { type: 2 }, { type: 1 }])
    expect(names(p)).toEqual(['甲', '丁'])
  })

  it('a failed load after a switch of kind shows none, never the other kind, and says why', async () => {
    const p = await open()
    // Registered only after the first load, so goods orders are on screen when the failing request
    // starts. The page empties its lists before asking, which is why none are left.
    d.http.on(endpointTable.group, { body: { code: 500, msg: '拼团数据异常' } })
    await tap(p, 'kind-tabs', 1)
    expect(names(p)).toEqual([])
    expect(d.ui.toasts.at(-1)).toMatchObject({ title: '拼团数据异常', icon: 'none' })
  })

  it('a quick switch back drops the late answer of the kind left', async () => {
    const p = await open()
    // Starts as an empty function and is replaced once the request for type 2 arrives. That answer
    // is held until the test releases it, while type 1 is answered straight away.
    let release: () => void = () => {}
    d.http.on(endpointTable.group, (req) =>
      (req.data as { type: number }).type === 2 ? new Promise<FakeAnswer>((r) => (release = () => r(byType(req)))) : byType(req),
    )
    await tap(p, 'kind-tabs', 1)
    await tap(p, 'kind-tabs', 0)
    // The services answer arrives last, after the goods are shown. Without the check for the
    // latest load, 保洁 would replace them in the first tab.
    release()
    await settle()
    expect(names(p)).toEqual(['甲', '丁'])
  })
})
