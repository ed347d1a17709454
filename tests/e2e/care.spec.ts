// Elderly care and kindergarten: binding an elder through every check of the form, the review,
// the reports; registering a child, a refusal and its correction; the class cameras with and
// without an approved binding; and every notice list and text with the hostile sample harmless.
import type { Page } from '@playwright/test'
import { ROUTES, routeTo, type RouteQuery } from '../../src/routes'
import type { Route } from '../../src/pageList'
import {
  test,
  expect,
  seedStorage,
  topPage,
  expectTop,
  toast,
  watchDialogs,
  expectHarmless,
  SMS_CODE,
  DEMO_COMMUNITY,
  type Dev,
} from './fixtures'

test.use({ geolocation: { latitude: 28.6829, longitude: 115.8582 }, permissions: ['geolocation'] })

/**
 * Each test passes a mobile number of its own. The tests depend on that: one expects a resident
 * with no elder bound, and another counts exactly one registration.
 */
async function openSignedIn(page: Page, dev: Dev, mobile: string, route: Route, query?: RouteQuery) {
  const userData = await dev.signIn(mobile)
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#' + routeTo(route, query))
}

async function told(page: Page, text: string) {
  await expect(toast(page, text)).toBeVisible()
}

async function pick(page: Page, row: string, option: string) {
  await topPage(page).getByText(row).click()
  // The confirm button appearing shows that the picker is open; choosing earlier could click the
  // same text on the form behind it.
  await page.getByRole('button', { name: '确认' }).waitFor()
  // The option's text may already stand on the form, as the school does when a registration is
  // corrected, so the last exact match is taken. The choice counts only after the confirm click.
  await page.getByText(option, { exact: true }).last().click()
  await page.getByRole('button', { name: '确认' }).click()
}

/** Asks for the code, types it, agrees and sends the registration form on top. */
async function sendRegistration(page: Page) {
  const form = topPage(page)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  // check() leaves a ticked box ticked, where click() would untick it, so this helper serves both
  // the first registration and the correction.
  await form.getByRole('checkbox', { name: '同意绑定协议书与视频查看协议书' }).check()
  await form.getByRole('button', { name: '提交审核' }).click()
  await told(page, '提交成功，请等待审核')
}

