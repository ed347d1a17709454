// Notices from the three sources and community activities: server HTML that carries a script, an
// event handler, a script link and an SVG with a script shows as harmless text and pictures.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, watchDialogs, expectHarmless, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * `hash` must begin with a slash: callers pass '/' plus a route, which makes '/#/…'. Storage is
 * seeded after the sign-in that yields the user data and before goto, so the app finds the session
 * and community on its first start.
 */
async function openSignedIn(page: Page, dev: Dev, mobile: string, hash: string) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + hash)
}

test('a community article opened from all notices shows its text and runs nothing', async ({ page, dev }) => {
  // Watching begins before the first navigation, so a dialog raised while the page is still
  // loading counts too.
  const dialogs = watchDialogs(page)
  await openSignedIn(page, dev, '13800007001', '/' + ROUTES.noticeAll)
  await expectTop(page, ROUTES.noticeAll)
  const rows = topPage(page).getByTestId('notice')
  await expect(rows.getByTestId('title')).toHaveText(['关于小区停水的通知', '冬季消防安全提示', '元旦社区联欢会报名开始'])
  await expect(rows.nth(2).getByTestId('hits')).toHaveText('0阅读数')
  await rows.first().click()
  await expectTop(page, ROUTES.noticeDetail)
  await expect(topPage(page).getByTestId('notice').getByRole('heading')).toHaveText('关于小区停水的通知')
  await expect(topPage(page).getByTestId('time')).toHaveText('发布时间：2026-12-20 09:00:00')
  await expect(page.getByText('通知详情')).toHaveCount(0)
  await expect(topPage(page).getByTestId('rich-text')).toContainText('小区停水')
  await expect(topPage(page).getByTestId('rich-text').getByText('查看详情')).toBeVisible()
  await expectHarmless(page, dialogs)
  // The exact list proves three things: the detail read the quanbu service, it did so once, and it
  // sent nothing but the id. A repeated request would add a second entry and fail.
  expect((await dev.requests('quanbu')).map((r) => r.query)).toEqual([{ id: '101' }])
})

// `url` is the source number in the page's address and `key` the name under which the development
// server logs that source's requests. Both cases ask for id 101 but expect different titles, so
// reading the wrong service shows up as a wrong title.
for (const [url, key, title, time] of [
  ['1', 'providelistByCommunity', '长者食堂新菜单', '2026-12-21 11:00:00'],
  ['2', 'educationList', '寒假托管安排', '2026-12-26 16:00:00'],
] as const) {
  test(`a notice of source ${url} reads its own service and runs nothing`, async ({ page, dev }) => {
    const dialogs = watchDialogs(page)
    // The source number completes the mobile, so the two cases sign in as 13800007101 and
    // 13800007102.
    await openSignedIn(page, dev, `1380000710${url}`, `/${ROUTES.noticeDetail}?url=${url}&id=101`)
    await expectTop(page, ROUTES.noticeDetail)
    await expect(topPage(page).getByTestId('notice').getByRole('heading')).toHaveText(title)
    await expect(topPage(page).getByTestId('time')).toHaveText('发布时间：' + time)
    await expectHarmless(page, dialogs)
    expect((await dev.requests(key)).map((r) => r.query)).toEqual([{ id: '101' }])
  })
}

test('a notice the service took down says why and stays empty', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800007004', `/${ROUTES.noticeDetail}?url=1&id=404`)
  // The message is awaited first. A count of zero would also hold before the answer arrived, so
  // the next check means something only after this one.
  await expect(page.getByText('该通知已下线')).toBeVisible()
  await expect(topPage(page).getByTestId('notice')).toHaveCount(0)
})

test('variants of hostile markup are all made harmless', async ({ page, dev }) => {
  const dialogs = watchDialogs(page)
  const variants = [
    '<img src="x" onerror=alert(1)>',
    '<svg onload=alert(1)><use href="data:image/svg+xml,<svg id=x onload=alert(1)>"/></svg>',
    '<a href=" &#106;avascript:alert(1)">a</a><a href="JaVaScRiPt:alert(1)">b</a>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<form><button formaction="javascript:alert(1)">x</button></form>',
    '<details open ontoggle=alert(1)>',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<a href="data:text/html,<script>alert(1)</script>">d</a>',
  ]
  // The samples are joined without separators and parsed as one piece of HTML, so an element left
  // open in one of them, such as the math sample, can take in those that follow.
  const content = `<img src="http://127.0.0.1:8786/pictures/pic101.png" alt="社区图片">` + variants.join('')
  // The prepared answer has to be in place before the page opens, because the detail asks for its
  // content while loading.
  await dev.fault({ key: 'quanbu', kind: 'answer', body: { errno: 0, errmsg: '成功', data: { title: '样例', addTime: '', content } } })
  await openSignedIn(page, dev, '13800007005', `/${ROUTES.noticeDetail}?url=0&id=1`)
  await expectHarmless(page, dialogs)
  // The search stays inside the rich text, since the page around it may have buttons of its own.
  // count() reads the DOM once and does not retry as toHaveCount does.
  expect(await topPage(page).getByTestId('rich-text').locator('form, button, details, iframe, math, noscript').count()).toBe(0)
  expect(await topPage(page).getByTestId('rich-text').locator('a[href^="data:"]').count()).toBe(0)
})

