// The member centre: the "我的" tab signed in and out, the profile, signing out, the address
// book in both modes, favourites and footprints.
import type { Page } from '@playwright/test'
import { ROUTES } from '../../src/routes'
import {
  test,
  expect,
  seedStorage,
  readStorage,
  topPage,
  expectTop,
  modal,
  toast,
  swipeRowLeft,
  DEMO_COMMUNITY,
  type Dev,
} from './fixtures'

/** The development server's member who never filled in a profile. */
const EMPTY_PROFILE_MOBILE = '13800007000'

/** Signed in with a community chosen, the resident is on the "我的" tab. */
async function openMyTab(page: Page, dev: Dev, mobile: string, stored: Record<string, unknown> = {}) {
  // The stored userData is whatever signIn returns, so signing in has to come first, and the seed
  // is set up before goto so that the app starts with it. `stored` is spread last: a caller's key
  // with the same name replaces the default.
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY, ...stored })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  // Playwright matches a button name as a substring unless told otherwise, so `exact` keeps "我的"
  // from matching longer names that contain it.
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click()
  await expectTop(page, ROUTES.my)
}

/**
 * Returns only once `route` is the top page, so a caller's next topPage lookup concerns the page
 * just opened. The type of `route` is borrowed from expectTop, which keeps the two in step.
 */
async function openFromMyTab(page: Page, label: string, route: Parameters<typeof expectTop>[1]) {
  await topPage(page).getByRole('button', { name: label, exact: true }).click()
  await expectTop(page, route)
}

test.describe('the "我的" tab', () => {
  test('signed in it shows the member, the counters, the unread badge and hot goods', async ({ page, dev }) => {
    await openMyTab(page, dev, '13800008001')
    const tab = topPage(page)
    await expect(tab.getByTestId('nickname')).toHaveText('居民8001')
    await expect(tab.getByTestId('mobile')).toHaveText('13800008001')
    // An array given to toHaveText fixes both the order and the number of figures, so a missing,
    // extra or swapped counter fails.
    await expect(tab.getByTestId('figure')).toHaveText(['3', '2', '120', '56.5'])
    await expect(tab.getByTestId('messages')).toHaveText('3消息')
    await expect(tab.getByTestId('goods')).toHaveCount(6)
    // The six cards are awaited first, so the goods request is already in the log. Query values
    // arrive as strings, hence '1' and '6', and toMatchObject tolerates further parameters.
    const sent = await dev.requests('goodsContent')
    expect(sent.at(-1)!.query).toMatchObject({ communityId: String(DEMO_COMMUNITY.id), isHot: '1', page: '1', limit: '6' })

    await tab.getByTestId('goods').first().click()
    await expectTop(page, ROUTES.allGoodsDetail)
    await expect(topPage(page).getByTestId('name')).toHaveText('东北大米 5kg')
  })

  test('an empty profile shows "Moramo" and the default head, and no badge', async ({ page, dev }) => {
    await openMyTab(page, dev, EMPTY_PROFILE_MOBILE)
    const tab = topPage(page)
    await expect(tab.getByTestId('nickname')).toHaveText('Moramo')
    await expect(tab.getByTestId('avatar')).toHaveAttribute('src', /static\/images\/my\/head\.svg$/)
    await expect(tab.getByTestId('figure')).toHaveCount(4)
    // A plain string must equal the whole text, so "3消息" would fail here; this is how the missing
    // badge is proved.
    await expect(tab.getByTestId('messages')).toHaveText('消息')
  })

  test('signed out it opens the sign-in page on every show and asks for nothing', async ({ page, dev }) => {
    await openMyTab(page, dev, '13800008008')
    // Taken while still signed in, this count is the baseline: if it is unchanged at the end,
    // coming back to the tab sent no request.
    const asked = (await dev.requests('UserIndexInfo')).length
    // the session is gone (another tab signed out, or the server dropped it)
    await page.evaluate(() => localStorage.removeItem('mv:userData'))
    // away and back by a page that asks nothing (the other tabs ask, and a refused request opens sign-in itself)
    await topPage(page).getByTestId('settings').click()
    // The settings page must be on top before going back, otherwise goBack could run before there
    // is a history entry to leave.
    await expectTop(page, ROUTES.set)
    await page.goBack()
    await expectTop(page, ROUTES.login)
    expect(await dev.requests('UserIndexInfo')).toHaveLength(asked)
  })
})