test('bind an elder through every check, see it under review and approved, and read a report', async ({ page, dev }) => {
  const mobile = '13800030001'
  await openSignedIn(page, dev, mobile, ROUTES.provideBanji, { name: '阳光颐养院' })
  // nobody bound yet: the form opens by itself
  await expectTop(page, ROUTES.provideBinding)
  const form = topPage(page)
  const submit = () => form.getByRole('button', { name: '提交审核' }).click()

  // The form is first submitted empty and then after each addition, so every refusal is seen while
  // its own field is the next one missing.
  await submit()
  await told(page, '请填写完整资料')
  await pick(page, '选择养老院', '阳光颐养院')
  await expect(form.getByTestId('home')).toHaveText('阳光颐养院')
  // Each row holds a placeholder, a valid value and the refusal expected while that field is still
  // empty. The rows follow the order in which the form checks its fields, so reordering them
  // breaks the test.
  const steps: [string, string, string][] = [
    ['请输入亲友的真实姓名', '王秀兰', '请填亲友姓名'],
    ['请输入您的真实姓名', '张三', '请填您的姓名'],
    ['请填写您与亲友的关系', '母子', '请填您与亲友的关系'],
    ['请输入亲友的身份证号码', '360102194503121224', '请输入有效的亲友身份证'],
    ['请输入您的身份证号码', '36010219800101123X', '请输入您本人有效身份证'],
  ]
  for (const [field, value, refusal] of steps) {
    // Submitting comes before filling. The first pass has no elder name and expects 请填亲友姓名, then
    // fills 王秀兰; the second pass therefore gets past that check and expects 请填您的姓名.
    await submit()
    await told(page, refusal)
    await form.getByPlaceholder(field).fill(value)
  }
  // With all five fields filled, the next refusal is about the agreement, and once that is ticked,
  // about the phone number.
  await submit()
  await told(page, '请同意绑定协议书与视频查看协议书')
  await form.getByRole('checkbox', { name: '同意绑定协议书与视频查看协议书' }).check()
  await submit()
  await told(page, '请填写电话号码')
  // Submitting accepts this number as filled in and goes on to ask for the code, while the button
  // that sends the code refuses it as invalid. The two checks differ, and both are covered here.
  await form.getByPlaceholder('请输入您的电话号码').fill('12812345678')
  await submit()
  await told(page, '请输入验证码')

  // The button's label changes from 获取验证码 to 重新发送 with a countdown once a code is requested. The
  // pattern matches both, so the same locator holds before and after.
  const code = form.getByRole('button', { name: /获取验证码|重新发送/ })
  await code.click()
  await told(page, '请输入有效的手机号码')
  await form.getByPlaceholder('请输入您的电话号码').fill('13900001111')
  await code.click()
  await told(page, '倒计时开始')
  await expect(code).toHaveText(/重新发送（\d+）/)
  // A click during the countdown is answered with a toast, and the code requested before it still
  // serves for the submission below.
  await code.click()
  await told(page, '倒计时结束后再发送')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await submit()
  await told(page, '绑定成功')

  await expectTop(page, ROUTES.provideBanji)
  const card = topPage(page).getByTestId('elder')
  await expect(card).toHaveCount(1)
  await expect(card.getByTestId('status')).toContainText('审核中')
  // The report button is tied to approval: it is absent while the binding is under review and is
  // used below once the status reads 审核通过.
  await expect(card.getByRole('button', { name: '查看体检报告' })).toHaveCount(0)
  // The newest logged request is the accepted one. The identity number and the phone appear in the
  // log only as a mask, so matching the mask also fails if a raw value is logged.
  const sent = (await dev.requests('bindingOldman')).at(-1)!.body as Record<string, string>
  expect(sent).toMatchObject({ beadhouseId: 1, oldmanName: '王秀兰', oldmanSex: '男', oldmanIC: '[withheld]', phone: '[withheld]' })

  // approved by the home; the list is asked again when the page shows again
  await dev.reviewElder(mobile, 1)
  // The form is opened and left again only to bring the list page back on top. The card locator
  // then finds the refreshed status.
  await topPage(page).getByRole('button', { name: '+ 新增亲友去绑定' }).click()
  await expectTop(page, ROUTES.provideBinding)
  await page.goBack()
  await expectTop(page, ROUTES.provideBanji)
  await expect(card.getByTestId('status')).toContainText('审核通过')
  await card.getByRole('button', { name: '查看体检报告' }).click()
  await expectTop(page, ROUTES.list)
  const reports = topPage(page).getByTestId('report')
  await expect(reports).toHaveCount(3)
  await reports.first().click()
  await expectTop(page, ROUTES.bgImg)
  await expect(topPage(page).getByTestId('who')).toContainText('王秀兰')
  await expect(topPage(page).getByTestId('picture')).toBeVisible()
  await page.goBack()
  // The second report has no picture: the same route must then show 暂无报告 instead of an image.
  await reports.nth(1).click()
  await expectTop(page, ROUTES.bgImg)
  await expect(topPage(page).getByText('暂无报告')).toBeVisible()
})

test('with no elder bound, back from the form stays on the empty list', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800030002', ROUTES.provideBanji)
  await expectTop(page, ROUTES.provideBinding)
  // The list page opens the form by itself when nobody is bound. Going back must not trigger that
  // again, or the resident could never leave the form.
  await page.goBack()
  await expectTop(page, ROUTES.provideBanji)
  await expect(topPage(page).getByTestId('home')).toHaveText('当前园区：')
  await expect(topPage(page).getByRole('button', { name: '+ 新增亲友去绑定' })).toBeVisible()
  // A check made at once would pass before a late redirect had time to happen, so the route is
  // checked again after half a second.
  await page.waitForTimeout(500)
  await expectTop(page, ROUTES.provideBanji)
})

