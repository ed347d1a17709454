// The inbox: an order notice opens the order page its shop and status lead to, and shows read
// when the resident comes back; other tabs only mark read.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Opens the inbox directly by its hash address, so a notice's page has the inbox right before it
 * in the history and goBack returns there.
 */
async function openInbox(page: Page, dev: Dev, mobile: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + ROUTES.news)
  await expectTop(page, ROUTES.news)
}

/**
 * hasText looks for a substring: "售后处理中" is also contained in "家政售后处理中". A caller whose title can
 * match several notices takes first(), so the list order decides which one is meant.
 */
const block = (page: Page, title: string) => topPage(page).getByTestId('message').filter({ hasText: title })

// Each pair becomes a test of its own. The route is compared as one string, so the order of the
// parameters counts, and so does an empty one such as the trailing navTwoIndex.
for (const [title, route] of [
  ['洗衣订单已完成', `/${ROUTES.orderDetail}?id=6012&navOneIndex=3&navTwoIndex=2`],
  ['家政售后处理中', `/${ROUTES.orderDetailAfter}?salesId=20261201018`],
  ['售后处理中', `/${ROUTES.orderDetailAfter}?salesId=6004`],
  ['维修订单状态更新', `/${ROUTES.orderDetail}?itemType=2&orderSn=20261201021&navOneIndex=1&navTwoIndex=`],
] as const) {
  test(`the order notice "${title}" opens ${route.split('?')[0]} and is read on return`, async ({ page, dev }) => {
    await openInbox(page, dev, '13800008001')
    const notice = block(page, title).first()
    // The notice must start unread, or the "yes" found after the return would prove nothing.
    await expect(notice.getByTestId('mark')).toHaveAttribute('data-read', 'no')
    await expect(notice.getByTestId('hint')).toHaveText(/点击查看详情/)
    await notice.click()
    await expect.poll(() => hashRoute(page)).toBe(route)
    await page.goBack()
    await expectTop(page, ROUTES.news)
    await expect(block(page, title).first().getByTestId('mark')).toHaveAttribute('data-read', 'yes')
    // One entry means that opening the notice reported it once and that coming back did not report
    // it again.
    expect((await dev.requests('read')).map((r) => [r.method, r.query])).toEqual([['POST', { id: expect.any(String) }]])
  })
}

test('a notice of an unknown shop opens nothing; the system tab marks read, and a refused read stays unread', async ({ page, dev }) => {
  await openInbox(page, dev, '13800008101')
  await block(page, '其他订单提醒').click()
  // No page opens for this notice, so the request log is the only thing to wait for; after that,
  // the inbox must still be on top.
  await expect.poll(async () => (await dev.requests('read')).length).toBe(1)
  await expectTop(page, ROUTES.news)
  await expect(block(page, '其他订单提醒').getByTestId('mark')).toHaveAttribute('data-read', 'yes')

  await topPage(page).getByRole('tab', { name: '系统通知' }).click()
  await expect(topPage(page).getByTestId('message').getByTestId('title')).toHaveText(['系统升级公告', '隐私政策更新', '维护通知'])
  await block(page, '维护通知').click()
  // The log covers the whole test, so this is one read from the order tab plus one from here.
  // Waiting for it matters, because the mark is "no" before the click too.
  await expect.poll(async () => (await dev.requests('read')).length).toBe(2)
  await expect(block(page, '维护通知').getByTestId('mark')).toHaveAttribute('data-read', 'no')
  await block(page, '系统升级公告').click()
  await expect(block(page, '系统升级公告').getByTestId('mark')).toHaveAttribute('data-read', 'yes')
  await expectTop(page, ROUTES.news)
})

test('"复制" puts the number on the clipboard', async ({ page, dev, context }) => {
  // Permission comes first because the page itself reads the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openInbox(page, dev, '13800008102')
  await topPage(page).getByRole('tab', { name: '账户通知' }).click()
  await block(page, '余额变动').getByRole('button', { name: '复制' }).click()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ACC4001')
  // The button sits inside the notice, yet pressing it must not count as opening the notice, so no
  // read request is sent.
  expect(await dev.requests('read')).toEqual([])
})

test('the tab strip stays in place while the messages scroll', async ({ page, dev }) => {
  // A low window makes the list overflow, giving the messages room to scroll.
  await page.setViewportSize({ width: 390, height: 420 })
  await openInbox(page, dev, '13800008009')
  const strip = topPage(page).getByTestId('tab-strip')
  const first = topPage(page).getByTestId('message').first()
  await expect(first).toBeVisible()
  const before = (await strip.boundingBox())!
  const firstBefore = (await first.boundingBox())!
  await topPage(page).getByTestId('message').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // mouse.wheel returns without waiting for the scrolling to finish, so the positions are measured
  // after a pause.
  await page.waitForTimeout(300)
  const after = (await strip.boundingBox())!
  // the messages moved a long way; the strip at most up to the top of the page, where it stays
  expect(firstBefore.y - (await first.boundingBox())!.y).toBeGreaterThan(before.y + 100)
  // If the strip began at y = 44, the messages would have to rise by more than 144 pixels while
  // the strip ended between 0 and 44. Scrolling along with them would give it a negative y.
  expect(after.y).toBeGreaterThanOrEqual(0)
  expect(after.y).toBeLessThanOrEqual(before.y)
  await expect(strip.getByRole('tab', { name: '订单通知' })).toBeInViewport()
})
