/*
 * Mounts the bound-elders page on platform doubles and checks its cards, its navigation and what
 * it asks for on each show. A test first calls open, which installs fresh doubles in the shared d,
 * registers the elder list and mounts the page; the assertions then read the wrapper, the recorded
 * page stack calls and the HTTP requests. Later shows are imitated with hide and show, followed by
 * settle so that the new answer has arrived before anything is checked.
 */
import { describe, expect, it } from 'vitest'
import banji from './banji.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'

/**
 * The status is unknown on purpose, so that a number, a numeric string or an unlisted value can be
 * put on a card.
 */
const elder = (status: unknown, oldmanId = 501) => ({
  name: '王秀兰',
  sex: '女',
  age: 81,
  icNumber: '360102194503121224',
  roomCode: 'A-203',
  bedNo: '2',
  checkinTime: '2024-03-01',
  physicalStatus: '良好',
  relation: { relation: '母子', addTime: '2026-12-30 10:00:00', status, oldmanId },
})

let d: PlatformDoubles
const mount = usePageMounts()

async function open(list: unknown[], query: Record<string, string> = { name: '阳光颐养院' }) {
  d = installPlatformDoubles({ pages: [ROUTES.provideDetails], storage: { userData: { token: 't' } } })
  // The answer must be registered before mounting, because the first show already sends the
  // request.
  d.http.on(endpointTable.oldMansByUserId, { body: { errno: 0, data: list } })
  return mount(banji, { route: ROUTES.provideBanji, query })
}
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)

describe('the bound elders', () => {
  it('shows each card with its review text; only an approved one opens its reports', async () => {
    // The string '2' must read like the number 2, and 7, which has no review text, must leave only
    // the label.
    const p = await open([elder(0, 1), elder(1, 2), elder('2', 3), elder(7, 4)])
    expect(p.wrapper.get('[data-test="home"]').text()).toBe('当前园区：阳光颐养院')
    expect(p.wrapper.get('[data-action="count"]').text()).toBe('共4个亲友 去绑定')
    const cards = p.wrapper.findAll('[data-test="elder"]')
    expect(cards.map((c) => c.get('[data-test="status"]').text())).toEqual([
      '审核状态：审核中',
      '审核状态：审核通过',
      '审核状态：审核失败',
      '审核状态：',
    ])
    expect(cards.map((c) => c.find('[data-action="reports"]').exists())).toEqual([false, true, false, false])
    expect(cards[0].text()).toContain('入住时间2024-03-01')
    expect(cards[0].text()).toContain('性 别：女')
    await cards[1].get('[data-action="reports"]').trigger('click')
    // The id comes from the second elder's relation, not from its place in the list.
    expect(pushed()).toEqual([routeTo(ROUTES.list, { oldmanId: 2 })])
  })

  it('with none bound opens the form on the first load only, then shows the empty list with its add button', async () => {
    const p = await open([], {})
    expect(p.wrapper.get('[data-test="home"]').text()).toBe('当前园区：')
    // The page pushed this by itself; no button has been tapped yet.
    expect(pushed()).toEqual(['/' + ROUTES.provideBinding])
    p.hide()
    d.stack.navigateBack()
    p.show()
    await settle()
    expect(d.http.requests.filter((r) => r.url === endpointTable.oldMansByUserId)).toHaveLength(2)
    // Two answers but still one push: the first answer used up the automatic opening, so an empty
    // second one opens nothing.
    expect(pushed()).toHaveLength(1)
    expect(p.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await p.wrapper.get('[data-action="add"]').trigger('click')
    expect(pushed()).toEqual(['/' + ROUTES.provideBinding, '/' + ROUTES.provideBinding])
  })

  it('a refusal changes nothing and opens nothing', async () => {
    const p = await open([elder(1)])
    // Replaces the answer after a good first load, so the next show is the one refused.
    d.http.on(endpointTable.oldMansByUserId, { body: { errno: 1, errmsg: '失败' } })
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.findAll('[data-test="elder"]')).toHaveLength(1)
    expect(pushed()).toEqual([])
    // The refusal is silent: the load returns before it touches the list.
    expect(d.ui.toasts).toEqual([])
  })
})