test('register a child, see it refused, correct it, and watch the class once approved', async ({ page, dev }) => {
  const mobile = '13800030003'
  await openSignedIn(page, dev, mobile, ROUTES.educationVideo, { schoolId: 11 })
  await expectTop(page, ROUTES.educationVideo)
  await topPage(page).getByRole('button', { name: '立即绑定班级' }).click()
  await expectTop(page, ROUTES.educationBinding)
  const form = topPage(page)
  await pick(page, '选择学校', '阳光幼儿园')
  await pick(page, '选择班级', '小一班')
  for (const [field, value] of [
    ['请输入孩子的真实姓名', '小明'],
    ['请输入孩子学号', 'S001'],
    ['请输入您的真实姓名', '张三'],
    ['请输入您的身份证号码', '360102198001011234'],
    ['请填写您与小孩的关系', '父子'],
    ['请输入您的电话号码', '13900002222'],
  ]) {
    await form.getByPlaceholder(field).fill(value)
  }
  await sendRegistration(page)
  await expectTop(page, ROUTES.educationBanji)
  const cards = topPage(page).getByTestId('binding')
  // An array in toHaveText also fixes the number of matches, so this expects exactly one
  // registration, under review.
  await expect(cards.getByTestId('status')).toHaveText([/审核中/])
  await expect(topPage(page).getByTestId('school')).toHaveText('当前园区：阳光幼儿园')

  // refused: counted as bound, but no camera is granted
  await dev.reviewClass(mobile, 2)
  // The classes page was opened on top of the form, which lies on top of the video page, so two
  // steps back are needed.
  await page.goBack()
  await expectTop(page, ROUTES.educationBinding)
  await page.goBack()
  await expectTop(page, ROUTES.educationVideo)
  // The school name is awaited first, because a count of zero cameras would also hold on a page
  // that has not loaded yet.
  await expect(topPage(page).getByTestId('school')).toHaveText('当前园区：阳光幼儿园')
  await expect(topPage(page).getByTestId('camera')).toHaveCount(0)
  // The button now reads 查看绑定班级 instead of 立即绑定班级: even a refused registration counts as bound and
  // leads to the list of classes, not to an empty form.
  await topPage(page).getByRole('button', { name: '查看绑定班级' }).click()
  await expectTop(page, ROUTES.educationBanji)
  await expect(cards.getByTestId('status')).toHaveText([/审核不通过/])
  await cards.first().click()

  await expectTop(page, ROUTES.educationBinding)
  // Opening a refused card brings the form back with its earlier values, so the correction changes
  // just the class, from 小一班 to 中一班.
  await expect(form.getByTestId('school')).toHaveText('阳光幼儿园')
  await expect(form.getByPlaceholder('请输入孩子的真实姓名')).toHaveValue('小明')
  await pick(page, '选择学校', '阳光幼儿园')
  await pick(page, '选择班级', '中一班')
  await sendRegistration(page)
  await expectTop(page, ROUTES.educationBanji)
  // The correction replaces the refused registration. A count of 2 would mean that it had been
  // added beside the old one.
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('中一班')
  await expect(cards.getByTestId('status')).toHaveText([/审核中/])
  // The log is searched as one string covering both submissions, so a raw identity number or phone
  // is found in whatever field it sits.
  const logged = JSON.stringify(await dev.requests('addStudentRegister'))
  expect(logged).not.toContain('360102198001011234')
  expect(logged).not.toContain('13900002222')

  // approved: the class cameras are listed, and the browser shows where the camera would open
  await dev.reviewClass(mobile, 1)
  // back from the classes: the filled correction form, then the classes and the video page, which asks again
  const back = () => page.getByRole('button', { name: '返回' }).click()
  await back()
  await expectTop(page, ROUTES.educationBinding)
  await expect(form.getByTestId('grade')).toHaveText('中一班')
  await back()
  await expectTop(page, ROUTES.educationBanji)
  await back()
  await expectTop(page, ROUTES.educationVideo)
  await expectTop(page, ROUTES.educationVideo)
  const cameras = topPage(page).getByTestId('camera')
  // The array demands exactly two cameras in this order, both under the corrected class 中一班.
  await expect(cameras).toHaveText([/阳光幼儿园 \/ 中一班 \/ 中一班教室/, /阳光幼儿园 \/ 中一班 \/ 操场/])
  // Index 1 is the second camera, 操场, which is why the placeholder must name channel 2 below.
  await cameras.nth(1).getByRole('button', { name: '查看视频' }).click()
  const placeholder = page.getByRole('dialog', { name: '视频预览' })
  await expect(placeholder).toContainText('摄像头画面请在手机App中查看')
  await expect(placeholder).toContainText('视频地址：192.0.2.10:8000')
  await expect(placeholder).toContainText('通道：2')
  // page.content() returns the markup of the whole document, so the text may not sit in an
  // attribute either. It is read while the dialog is still open.
  expect(await page.content()).not.toContain('demo-only')
  await placeholder.getByRole('button', { name: '关闭' }).click()
  await expect(placeholder).toHaveCount(0)
})