test('the profile is edited and saved, and the tab shows it on return', async ({ page, dev }) => {
  await openMyTab(page, dev, EMPTY_PROFILE_MOBILE)
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expectTop(page, ROUTES.set)
  await topPage(page).getByText('个人资料').click()
  await expectTop(page, ROUTES.setPersonalData)
  const form = topPage(page)
  // Seeing the stored number and gender first shows that the form has received its data, so a late
  // answer cannot overwrite what is typed below.
  await expect(form.getByLabel('手机号')).toHaveValue(EMPTY_PROFILE_MOBILE)
  await expect(form.getByRole('radio', { name: '未知' })).toHaveAttribute('aria-checked', 'true')

  // The picture is built in memory and handed straight to the input, so the test needs neither an
  // image on disk nor the system's file chooser.
  await form.locator('[data-field="avatar"] input[type="file"]').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  })
  // Saving must wait for the uploaded address to appear, because the request body is checked below
  // for an avatar under /files/.
  await expect(form.getByTestId('avatar')).toHaveAttribute('src', /\/files\//)
  await form.getByLabel('昵称').fill('新邻居')
  await form.getByRole('radio', { name: '女' }).click()
  // Two quick clicks stand for an impatient resident; the single updateInfoByApp request counted
  // below shows that the second click sends nothing.
  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expectTop(page, ROUTES.set)

  const saves = await dev.requests('updateInfoByApp')
  expect(saves).toHaveLength(1)
  expect(saves[0].body).toMatchObject({ username: '新邻居', gender: 2, birthday: '', avatar: expect.stringMatching(/\/files\//) })

  // Going back from settings returns to the tab opened before the edit, so the new nickname
  // appears only if the tab refreshes when shown again.
  await page.goBack()
  await expectTop(page, ROUTES.my)
  await expect(topPage(page).getByTestId('nickname')).toHaveText('新邻居')
})

test('signing out forgets the member and keeps the app’s own keys', async ({ page, dev }) => {
  // The extra keys form two groups: userInfo, productList, neighborhood_current and addressList
  // have to go, while address and open have to survive. chatObj starts with an id in its list so
  // that its reset can be seen.
  await openMyTab(page, dev, '13800008002', {
    userInfo: { nickName: 'x' },
    productList: [1],
    neighborhood_current: 1,
    chatObj: '{"allUserId":[7]}',
    addressList: { address: 'a', id: 1, name: 'n' },
    address: { city: '南昌市' },
    open: true,
  })
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await expectTop(page, ROUTES.set)
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect(modal(page)).toContainText('确认要退出登录')
  await modal(page).getByRole('button', { name: '确定' }).click()
  // readStorage is called once per key without retrying, so the sign-in page must be on top before
  // the storage is inspected.
  await expectTop(page, ROUTES.login)
  // The key is also passed as the assertion's message, so a failure in the loop names the key that
  // was left behind.
  for (const key of ['userInfo', 'userData', 'productList', 'neighborhood_current', 'currentStore', 'addressList'])
    expect(await readStorage(page, key), key).toBeUndefined()
  // the sign-in page starts the chat book-keeping afresh
  expect(await readStorage(page, 'chatObj')).toBe('{"allUserId":[]}')
  expect(await readStorage(page, 'one')).toBe(true)
  expect(await readStorage(page, 'open')).toBe(true)
  expect(await readStorage(page, 'address')).toEqual({ city: '南昌市' })
})

test.describe('the address book', () => {
  const rows = (page: Page) => topPage(page).getByTestId('address')

  test('an address is added, edited with awkward texts and deleted', async ({ page, dev }) => {
    await openMyTab(page, dev, '13800008003')
    await openFromMyTab(page, '我的地址', ROUTES.myAddress)
    // This account starts with two addresses, so the added one is the third row, nth(2), and
    // deleting it must bring the count back to two.
    await expect(rows(page)).toHaveCount(2)

    await topPage(page).getByRole('button', { name: '新增地址' }).click()
    await expectTop(page, ROUTES.myAddressAdd)
    const add = topPage(page)
    await add.getByPlaceholder('请填写联系人姓名').fill('张三')
    // Ten digits, one short of a full number, so the form answers with its own toast. The later
    // fill replaces this text instead of appending to it.
    await add.getByPlaceholder('请填写联系人手机号码').fill('1380000123')
    await add.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '手机号码为空或格式不正确')).toBeVisible()
    await add.getByPlaceholder('请填写联系人手机号码').fill('13800001239')
    await add.getByRole('button', { name: '定位' }).click()
    const sheet = page.getByRole('dialog').filter({ hasText: '选择位置' })
    await sheet.getByText('桃源里').click()
    // The picker has to be gone before the form is used again, as an open dialog could catch the
    // clicks meant for it.
    await expect(sheet).toHaveCount(0)
    // The region is filled in by the chosen place, never typed; the list row later joins it
    // directly to the street detail, giving "…18号5栋101".
    await expect(add.getByLabel('所在地区')).toHaveValue('江西省南昌市西湖区桃苑大街18号')
    await add.getByPlaceholder('请填写街道/小区/办公楼').fill('5栋101')
    await add.getByRole('button', { name: '确定' }).click()
    await expectTop(page, ROUTES.myAddress)
    await expect(rows(page)).toHaveCount(3)
    await expect(rows(page).nth(2)).toContainText('江西省南昌市西湖区桃苑大街18号5栋101')

    // These characters carry meaning in a query string. Put unencoded after "name=", the text
    // would be cut at the ampersand and come back as just "A".
    const awkward = 'A&B=C?"D"'
    await rows(page).nth(2).getByRole('button', { name: '编辑' }).click()
    await expectTop(page, ROUTES.myAddressEdit)
    const edit = topPage(page)
    await expect(edit.getByPlaceholder('请填写联系人姓名')).toHaveValue('张三')
    await edit.getByPlaceholder('请填写联系人姓名').fill(awkward)
    await edit.getByRole('button', { name: '确定' }).click()
    await expectTop(page, ROUTES.myAddress)
    await expect(rows(page).nth(2)).toContainText(awkward)
    // The first addressSave was the addition, so the last one is the edit. Its body must carry an
    // id, and expect.anything accepts any value except null and undefined.
    const saves = await dev.requests('addressSave')
    expect(saves.at(-1)!.body).toMatchObject({ id: expect.anything(), name: awkward })

    // the awkward name survives the trip into the edit form
    await rows(page).nth(2).getByRole('button', { name: '编辑' }).click()
    await expectTop(page, ROUTES.myAddressEdit)
    await expect(topPage(page).getByPlaceholder('请填写联系人姓名')).toHaveValue(awkward)
    await topPage(page).getByRole('button', { name: '删除地址' }).click()
    await expect(modal(page)).toContainText('确定删除该地址?')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, ROUTES.myAddress)
    await expect(rows(page)).toHaveCount(2)
    expect(await dev.requests('delAddress')).toHaveLength(1)
  })

  test('the server’s refusal keeps the form as typed', async ({ page, dev }) => {
    await openMyTab(page, dev, '13800008004')
    await openFromMyTab(page, '我的地址', ROUTES.myAddress)
    await rows(page).first().getByRole('button', { name: '编辑' }).click()
    await expectTop(page, ROUTES.myAddressEdit)
    // Eleven digits get past the form's own check, which stopped ten in the test above, so the
    // request goes out and the toast carries the server's different wording.
    await topPage(page).getByPlaceholder('请填写联系人手机号码').fill('12345678901')
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '联系人手机号码格式不正确')).toBeVisible()
    // A refusal must not navigate: the same page stays on top and the rejected number is still
    // there to be corrected.
    await expectTop(page, ROUTES.myAddressEdit)
    await expect(topPage(page).getByPlaceholder('请填写联系人手机号码')).toHaveValue('12345678901')
  })

  test('a new address whose answers are lost is found in the book and not stored again', async ({ page, dev }) => {
    await openMyTab(page, dev, '13800008005')
    await openFromMyTab(page, '我的地址', ROUTES.myAddress)
    await expect(rows(page)).toHaveCount(2)
    await topPage(page).getByRole('button', { name: '新增地址' }).click()
    await expectTop(page, ROUTES.myAddressAdd)
    const add = topPage(page)
    await add.getByPlaceholder('请填写联系人姓名').fill('张三')
    await add.getByPlaceholder('请填写联系人手机号码').fill('13800001239')
    await add.getByRole('button', { name: '定位' }).click()
    await page.getByRole('dialog').filter({ hasText: '选择位置' }).getByText('桃源里').click()
    await add.getByPlaceholder('请填写街道/小区/办公楼').fill('5栋101')
    // the save and the browser's own re-send both do the work and lose their answers
    await dev.fault({ key: 'addressSave', kind: 'dropAfter', times: 2 })
    // Since both answers are lost, the app sees only a failure; it can reach the address book only
    // by finding the new address there.
    await add.getByRole('button', { name: '确定' }).click()
    await expectTop(page, ROUTES.myAddress)
    // The re-send did the work as well, so the book may hold the address twice; first() keeps the
    // visibility check from failing on two matches.
    await expect(rows(page).filter({ hasText: '5栋101' }).first()).toBeVisible()
    // A re-send refers to its original through retryOf, so keeping only null leaves the requests
    // the app made by itself. More than one would mean it saved again.
    const sentByApp = (await dev.requests('addressSave')).filter((r) => r.retryOf === null)
    expect(sentByApp).toHaveLength(1)
  })

  test('in pick mode a tap stores the chosen address and goes back', async ({ page, dev }) => {
    // This test does not use openMyTab, because the book has to be the very first page opened,
    // with the pick mode already in its address.
    const userData = await dev.signIn('13800008005')
    await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
    // as the checkout opens the book
    await page.goto('/#/' + ROUTES.myAddress + '?address=1')
    await expectTop(page, ROUTES.myAddress)
    await rows(page).nth(1).getByText('李芳').click()
    // No page of the app lies before the book in the history, so going back falls through to the
    // index page.
    await expectTop(page, ROUTES.index)
    expect(await readStorage(page, 'addressList')).toEqual({
      address: '江西省南昌市东湖区沿江北大道66号滨江苑8栋1102',
      id: expect.anything(),
      name: '李芳',
    })
  })
})

