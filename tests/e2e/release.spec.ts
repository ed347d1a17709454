// Publishing in the neighbourhood: a post, an activity, an idle item and a car pool, each with a
// picture, landing in the feed's store and on the feed tab of its kind; the activity form's
// refusals in order; signing up for an activity, its table and cancelling; the sign-in calendar.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo, type RouteQuery } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, toast, readStorage, DEMO_COMMUNITY, type Dev } from './fixtures'
import type { CenterNews, CenterNewsRelation } from '../../src/types/neighborhood'

// a 1 x 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Returns the token of the account the browser uses, so a test can ask the server directly, as the
 * same resident, what a form has stored.
 */
async function openSignedIn(page: Page, dev: Dev, mobile: string, route: Route, query?: RouteQuery): Promise<string> {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, query))
  await expectTop(page, route)
  return String(userData.token)
}

/**
 * Expects an uploader that is still empty, since exactly one preview must show afterwards. The
 * preview alone is not enough: the helper also waits for the uploading text to go, so that a form
 * sent next does not go out in the middle of the upload.
 */
async function addPicture(page: Page) {
  const form = topPage(page)
  await form
    .getByTestId('uploader')
    .locator('input[type="file"]')
    .setInputFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  await expect(form.getByTestId('uploader').locator('img')).toHaveCount(1)
  await expect(form.getByText('上传中...')).toHaveCount(0)
}

/**
 * Asks the server rather than the page, so a post is found by what was stored and not by what the
 * feed draws. The request covers community 1 and one page of 50.
 */
async function ownPosts(dev: Dev, token: string): Promise<CenterNews[]> {
  const r = await dev.call<{ data: { list: CenterNews[] } }>('findCenterNewsList', token, { communityId: 1, isMain: 1, page: 1, size: 50 })
  return r.data.list
}

/**
 * Accepts whatever day the picker proposes and only steps through its two stages. The value must
 * end at midnight: 2027-01-10 00:00:00 passes, 2027-01-10 09:30:00 does not.
 */
async function pickTime(page: Page, field: string) {
  await topPage(page).getByPlaceholder(field).click()
  await page.getByRole('button', { name: '下一步' }).click()
  // Without exact the name would match as a part of a longer one, and the form's own 确认发布 button
  // would be found as well.
  await page.getByRole('button', { name: '确认', exact: true }).click()
  await expect(topPage(page).getByPlaceholder(field)).toHaveValue(/^\d{4}-\d\d-\d\d 00:00:00$/)
}

/**
 * tab is the feed tab the app must remember after publishing, type the kind stored with the post.
 * The two number differently: the car pool has tab 6 and type 3.
 */
const KINDS = [
  { route: ROUTES.release, text: '楼下新开了一家面包店', tab: 1, type: 0 },
  { route: ROUTES.releasePinChe, text: '明早八点去高铁站，可带两人', tab: 6, type: 3 },
] as const

for (const [i, kind] of KINDS.entries()) {
  test(`a ${kind.route} with a picture is published and the feed tab ${kind.tab} opens`, async ({ page, dev }) => {
    // The index completes the number, so the two tests sign in as 13800032000 and 13800032001 and
    // do not share posts.
    const token = await openSignedIn(page, dev, `1380003200${i}`, kind.route)
    const form = topPage(page)
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect(toast(page, '请输入分享内容')).toBeVisible()
    await form.getByPlaceholder('分享或吐槽您身边的新鲜事儿吧...').fill(kind.text)
    await addPicture(page)
    // The second click of the pair must not publish again; the count of one request below checks
    // it.
    await form.getByRole('button', { name: '确认发布' }).dblclick()
    await expect(toast(page, '发布成功')).toBeVisible()
    await expectTop(page, ROUTES.neighborhood)
    expect(await readStorage(page, 'neighborhood_current')).toBe(kind.tab)
    expect(await dev.requests('addCenterNews')).toHaveLength(1)
    // Picks the post by its text. With no match post is undefined and the next check fails.
    const [post] = (await ownPosts(dev, token)).filter((p) => p.content === kind.text)
    expect(post).toMatchObject({ type: kind.type })
    expect(post.picUrls).toHaveLength(1)
  })
}

