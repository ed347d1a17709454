// The neighbourhood tab and a post's own page against the development server: the feed grows as
// it is read to its end, likes, follows and deletions change on the server, and a post is
// commented on and replied to.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, toast, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

/**
 * Enters by the navigation bar as a resident would, and returns once the neighbourhood tab is on
 * top; its posts may still be loading then, so callers wait for them.
 */
async function openAs(page: Page, dev: Dev, mobile: string): Promise<void> {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/')
  await expectTop(page, ROUTES.index)
  await page.getByRole('navigation').getByRole('button', { name: '邻里中心', exact: true }).click()
  await expectTop(page, ROUTES.neighborhood)
}

/**
 * Tied to the top page, so the same helper serves the feed and a resident's home page, whichever
 * is showing.
 */
const posts = (page: Page) => topPage(page).getByTestId('post')
/**
 * Matches a fragment of the card's text. The fragment has to be unique on the page, since clicking
 * a locator with several matches fails.
 */
const postOf = (page: Page, text: string) => posts(page).filter({ hasText: text })

/**
 * Scrolls to the end again and again until some request under `key` has asked for at least `size`
 * rows. It waits for the request, not for the rows, so the caller still checks what is shown.
 */
async function readToEnd(page: Page, dev: Dev, key: 'findCenterNewsList', size: number): Promise<void> {
  await expect
    .poll(async () => {
      // the end is reached anew each time: up a little, then down to it
      const end = topPage(page).getByTestId('end')
      // Climbs from the end marker to the nearest ancestor whose content overflows, then stops 600
      // pixels short of its bottom. With a content height of 3000 and a visible height of 700 that
      // is 1700 instead of 2300; a shorter scroll range is clamped to 0.
      await end.evaluate((el) => {
        let box: HTMLElement | null = el.parentElement
        while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement
        if (box) box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 600)
      })
      // A short pause lets the page notice that the end has left the view before it is brought
      // back.
      await page.waitForTimeout(100)
      await end.scrollIntoViewIfNeeded()
      // The largest size asked so far is the measure. A missing size counts as 0, and the leading
      // 0 keeps Math.max from giving -Infinity while the log is empty.
      const asked = await dev.requests(key)
      return Math.max(0, ...asked.map((r) => Number(r.query.size) || 0))
    })
    .toBeGreaterThanOrEqual(size)
}

test('the feed read to its end, a like and its undoing, a follow seen in the follow list, and the share sheet', async ({ page, dev }) => {
  await openAs(page, dev, '13800009301')
  await expectTop(page, ROUTES.neighborhood)
  await expect(topPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(posts(page).first()).toBeVisible()
  // There are 47 posts, so a request for 50 covers them all, and the list can then say that
  // nothing more follows.
  await readToEnd(page, dev, 'findCenterNewsList', 50)
  await expect(posts(page)).toHaveCount(47)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()

  const card = postOf(page, '桂花开了')
  await card.scrollIntoViewIfNeeded()
  await expect(card.getByTestId('likes')).toHaveText('1')
  // The pattern finds the button by its thumb alone, whatever else its name contains. The second
  // press is the undoing, so the count goes from 1 to 2 and back to 1.
  await card.getByRole('button', { name: /👍/ }).click()
  await expect(toast(page, '点赞成功')).toBeVisible()
  await expect(card.getByTestId('likes')).toHaveText('2')
  await card.getByRole('button', { name: /👍/ }).click()
  await expect(toast(page, '取消点赞')).toBeVisible()
  await expect(card.getByTestId('likes')).toHaveText('1')

  // Without `exact` the name would also match "已关注", which contains it.
  await card.getByRole('button', { name: '关注', exact: true }).click()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(card.getByRole('button', { name: '已关注' })).toBeVisible()

  await card.getByRole('button', { name: '分享' }).click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet.getByText('选择分享至')).toBeVisible()
  // Choosing a target leaves the sheet open; it goes away only with the close button below.
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  await expect(sheet.getByText('选择分享至')).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet.getByText('选择分享至')).toBeHidden()

  // replaceState changes the address without a hashchange event, and the reload then starts the
  // app afresh on the follow page. The list therefore has to come from the server and not from
  // state kept since the click.
  await page.evaluate((r) => history.replaceState(null, '', '#' + r), routeTo(ROUTES.follow, { isMain: 1, userId: 1 }))
  await page.reload()
  await expectTop(page, ROUTES.follow)
  await expect(topPage(page).getByTestId('user').getByTestId('name')).toHaveText(['李师傅'])
})

test('each tab lists its own rows; the shops tab sends only the community', async ({ page, dev }) => {
  await openAs(page, dev, '13800009302')
  await expect(posts(page).first()).toBeVisible()
  // These three tabs share the publish button, checked in each round; the neighbours tab below
  // must not have it.
  for (const [name, text] of [
    ['活动', '邻里包饺子'],
    ['闲置', '儿童自行车'],
    ['拼车', '科技园'],
  ] as const) {
    await topPage(page).getByRole('tab', { name }).click()
    await expect(postOf(page, text)).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '发布', exact: true })).toBeVisible()
  }
  await topPage(page).getByRole('tab', { name: '邻居' }).click()
  await expect(topPage(page).getByTestId('neighbour').getByText('李师傅')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '发布', exact: true })).toHaveCount(0)
  await topPage(page).getByRole('tab', { name: '店铺' }).click()
  await expect(topPage(page).getByTestId('shop').first()).toBeVisible()
  // toEqual compares the whole query, so a paging parameter slipping in beside communityId would
  // fail.
  expect((await dev.requests('findCenterNewsShop')).at(-1)!.query).toEqual({ communityId: String(DEMO_COMMUNITY.id) })
})