test('a favourite is cancelled with a swipe', async ({ page, dev }) => {
  await openMyTab(page, dev, '13800008006')
  await openFromMyTab(page, '我的收藏', ROUTES.myCollection)
  const favourites = topPage(page).getByTestId('favourite')
  await expect(favourites).toHaveCount(3)
  // The cancel button is reached by swiping the row, so the swipe comes before the click.
  await swipeRowLeft(page, favourites.first())
  await favourites.first().getByRole('button', { name: '取消收藏' }).click()
  // Locators are resolved on each use, so after the cancellation first() would mean the next
  // favourite; from here on only the count is checked.
  await expect(favourites).toHaveCount(2)
  expect((await dev.requests('CollectAddOrDelete')).map((r) => r.body)).toEqual([{ type: 0, valueId: 101, attrType: 1 }])
})

test('footprints page to their end', async ({ page, dev }) => {
  await openMyTab(page, dev, '13800008007')
  await openFromMyTab(page, '我的足迹', ROUTES.myFootprint)
  const blocks = topPage(page).getByTestId('footprint')
  // The first page brings ten rows and the second the remaining three, 13 in all, after which the
  // list reports its end.
  await expect(blocks).toHaveCount(10)
  // Checking "more" before scrolling shows that the first page has settled and that the second
  // still has to be asked for.
  await expect(topPage(page).getByTestId('load-more')).toHaveAttribute('data-status', 'more')
  await topPage(page).getByTestId('load-more').scrollIntoViewIfNeeded()
  await expect(blocks).toHaveCount(13)
  await expect(topPage(page).getByTestId('load-more')).toHaveText('没有更多了')
  // Comparing the whole list of pages rules out a repeated request as well as a third one after
  // the end.
  expect((await dev.requests('footprint')).map((r) => r.query.page)).toEqual(['1', '2'])
})