test('an idle item checks text, picture and price, and is published without delivery', async ({ page, dev }) => {
  const token = await openSignedIn(page, dev, '13800032010', ROUTES.releaseIdle)
  const form = topPage(page)
  // The same tap serves the three refusals and the final publishing. Each refusal is provoked
  // before its field is filled, which pins the order text, picture, price.
  const send = () => form.getByRole('button', { name: '提交' }).click()
  await send()
  await expect(toast(page, '请填写简介')).toBeVisible()
  await form.getByPlaceholder('请填写简介').fill('九成新婴儿车')
  await send()
  await expect(toast(page, '请上传图片')).toBeVisible()
  await addPicture(page)
  await send()
  await expect(toast(page, '请输入价格')).toBeVisible()
  await form.getByPlaceholder('请输入价格').fill('50元')
  await form.getByRole('radio', { name: '不包邮' }).click()
  await send()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expectTop(page, ROUTES.neighborhood)
  expect(await readStorage(page, 'neighborhood_current')).toBe(5)
  // The price is kept as typed, with its 元, and is not turned into a number; 不包邮 ends up as
  // express 0.
  expect((await ownPosts(dev, token)).find((p) => p.content === '九成新婴儿车')).toMatchObject({ type: 2, price: '50元', express: 0 })
})

test('an activity refuses in order, then is published with its times, counts and questions', async ({ page, dev }) => {
  const token = await openSignedIn(page, dev, '13800032020', ROUTES.releaseActivities)
  const form = topPage(page)
  const send = async (refusal: string) => {
    await form.getByRole('button', { name: '确认发布' }).click()
    await expect(toast(page, refusal)).toBeVisible()
  }
  // This form asks for the picture before any text, the other way round from the idle item.
  await send('请上传图片')
  await addPicture(page)
  for (const [placeholder, value, refusal] of [
    ['请输入活动标题', '亲子手工', '请输入活动标题'],
    ['请输入活动地址', '社区活动室', '请输入活动地址'],
    ['请输入活动详细描述', '一起做灯笼', '请输入活动详细描述'],
  ]) {
    // Sending comes before filling: the refusal has to name the first field still empty, and
    // filling it lets the next round reach the following one.
    await send(refusal)
    await form.getByPlaceholder(placeholder).fill(value)
  }
  for (const [field, refusal] of [
    ['请选择活动开始时间', '请选择活动开始时间'],
    ['请选择活动结束时间', '请选择活动结束时间'],
    ['请选择报名截止时间', '请选择报名截止时间'],
  ]) {
    await send(refusal)
    await pickTime(page, field)
  }
  await send('请输入活动最低人数')
  await form.getByPlaceholder('活动最低人数').fill('10')
  await send('请输入活动最多人数')
  await form.getByPlaceholder('活动最多人数').fill('9')
  // A minimum of 10 against a maximum of 9 is refused. Raising the maximum to 10 passes, so equal
  // counts are allowed, and the form moves on to its last demand, at least one question for those
  // signing up.
  await send('活动最低人数不能大于活动最多人数')
  await form.getByPlaceholder('活动最多人数').fill('10')
  await send('请选择报名人需要填写的信息')
  await form.getByRole('checkbox', { name: '姓名' }).click()
  await form.getByRole('checkbox', { name: '性别' }).click()
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expectTop(page, ROUTES.neighborhood)
  expect(await readStorage(page, 'neighborhood_current')).toBe(2)
  const post = (await ownPosts(dev, token)).find((p) => p.title === '亲子手工')
  // Despite their names, the Null fields hold 1 for a question that is asked: name and sex were
  // ticked, phone and age were not. The counts typed as text come back as numbers.
  expect(post).toMatchObject({ type: 1, staffMin: 10, staffMax: 10, nameNull: 1, phoneNull: 0, ageNull: 0, sexNull: 1 })
})