test('the camera test page opens the set camera in the placeholder', async ({ page, dev }) => {
  await openSignedIn(page, dev, '13800030004', ROUTES.video)
  await expectTop(page, ROUTES.video)
  await topPage(page).getByRole('button', { name: '直接全屏预览' }).click()
  await expect(page.getByRole('dialog', { name: '视频预览' })).toContainText('全屏预览')
})

test('an elderly home page and its notices run nothing of the hostile sample', async ({ page, dev }) => {
  // The watcher is attached before the first navigation, so a dialog raised while a page loads is
  // recorded too.
  const dialogs = watchDialogs(page)
  await openSignedIn(page, dev, '13800030005', ROUTES.provide)
  await expectTop(page, ROUTES.provide)
  const homes = topPage(page).getByTestId('home')
  await expect(homes.getByTestId('name')).toHaveText(['阳光颐养院', '东湖长者之家'])
  await homes.first().click()
  await expectTop(page, ROUTES.provideDetails)
  await expect(topPage(page).getByTestId('community-name')).toHaveText(DEMO_COMMUNITY.name)
  // Waiting for both notices makes sure the content is rendered before it is judged harmless.
  await expect(topPage(page).getByTestId('notice')).toHaveCount(2)
  await expectHarmless(page, dialogs)
  await topPage(page).getByTestId('notice').first().click()
  await expectTop(page, ROUTES.noticeDetail)
  await expect(topPage(page).getByTestId('notice').getByRole('heading')).toHaveText('长者食堂新菜单')
  await expectHarmless(page, dialogs)
})

// One test is registered per pair. The url value goes into the title, the route query and the last
// digit of the mobile number, so '1' signs in as 13800030011 and the two runs use different
// residents.
for (const [url, first] of [
  ['1', '长者食堂新菜单'],
  ['2', '寒假托管安排'],
] as const) {
  test(`the community notice list ${url} opens its notices, which run nothing`, async ({ page, dev }) => {
    const dialogs = watchDialogs(page)
    await openSignedIn(page, dev, `1380003001${url}`, ROUTES.provideInform, { url })
    await expectTop(page, ROUTES.provideInform)
    const rows = topPage(page).getByTestId('notice')
    await expect(rows.first().getByTestId('title')).toHaveText(first)
    await rows.first().click()
    await expectTop(page, ROUTES.noticeDetail)
    await expect(topPage(page).getByTestId('notice').getByRole('heading')).toHaveText(first)
    await expectHarmless(page, dialogs)
  })
}

test('a kindergarten page and its notices run nothing, and only the introduction fills the width', async ({ page, dev }) => {
  const dialogs = watchDialogs(page)
  await openSignedIn(page, dev, '13800030021', ROUTES.education)
  await expectTop(page, ROUTES.education)
  await expect(topPage(page).getByTestId('end')).toHaveText('-没有更多了-')
  await topPage(page).getByTestId('school').first().click()
  await expectTop(page, ROUTES.educationDetails)
  await expect(topPage(page).getByTestId('notice')).toHaveCount(7)
  await expectHarmless(page, dialogs)
  // Measures the width as laid out on the page, not the file's own size. The selector must match a
  // single image, since evaluate throws when a locator finds several.
  const width = (sel: string) =>
    topPage(page)
      .locator(sel)
      .evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width)
  const pageWidth = await topPage(page)
    .getByTestId('rich-text')
    .evaluate((el) => el.getBoundingClientRect().width)
  // With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs rounding in
  // the layout.
  expect(await width('[data-test="rich-text"] img[alt="园区一角"]')).toBeCloseTo(pageWidth, 0)

  // A notice on the kindergarten page leads to the full list first, and the text opens from there.
  await topPage(page).getByTestId('notice').first().click()
  await expectTop(page, ROUTES.noticeList)
  const rows = topPage(page).getByTestId('notice')
  await expect(rows).toHaveCount(7)
  await rows.first().click()
  await expectTop(page, ROUTES.educationNoticeDetail)
  await expectHarmless(page, dialogs)
  // The picture in a notice keeps its width of 200 pixels, unlike the introduction's picture,
  // which was stretched to its container.
  expect(await width('[data-test="rich-text"] img[alt="通知配图"]')).toBeCloseTo(200, 0)
})
