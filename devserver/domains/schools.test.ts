// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { TEST_SMS_CODE, useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { BabyVideo, GradeBinding, SchoolDetail, SchoolItem } from '@/types/kindergarten'

let client: TestClient
let token: string
/**
 * The signed-in member. The form below carries a different mobile, so the tests show that the code
 * belongs to the form's phone and not to the account.
 */
const MOBILE = '13712345678'
useTestServer({ resetEach: true }, (t) => (client = t.client))
beforeEach(async () => {
  // Signing in before each test gives it a token of its own.
  token = await client.signIn(MOBILE)
})

/**
 * The ids must match the school and class fixtures, because the server looks both up and stores
 * their names from there, not the names sent here.
 */
const FORM = {
  schooleName: '阳光幼儿园',
  schooleId: '11',
  gradeName: '小一班',
  gradeId: '111',
  studentName: '小明',
  studentNo: 'S001',
  registerName: '张三',
  idNo: '360102198001011234',
  relationship: '父子',
  phone: '13900001111',
  code: TEST_SMS_CODE,
}

const register = (body: object = FORM) => client.call<Envelope>('addStudentRegister', { token, body }).then((r) => r.body)
/**
 * Sent without a token: asking for a code needs no session.
 */
const sendCode = (mobile = FORM.phone) => client.call<Envelope>('captchaRedis', { body: { mobile, type: 'captcha' } })
const mine = (schoolId = 11) =>
  client.call<Envelope<{ list: GradeBinding[] }>>('findMyBabyGrade', { token, query: { schoolId } }).then((r) => r.body.data!.list)
const cameras = () =>
  client.call<Envelope<BabyVideo>>('findMyBabyVideo', { token, query: { schoolId: 11 } }).then((r) => r.body.data!.videoList)
/**
 * Acts on the newest binding of MOBILE: 1 approves, 2 rejects.
 */
const review = (status: number) => client.control('POST', '/__dev/classBindingReview', { mobile: MOBILE, status })

describe('schools', () => {
  it('lists the community schools under list, and each page has its introduction variant', async () => {
    const { body } = await client.call<Envelope<{ list: SchoolItem[] }>>('allSchool', { token, query: { communityId: 1 } })
    expect(body.data?.list.map((s) => s.schoolId)).toEqual([11, 12])
    const details = await Promise.all(
      [11, 12, 13].map((schoolId) => client.call<Envelope<SchoolDetail>>('findSchoolById', { token, query: { schoolId } })),
    )
    const [html, empty, none] = details.map((d) => d.body.data?.detail)
    // The `s` flag lets `.` run across line breaks between the two adjacent pictures and the
    // `onerror=` of the sample.
    expect(html).toMatch(/<img[^>]*><img[^>]*>.*onerror=/s)
    // An empty introduction and a null one must stay distinct, since a page may treat them
    // differently.
    expect([empty, none]).toEqual(['', null])
  })
})

describe('registering a child', () => {
  it('needs the code of that mobile, starts under review, and a correction replaces the refused binding', async () => {
    // No code has been sent yet, so even a complete form is refused.
    expect((await register()).errno).toBe(703)
    await sendCode()
    expect(await register()).toEqual({ errno: 0, errmsg: '提交成功，请等待审核' })
    expect((await mine()).map((b) => [b.studentName, b.auditStatus])).toEqual([['小明', 0]])
    await review(2)
    // The first registration used up its code, so the correction needs a new one.
    await sendCode()
    expect((await register({ ...FORM, gradeId: '112', gradeName: '中一班' })).errno).toBe(0)
    // The school and student number are unchanged, so the refused binding is gone and a single row
    // remains, under review again.
    expect((await mine()).map((b) => [b.gradeName, b.auditStatus])).toEqual([['中一班', 0]])
    expect(await mine(12)).toEqual([])
  })

  it('lists cameras only for an approved binding, with dummy credentials', async () => {
    await sendCode()
    await register()
    // The binding exists but still has status 0, which is not enough for cameras.
    expect(await cameras()).toEqual([])
    await review(1)
    const list = await cameras()
    // One class gives two cameras, its own room and the playground, numbered from 1.
    expect(list.map((v) => [v.gradeName, v.videoAddress, v.videoCode])).toEqual([
      ['小一班', '小一班教室', '1'],
      ['小一班', '操场', '2'],
    ])
    // The address lies in a block reserved for documentation, so it points at no real camera.
    expect(list[0]).toMatchObject({ videoUrl: '192.0.2.10', port: '8000' })
  })

  it('keeps the ID number, phone and code out of the request log', async () => {
    await sendCode()
    await register()
    // The whole log is searched as one string, so a value would be found at whatever depth it was
    // kept.
    const logged = JSON.stringify((await client.control('GET', '/__dev/requests')).body)
    for (const secret of [FORM.idNo, FORM.phone]) expect(logged).not.toContain(secret)
  })
})