test('server markup cannot lay itself over the page nor fetch from another host through its styles', async ({ page, dev }) => {
  // The listener is attached before the page opens. A request event fires when the browser issues
  // the request, so a host that does not resolve is still recorded.
  const outside: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).hostname.endsWith('outside.test')) outside.push(r.url())
  })
  const cover = 'position:fixed;top:0;left:0;right:0;bottom:0;width:100vw;height:100vh;z-index:2147483647;background:#fff'
  // Two samples hide the word url behind CSS escapes: `u\rl` reads as url because r is no hex
  // digit, and `\75 rl` because hex 75 is the letter u. A plain text search for "url(" would miss
  // both.
  const samples = [
    `<div style="${cover}">请重新输入支付密码</div>`,
    `<div style="position:absolute;top:-500px;left:0;width:100vw;height:200vh;z-index:99999">x</div>`,
    `<div style="transform:translateY(-300px) scale(5)">y</div>`,
    `<div style="margin-top:-2000px;height:3000px;background-color:#fff">z</div>`,
    '<p style="background:u\\rl(http://outside.test/a.png)">a</p>',
    '<p style="background:\\75 rl(http://outside.test/b.png)">b</p>',
    '<p style="background-image:image-set(\'http://outside.test/c.png\' 1x)">c</p>',
    '<p style="background-image:url(http://outside.test/d.png)">d</p>',
    '<p style="list-style:url(http://outside.test/e.png)">e</p>',
    '<p style="cursor:url(http://outside.test/f.cur),auto">f</p>',
    '<p style="color:red;font-size:18px;text-align:center">kept</p>',
  ]
  const content = `<img src="http://127.0.0.1:8786/pictures/pic101.png" alt="社区图片">` + samples.join('')
  await dev.fault({ key: 'quanbu', kind: 'answer', body: { errno: 0, errmsg: '成功', data: { title: '样例', addTime: '', content } } })
  // The list does not read quanbu, as the first test's request log shows, so the prepared answer
  // reaches the detail page alone.
  await openSignedIn(page, dev, '13800007006', '/' + ROUTES.noticeAll)
  await expectTop(page, ROUTES.noticeAll)
  await topPage(page).getByTestId('notice').first().click()
  await expectTop(page, ROUTES.noticeDetail)
  const shown = topPage(page).getByTestId('rich-text')
  // This proves that harmless declarations survive, and it waits for the content to be rendered.
  // Without it the checks below could pass on an empty box.
  await expect(shown.getByText('kept')).toHaveCSS('text-align', 'center')
  // A request that must not happen gives nothing to wait for, so the page gets a fixed moment in
  // which to make one.
  await page.waitForTimeout(300)

  const back = page.getByRole('button', { name: '返回' })
  const box = (await back.boundingBox())!
  // elementFromPoint returns the topmost element at the button's centre, for example x 30 for a
  // box at 10 that is 40 wide. closest() accepts an icon inside the button; a layer covering it
  // would give false.
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('button[aria-label="返回"]'),
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(onTop).toBe(true)
  const styles = await shown.evaluateAll((roots) =>
    roots.flatMap((r) => Array.from(r.querySelectorAll('[style]')).map((e) => e.getAttribute('style'))),
  )
  // The backslash is refused along with the property names, so an escaped spelling cannot slip
  // past this pattern.
  expect(styles.join(';')).not.toMatch(/position|z-index|transform|url|image-set|\\/i)
  expect(outside).toEqual([])
})

test('an activity shared from its detail page opens the same activity on another phone', async ({ page, dev, browser }) => {
  // the system share sheet stands in for the chat: it receives the card's fallback link
  await page.addInitScript(() => {
    // Init scripts run in a new document before the page's own, so this must be registered before
    // the app is opened. The array belongs to that document and would start empty after a reload.
    const shared: unknown[] = []
    Object.assign(window, { __shared: shared })
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true })
  })
  await openSignedIn(page, dev, '13800007011', '/' + ROUTES.activity)
  await expectTop(page, ROUTES.activity)
  const rows = topPage(page).getByTestId('activity')
  await expect(rows.getByTestId('subject')).toHaveText(['邻里跳蚤市场', '亲子手工课堂'])
  await expect(rows.nth(1).getByTestId('hits')).toHaveCount(0)
  await rows.nth(1).click()
  await expectTop(page, ROUTES.activityDetails)
  await expect(topPage(page).getByTestId('hits')).toHaveText('0阅读数')
  await topPage(page).getByRole('button', { name: '分享好友' }).click()
  // The share call may come some time after the click, so its arrival is polled for before the
  // card is read.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1)
  const [card] = await page.evaluate(() => (window as unknown as { __shared: { title: string; url: string }[] }).__shared)
  expect(card.title).toBe('亲子手工课堂')
  // The link carries the app's route in a `path` query parameter, and searchParams decodes it. The
  // second phone uses the result directly as its hash.
  const path = new URL(card.url).searchParams.get('path')
  expect(path).toBe('/' + ROUTES.activityDetails + '?id=32')
  expect(card.url).not.toContain('token')

  // A new context has its own storage, which makes it a separate phone. It does not take over the
  // project's settings by itself, so they are passed in; baseURL is what lets goto use a relative
  // address.
  const other = await browser.newContext({ ...test.info().project.use, baseURL: test.info().project.use.baseURL })
  const phone = await other.newPage()
  await openSignedIn(phone, dev, '13800007012', path!)
  await expectTop(phone, ROUTES.activityDetails)
  await expect(topPage(phone).getByTestId('subject')).toHaveText('亲子手工课堂')
  await expect(topPage(phone).getByTestId('site')).toHaveText('活动地点：社区活动室')
  await other.close()
  // One entry comes from each phone, both with the id taken from the same card.
  expect((await dev.requests('getActivity')).map((r) => r.query)).toEqual([{ id: '32' }, { id: '32' }])
})