test('one’s own post is deleted from its card', async ({ page, dev }) => {
  await openAs(page, dev, '13800000000')
  const own = postOf(page, '小猫')
  await expect(own).toBeVisible()
  // The card is already known to be visible, so the missing follow button belongs to one's own
  // post and not to a feed that has yet to load.
  await expect(own.getByRole('button', { name: '关注', exact: true })).toHaveCount(0)
  await own.getByRole('button', { name: '更多' }).click()
  // The popup is looked up on the page, not within the card whose button opened it.
  await page.getByTestId('delete-popup').getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(postOf(page, '小猫')).toHaveCount(0)
})

test('a post’s page: its picture preview, a reply and a comment, and the comment count', async ({ page, dev }) => {
  await openAs(page, dev, '13800009303')
  // Clicks the text of the post because other parts of the card, such as the author and the like
  // button, have actions of their own.
  await postOf(page, '桂花开了').getByTestId('content').click()
  await expectTop(page, ROUTES.cardDetail)
  expect(hashRoute(page)).toBe(`/${ROUTES.cardDetail}?id=1`)
  const detail = topPage(page)
  await expect(detail.getByText('全部评论（2条）')).toBeVisible()
  await expect(detail.getByText('回复：张阿姨 明天一起去')).toBeVisible()

  // Replying aims the one comment field at the writer of that comment; the focus and the
  // placeholder show that this has happened before anything is typed.
  await detail.getByRole('button', { name: '回复' }).first().click()
  const input = detail.locator('[data-field="comment"]')
  await expect(input).toBeFocused()
  await expect(input).toHaveAttribute('placeholder', '回复：张阿姨')
  await input.fill('我也去')
  await input.press('Enter')
  await expect(toast(page, '评论成功')).toBeVisible()
  await expect(detail.getByText('全部评论（3条）')).toBeVisible()
  await expect(detail.getByText('回复：张阿姨 我也去')).toBeVisible()

  // Starting from this button drops the earlier reply target, so the second body below has no
  // replyUser. The count has gone from 2 to 3 with the reply and reaches 4 with this comment.
  await detail.getByRole('button', { name: '说点什么吧' }).click()
  await input.fill('好看')
  await input.press('Enter')
  await expect(detail.getByText('全部评论（4条）')).toBeVisible()
  await expect(detail.getByTestId('comment-count')).toHaveText('4')
  const sent = await dev.requests('addCenterNewsRelation')
  expect(sent.map((r) => r.body)).toEqual([
    { type: 1, centerNewsId: '1', context: '我也去', replyUser: '张阿姨' },
    { type: 1, centerNewsId: '1', context: '好看' },
  ])

  // The picture buttons are recognised by the image inside them; the dialog must then show the
  // picture whose address contains "goods-2".
  await detail
    .getByRole('button')
    .filter({ has: page.locator('img') })
    .first()
    .click()
  await expect(page.getByRole('dialog').filter({ has: page.locator('img[src*="goods-2"]') })).toBeVisible()
})

test('another resident’s home page from a card: his posts, a follow, and his fans', async ({ page, dev }) => {
  await openAs(page, dev, '13800009304')
  await postOf(page, '桂花开了')
    .getByRole('button', { name: /李师傅/ })
    .click()
  await expectTop(page, ROUTES.myHomePage)
  // expectTop has already waited for the page, so the address can be compared at once.
  expect(hashRoute(page)).toBe(`/${ROUTES.myHomePage}?userId=20002`)
  const home = topPage(page)
  await expect(page.getByText('李师傅的主页')).toBeVisible()
  await expect(postOf(page, '桂花开了')).toBeVisible()
  await expect(home.getByText('没有更多了')).toBeVisible()
  await home.getByRole('tab', { name: '拼车' }).click()
  await expect(postOf(page, '科技园')).toBeVisible()
  // The car-pool post is awaited first, so this shows that the new tab's rows replaced the old
  // ones and were not added to them.
  await expect(postOf(page, '桂花开了')).toHaveCount(0)

  await home.getByRole('button', { name: '关注', exact: true }).click()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(home.getByRole('button', { name: '已关注' })).toBeVisible()
  // A pattern is used because it matches the button whatever stands beside the word, such as a
  // number of fans.
  await home.getByRole('button', { name: /粉丝/ }).click()
  await expectTop(page, ROUTES.fans)
  await expect(page.getByText('李师傅的粉丝')).toBeVisible()
})

test('the own home page: no follow, the review tags of one’s posts', async ({ page, dev }) => {
  await openAs(page, dev, '13800000000')
  await topPage(page).getByRole('button', { name: '我的主页' }).click()
  await expectTop(page, ROUTES.myHomePage)
  const home = topPage(page)
  // Waiting for this tagged post also shows that the list has loaded before the checks for absent
  // things below.
  await expect(postOf(page, '新年快乐').getByText('未审核')).toBeVisible()
  await expect(postOf(page, '小猫').getByTestId('audit')).toHaveCount(0)
  await expect(home.getByRole('button', { name: '私信' })).toHaveCount(0)
  await home.getByRole('tab', { name: '闲置' }).click()
  await expect(postOf(page, '电饭煲').getByText('审核不通过')).toBeVisible()
  // The activity tab brings a further tab for the activities one has joined, so it is looked for
  // only after the switch.
  await home.getByRole('tab', { name: '活动' }).click()
  await expect(home.getByRole('tab', { name: '我参与的' })).toBeVisible()
})
