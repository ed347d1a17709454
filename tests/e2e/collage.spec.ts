// Collage group orders of a returning resident: the activities, a new group opened from an
// activity's goods, the member's groups by tab, a formed and a failed group, and joining a
// group someone else opened.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { test, expect, seedStorage, topPage, expectTop, hashRoute, DEMO_COMMUNITY, type Dev } from './fixtures'

async function openPage(page: Page, dev: Dev, mobile: string, route: Route, query?: Record<string, string | number>) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, query))
  await expectTop(page, route)
  return topPage(page)
}

function opened(page: Page): { route: string; obj: unknown } {
  const [path, text = ''] = hashRoute(page).split('?')
  const obj = new URLSearchParams(text).get('obj')
  return { route: path.replace(/^\//, ''), obj: obj === null ? undefined : JSON.parse(obj) }
}

test('an activity of the list opens with its rules and goods; "去开团" opens a new group on the laundry page', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027001', ROUTES.pintuanAll)
  await top.getByTestId('activity').first().click()
  await expectTop(page, ROUTES.pintuan)
  const activity = topPage(page)
  await expect(activity.getByTestId('collage-rules')).toContainText('人满成团')
  await expect(activity.getByTestId('collage-goods')).toHaveCount(3)
  await expect(activity.getByTestId('collage-goods').nth(1).getByTestId('new-user')).toHaveText('新人价')
  await activity.getByTestId('collage-goods').nth(1).getByRole('button', { name: '去开团' }).click()
  await expectTop(page, ROUTES.clothesDetail)
  expect(opened(page)).toEqual({ route: ROUTES.clothesDetail, obj: { id: 9104, cartGoodsType: 6, cartGoodsTypeId: 84 } })
})

test('my groups by tab; a formed group offers more groups, a failed one says so', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027002', ROUTES.myPintuan)
  await expect(top.getByTestId('name')).toHaveCount(2)
  await expect(top.getByRole('button', { name: '邀请好友' })).toHaveCount(1)
  await top.getByRole('button', { name: '查看' }).click()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团成功')
  await topPage(page).getByRole('button', { name: '更多拼团' }).click()
  await expectTop(page, ROUTES.pintuanAll)
  await page.goBack()
  await page.goBack()
  await expectTop(page, ROUTES.myPintuan)
  await top.getByRole('tab', { name: '我参与的' }).click()
  await top.getByRole('button', { name: '查看' }).click()
  await expectTop(page, ROUTES.pintuanDetail)
  await expect(topPage(page).getByTestId('state-title')).toHaveText('拼团失败')
  await expect(topPage(page).getByTestId('state-text')).toHaveText('很遗憾您没有在规定时间内拼团成功')
})

test('a group someone else opened shows its members and empty places, and "立即参与" joins it', async ({ page, dev }) => {
  const top = await openPage(page, dev, '13800027003', ROUTES.pintuanDetail, { formId: 801 })
  await expect(top.getByTestId('member')).toHaveCount(2)
  await expect(top.getByTestId('leader')).toHaveCount(1)
  await expect(top.getByTestId('empty-place')).toHaveCount(3)
  await top.getByRole('button', { name: '立即参与' }).click()
  await expectTop(page, ROUTES.allGoodsDetail)
  expect(opened(page).obj).toEqual({ id: 1106, cartGoodsType: 6, cartGoodsTypeId: 81, formId: 801 })
})
