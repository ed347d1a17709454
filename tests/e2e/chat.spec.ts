// One-to-one chat: two residents talk in both directions, the unread dot follows pushed messages,
// pictures travel, a deleted conversation stays deleted, the connection comes back after the
// server drops it, and a sign-out leaves nothing of the first resident's chat to the next.
import { devices, type Browser, type Page, type TestInfo } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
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
  signInWithCode,
  DEMO_COMMUNITY,
  type Dev,
} from './fixtures'

const EMPTY_BOOK = JSON.stringify({ allUserId: [] })
const DEMO_MOBILE = '13800000000' // member 10001, with conversations on the server
const ANSWERING_NEIGHBOUR = 20001
// a 1 x 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

interface Resident {
  userId: number
  name: string
}

/** Signs a resident in and opens the app at a route with his session and an empty chat book. */
async function openAs(page: Page, dev: Dev, mobile: string, route: string): Promise<Resident> {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY, chatObj: EMPTY_BOOK })
  await page.goto(route === '/' ? '/' : '/#' + route)
  const info = userData.userInfo as { userId: number; nickName: string }
  return { userId: info.userId, name: info.nickName }
}

/** The app started afresh at a route, as a shared link opens it (storage stays). */
async function reopenAt(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => history.replaceState(null, '', '#' + r), route)
  await page.reload()
}

/** A second phone: its own browser context, with the same screen and the same app. */
async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: testInfo.project.use.baseURL })
  return context.newPage()
}

const chatWith = (userId: number) => routeTo(ROUTES.chat, { userId })
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: '发送' })
const bubbles = (page: Page) => topPage(page).getByTestId('message')
const rows = (page: Page) => topPage(page).getByTestId('conversation')

async function send(page: Page, text: string): Promise<void> {
  await expect(sendButton(page)).toBeEnabled()
  await topPage(page).locator('[data-field="text"] input').fill(text)
  await sendButton(page).click()
}

/** The member's open sessions, and how many of them receive his messages. */
const sessionsOf = async (dev: Dev, userId: number) =>
  ((await dev.domainControl('chatSessions', { userId })) as { data: { open: number; subscribed: number } }).data
const sessions = async (dev: Dev, userId: number) => (await sessionsOf(dev, userId)).open
const subscribed = async (dev: Dev, userId: number) => (await sessionsOf(dev, userId)).subscribed

test('two residents chat in both directions; the dot lights on a pushed message and clears once the conversation is opened', async ({
  page,
  dev,
  browser,
}, testInfo) => {
  const other = await secondPhone(browser, testInfo)
  const b = await openAs(other, dev, '13800009102', routeTo(ROUTES.chatNews))
  await expectTop(other, ROUTES.chatNews)
  const a = await openAs(page, dev, '13800009101', chatWith(b.userId))
  await expectTop(page, ROUTES.chat)
  await expect.poll(() => subscribed(dev, b.userId)).toBe(1)

  await send(page, '你好 <b>邻居</b>')
  // the list of the other phone gets the row, with its dot, while it is open
  await expect(rows(other)).toHaveCount(1)
  await expect(rows(other).getByTestId('name')).toHaveText(a.name)
  await expect(rows(other).getByTestId('last')).toHaveText('你好 <b>邻居</b>')
  await expect(rows(other).getByTestId('unread')).toBeVisible()
  // the sender sees his message with the history loaded after the send
  await expect(bubbles(page)).toHaveCount(1)
  await expect(bubbles(page).first()).toHaveAttribute('data-own', 'yes')

  await rows(other).click()
  await expectTop(other, ROUTES.chat)
  await expect(bubbles(other)).toHaveCount(1)
  await send(other, '收到，谢谢')
  await expect(bubbles(other)).toHaveCount(2)
  await expect(bubbles(page)).toHaveCount(2)
  await expect(bubbles(page).last()).toHaveAttribute('data-own', 'no')
  await expect(bubbles(page).last()).toContainText('收到，谢谢')

  await other.goBack()
  await expectTop(other, ROUTES.chatNews)
  await expect(rows(other).getByTestId('last')).toHaveText('收到，谢谢')
  await expect(rows(other).getByTestId('unread')).toHaveCount(0)
  // one connection per phone, however many pages were shown
  expect(await sessions(dev, b.userId)).toBe(1)
  expect(await sessions(dev, a.userId)).toBe(1)
  await other.context().close()
})

