/*
 * Drives the page of the user's own reviews through its list, its delete pop-up and its failures.
 * Each test opens the page with a chosen list answer, taps buttons by their data-action, and
 * compares the remaining reviews, the count line and the recorded delete requests. The delete
 * answer is registered separately, before the confirming tap that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import pingJia from './pingJia.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { MyComment } from '@/types/orderList'

/**
 * The id is repeated in the review text and the goods name, so a rendered row can be traced to its
 * entry. Fields in over are spread last and replace the defaults.
 */
const entry = (id: number | string, over: Partial<MyComment['comment']> = {}, des: string | null = null): MyComment => ({
  comment: { id, addTime: '2027-01-01 10:00:00', hasPicture: 0, star: 4, content: `评价${id}`, picUrls: [], ...over },
  goodsUrl: 'g.png',
  goodsName: `商品${id}`,
  goodsDes: des,
})

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  p = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.pingJia], storage: { userData: { token: 'tok' } } })
})
// Clearing the variable keeps a test that fails before mounting from unloading the previous page a
// second time.
afterEach(() => {
  page?.unload()
  page = undefined
})

/**
 * The list answer is registered before mounting because the page requests it on load.
 */
async function open(answer: FakeAnswer) {
  p.http.on(endpointTable.CommentList, answer)
  page = await mountPage(pingJia, { route: ROUTES.pingJia })
  await settle()
  return page.wrapper
}
const reviews = () => page!.wrapper.findAll('[data-test="review"]')
/**
 * at picks among all buttons with the same action; for delete it is the position of the review in
 * the list.
 */
async function tap(action: string, at = 0) {
  await page!.wrapper.findAll(`[data-action="${action}"]`)[at]!.trigger('click')
  await settle()
}
/**
 * The pop-up stays in the markup while closed, so visibility is tested rather than existence; get
 * would throw if it were absent.
 */
const popupOpen = () => page!.wrapper.get('[data-test="delete-popup"]').isVisible()
const deletes = () => p.http.requests.filter((r) => r.url.startsWith(endpointTable.delPingjia)).map((r) => r.url)

describe('my reviews page', () => {
  it('lists the reviews with their goods, anonymous mark and pictures, once on load', async () => {
    const w = await open({
      body: { errno: 0, data: { count: 2, list: [entry(1, { hasPicture: 1, picUrls: ['a.png', 'b.png'] }, '5kg 东北'), entry(2)] } },
    })
    expect(w.get('[data-test="count"]').text()).toBe('已贡献2条评价')
    expect(reviews().map((r) => r.find('[data-test="anonymous"]').exists())).toEqual([true, false])
    expect(reviews()[0]!.text()).toContain('5kg 东北')
    // One goods picture plus the two review pictures, a.png and b.png.
    expect(reviews()[0]!.findAll('img')).toHaveLength(3)
    expect(w.text()).toContain('-没有更多评价了-')
    page!.hide()
    page!.show()
    await settle()
    // Hiding and showing the page sends no second request, so the list is bound to load, not to
    // show.
    expect(p.http.requests.filter((r) => r.url === endpointTable.CommentList)).toHaveLength(1)
  })

  it('deletes the chosen review by its encoded id after "确认"; "取消" only closes', async () => {
    p.http.on(endpointTable.delPingjia, { body: { errno: 0 } })
    // The second id contains an ampersand. Sent raw, it would end the id value at 2; encoded, it
    // arrives as 2%26x.
    await open({ body: { errno: 0, data: { count: 2, list: [entry(1), entry('2&x')] } } })
    await tap('delete', 1)
    expect(popupOpen()).toBe(true)
    await tap('keep')
    expect(popupOpen()).toBe(false)
    // Choosing to keep the review closes the pop-up without sending a delete request.
    expect(deletes()).toEqual([])
    await tap('delete', 1)
    await tap('confirm-delete')
    expect(deletes()).toEqual([endpointTable.delPingjia + '?id=2%26x'])
    expect(reviews().map((r) => r.text())).toEqual([expect.stringContaining('商品1')])
    // The count drops from 2 to 1 along with the removed row.
    expect(page!.wrapper.get('[data-test="count"]').text()).toBe('已贡献1条评价')
    expect(popupOpen()).toBe(false)
  })

  it('deleting the last review hides the count line and keeps the end line', async () => {
    p.http.on(endpointTable.delPingjia, { body: { errno: 0 } })
    const w = await open({ body: { errno: 0, data: { count: 1, list: [entry(1)] } } })
    await tap('delete')
    await tap('confirm-delete')
    expect(reviews()).toHaveLength(0)
    // At zero reviews the count line is gone altogether instead of showing 0.
    expect(w.find('[data-test="count"]').exists()).toBe(false)
    expect(w.text()).toContain('-没有更多评价了-')
  })

  // A refusal with an errno stays silent even though it has an errmsg, while a failure with a code
  // shows its msg. Both leave the review and the open pop-up in place.
  it.each([
    ['a refusal changes nothing and keeps the pop-up open', { body: { errno: 402, errmsg: 'x' } }, undefined],
    ['a server failure shows its text', { body: { code: 500, msg: '系统繁忙' } }, '系统繁忙'],
  ])('%s', async (_n, answer, toast) => {
    p.http.on(endpointTable.delPingjia, answer)
    await open({ body: { errno: 0, data: { count: 1, list: [entry(1)] } } })
    await tap('delete')
    await tap('confirm-delete')
    expect(reviews()).toHaveLength(1)
    expect(popupOpen()).toBe(true)
    if (toast) expect(p.ui.lastToast()?.title).toBe(toast)
    else expect(p.ui.toasts).toEqual([])
  })

  it('a failed list shows its text, no count line, and the end line', async () => {
    const w = await open({ body: { code: 500, msg: '系统繁忙' } })
    expect(p.ui.lastToast()?.title).toBe('系统繁忙')
    expect(w.find('[data-test="count"]').exists()).toBe(false)
    expect(p.ui.loadingVisible).toBe(false)
  })
})