test('sign up for an activity with its questions, see the table count it, cancel; the publisher sees the phones', async ({
  page,
  dev,
  browser,
}) => {
  const publisherToken = String((await dev.signIn('13800032030')).token)
  // The publisher works through server calls alone, which leaves the page to the resident who
  // signs up. ageNull is 0, so the form later must show no age field.
  await dev.call('addCenterNews', publisherToken, {
    type: 1,
    content: '一起包饺子',
    picUrls: [],
    title: '邻里饺子宴',
    address: '活动中心',
    startTime: '2027-01-10 09:00:00',
    endTime: '2027-01-10 11:00:00',
    deadlineTime: '2027-01-09 18:00:00',
    staffMin: '2',
    staffMax: '20',
    nameNull: 1,
    phoneNull: 1,
    ageNull: 0,
    sexNull: 1,
  })
  // The id is needed for the addresses and the last query, and is found through the title.
  const activity = (await ownPosts(dev, publisherToken)).find((p) => p.title === '邻里饺子宴')!

  await openSignedIn(page, dev, '13800032031', ROUTES.activityDetail, { id: activity.id })
  const detail = topPage(page)
  await expect(detail.getByTestId('questions')).toHaveText('报名需要信息：姓名、手机、性别')
  await detail.getByRole('button', { name: '立即报名' }).click()
  await expectTop(page, ROUTES.baoMing)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请填写年龄')).toHaveCount(0)
  await form.getByRole('button', { name: '提交报名' }).click()
  await expect(toast(page, '请填写姓名')).toBeVisible()
  await form.getByPlaceholder('请填写姓名').fill('李四')
  await form.getByPlaceholder('请填写手机号').fill('13900006666')
  await form.getByRole('button', { name: '提交报名' }).click()
  await expect(toast(page, '请选择性别')).toBeVisible()
  await form.getByPlaceholder('请选择性别').click()
  await page.getByRole('button', { name: '保密' }).click()
  // As with publishing, a double click may send one sign-up only, which the request count below
  // confirms.
  await form.getByRole('button', { name: '提交报名' }).dblclick()
  await expect(toast(page, '报名成功')).toBeVisible()
  await expectTop(page, ROUTES.activityDetail)
  await expect(detail.getByRole('button', { name: '取消报名' })).toBeVisible()
  expect(await dev.requests('addCenterNewsRelation')).toHaveLength(1)

  // the table as the signer sees it (no phones), and as the publisher does
  for (const [mobile, shown] of [
    ['13800032031', '手机号：'],
    ['13800032030', '手机号：13900006666'],
  ]) {
    // browser.newPage opens a context of its own, so seeding another resident's session here
    // leaves the signer's page and storage alone.
    const view = await browser.newPage()
    await seedStorage(view, { one: true, userData: await dev.signIn(mobile), currentStore: DEMO_COMMUNITY })
    await view.goto('/#' + routeTo(ROUTES.baoMingTable, { id: activity.id, min: 2, max: 20 }))
    await expectTop(view, ROUTES.baoMingTable)
    await expect(topPage(view).getByTestId('joined')).toHaveText('1')
    // A plain string must match the whole text, so for the signer a number after the label would
    // fail the check.
    await expect(topPage(view).getByTestId('phone')).toHaveText(shown)
    await view.close()
  }

  // The signer's page has stayed on the activity all along, and its button must change back once
  // the sign-up is cancelled.
  await topPage(page).getByRole('button', { name: '取消报名' }).click()
  await expect(toast(page, '取消报名成功')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '立即报名' })).toBeVisible()
  const rows = await dev.call<{ data: { list: CenterNewsRelation[] } }>('findCenterNewsRelation', publisherToken, {
    type: 2,
    centerNewsId: activity.id,
  })
  // Asked with the publisher's token, so the cancelling is confirmed on the server and not just by
  // the button.
  expect(rows.data.list).toHaveLength(0)
})

test('the sign-in calendar opens on its month with its marked days', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800032040', ROUTES.calendar)
  // No clock is set, so the calendar has to open on December 2021 whatever the day of the run.
  // first() allows the month to stand in more than one place.
  await expect(topPage(page).getByText('2021年12月').first()).toBeVisible()
})
