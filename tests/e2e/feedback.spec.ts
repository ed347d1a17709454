// Feedback with a picture: the picture is uploaded as soon as it is added, and the submission
// carries its stored address; afterwards the app returns to the "我的" tab.
import { ROUTES } from '../../src/routes'
import { test, expect, seedStorage, topPage, expectTop, toast, DEMO_COMMUNITY } from './fixtures'

// a 1 x 1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('feedback with a picture is sent with the picture’s stored address', async ({ page, dev }) => {
  const userData = await dev.signIn('13800009001')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + ROUTES.feedback)
  await expectTop(page, ROUTES.feedback)
  const form = topPage(page)

  await form.getByRole('radio', { name: '其它' }).click()
  await form.getByPlaceholder('请输入您的详细意见或建议').fill('3号楼路灯不亮了')
  // The file is handed to the input from memory, so no system file dialog opens and no picture is
  // needed on disk.
  await form.getByTestId('uploader').locator('input[type="file"]').setInputFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('uploader').getByRole('img')).toHaveCount(1)
  // The submission needs the stored address, so the test waits for the upload to end before
  // sending. The next line tells a finished upload from a failed one.
  await expect(form.getByText('上传中...')).toHaveCount(0)
  await expect(form.getByText('上传失败')).toHaveCount(0)
  await form.getByPlaceholder('请输入手机号').fill('13800009001')
  // Two quick taps must still give one submission, which the length of 1 below checks.
  await form.getByRole('button', { name: '提交反馈' }).dblclick()

  await expect(toast(page, '提交成功')).toBeVisible()
  // Read after the success toast, when the submission has been answered and is in the server's
  // record.
  const sent = await dev.requests('FeedbackAdd')
  expect(sent).toHaveLength(1)
  const body = sent[0].body as { feedType: string; content: string; picUrls: string[]; mobile: string }
  // The option shown as "其它" is sent as "其他". The stored file name is not known beforehand, so the
  // address is matched by its form: hexadecimal characters and .png under /files/.
  expect(body).toEqual({
    feedType: '其他',
    content: '3号楼路灯不亮了',
    picUrls: [expect.stringMatching(/\/files\/[a-f0-9]+\.png$/)],
    mobile: '13800009001',
  })
  // the address is the stored file itself
  expect(await page.evaluate((url) => fetch(url).then((r) => r.ok), body.picUrls[0])).toBe(true)
  await expectTop(page, ROUTES.my)
})

test('a mobile number of the wrong form is refused and nothing is sent', async ({ page, dev }) => {
  const userData = await dev.signIn('13800009002')
  await seedStorage(page, { one: true, userData, currentStore: DEMO_COMMUNITY })
  await page.goto('/#/' + ROUTES.feedback)
  const form = topPage(page)
  await form.getByRole('radio', { name: '小程序使用问题' }).click()
  await form.getByPlaceholder('请输入您的详细意见或建议').fill('打不开')
  // The number has eleven digits like the member's own but begins with 128 instead of 138, so its
  // length cannot be what gets it refused.
  await form.getByPlaceholder('请输入手机号').fill('12800009002')
  await form.getByRole('button', { name: '提交反馈' }).click()
  await expect(toast(page, '请检查手机号')).toBeVisible()
  // Checked after the toast, once the app has dealt with the tap; an earlier look would find an
  // empty record in any case.
  expect(await dev.requests('FeedbackAdd')).toEqual([])
  // The refused number stays in the field for the resident to correct.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('12800009002')
})