test('a picture is sent by the uploader and shown from its address', async ({ page, dev }) => {
  await openAs(page, dev, '13800009103', chatWith(ANSWERING_NEIGHBOUR))
  await expect(sendButton(page)).toBeEnabled()
  await topPage(page)
    .getByTestId('uploader')
    .locator('input[type="file"]')
    .setInputFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG })
  await expect(bubbles(page).first().getByTestId('picture')).toHaveAttribute('src', /^http:\/\/.+/)
  // the answering neighbour's reply arrives as a push and the history is loaded again
  await expect(bubbles(page)).toHaveCount(2)
  await expect(bubbles(page).last()).toContainText('收到：图片')
})

test('a deleted conversation stays deleted, in the list and on the server', async ({ page, dev }) => {
  await openAs(page, dev, DEMO_MOBILE, chatWith(ANSWERING_NEIGHBOUR))
  await expect(bubbles(page)).toHaveCount(3)
  await reopenAt(page, routeTo(ROUTES.chatNews))
  await expectTop(page, ROUTES.chatNews)
  await expect(rows(page)).toHaveCount(1)
  await swipeRowLeft(page, rows(page).first())
  await topPage(page).getByRole('button', { name: '删除聊天' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  expect(await readStorage(page, 'chatObj')).toBe(JSON.stringify({ allUserId: [], main20001: [], bool20001: 1 }))

  await page.reload()
  await expectTop(page, ROUTES.chatNews)
  await expect(topPage(page).getByTestId('empty')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
  await reopenAt(page, chatWith(ANSWERING_NEIGHBOUR))
  await expectTop(page, ROUTES.chat)
  await expect(sendButton(page)).toBeEnabled()
  await expect(bubbles(page)).toHaveCount(0)
})

test('the connection comes back after the server drops it, and messages flow again', async ({ page, dev }) => {
  const a = await openAs(page, dev, '13800009104', chatWith(ANSWERING_NEIGHBOUR))
  await expect(sendButton(page)).toBeEnabled()
  await dev.domainControl('chatRefuse', { times: 1 })
  await dev.domainControl('chatDrop', { userId: a.userId })
  // refused once, then back after a longer wait
  await expect(sendButton(page)).toBeDisabled()
  await expect(sendButton(page)).toBeEnabled({ timeout: 10_000 })
  expect(await sessions(dev, a.userId)).toBe(1)
  await send(page, '还在吗')
  await expect(bubbles(page).last()).toContainText('收到：还在吗')
})

test('after sign-out and a sign-in as another resident nothing of the first is recorded', async ({ page, dev }) => {
  const a = await openAs(page, dev, '13800009105', '/')
  await expectTop(page, ROUTES.index)
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click()
  await expectTop(page, ROUTES.my)
  await topPage(page).getByTestId('messages').click()
  await expectTop(page, ROUTES.news)
  await expect.poll(() => subscribed(dev, a.userId)).toBe(1)
  await dev.domainControl('chatInject', { from: ANSWERING_NEIGHBOUR, to: a.userId, content: '给第一位' })
  await expect(topPage(page).getByTestId('chat-dot')).toHaveAttribute('data-unread', 'yes')

  await page.goBack()
  await topPage(page).getByRole('button', { name: '设置' }).click()
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expectTop(page, ROUTES.login)
  await expect.poll(() => sessions(dev, a.userId)).toBe(0)
  await signInWithCode(page, '13800009106')
  await expect.poll(async () => (await readStorage(page, 'userData')) !== undefined).toBe(true)

  await dev.domainControl('chatInject', { from: ANSWERING_NEIGHBOUR, to: a.userId, content: '还是给第一位' })
  await reopenAt(page, routeTo(ROUTES.chatNews))
  await expectTop(page, ROUTES.chatNews)
  await expect(topPage(page).getByTestId('empty')).toBeVisible()
  const b = (await readStorage<{ userInfo: { userId: number } }>(page, 'userData'))!.userInfo.userId
  await expect.poll(() => subscribed(dev, b)).toBe(1)
  await dev.domainControl('chatInject', { from: ANSWERING_NEIGHBOUR, to: b, content: '给第二位' })
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).getByTestId('last')).toHaveText('给第二位')
  expect(await readStorage(page, 'chatObj')).not.toContain('第一位')
  expect(await sessions(dev, a.userId)).toBe(0)
})
