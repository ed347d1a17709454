/*
 * Checks the activity form at two levels. The first block calls the pure functions of activityFlow
 * directly: a complete form is spoiled one rule at a time, and the text of the first failing check
 * is compared. The second mounts the real page on platform doubles and goes through upload, text
 * fields, time pickers, head counts and a tick box, then reads the body that reached the
 * addCenterNews endpoint. The doubles have to be installed, with their replies set, before the
 * page is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import releaseActivities from './releaseActivities.vue'
import picUploader from '@/components/picUploader/picUploader.vue'
import { ACTIVITY_TEXTS, activityProblem, pickedTime, questionFlags, type ActivityForm } from './activityFlow'
import { RELEASE_TEXTS } from '@/features/neighborhood/useReleaseForm'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { stored } from '@/commonjs/stored'

/**
 * Passes each check when joined with a picture. The head counts also prove a numeric comparison:
 * as text '9' sorts after '10' and the form would be refused, while Number gives 9 > 10, which is
 * false.
 */
const FULL: ActivityForm = {
  title: '亲子手工',
  address: '社区活动室',
  detail: '一起做灯笼',
  startTime: '2027-01-10 09:00:00',
  endTime: '2027-01-10 11:00:00',
  baomingEndTime: '2027-01-09 18:00:00',
  minPeople: '9',
  maxPeople: '10',
  checked: ['姓名'],
}
const PIC = ['http://files.test/a.png']

// The rows run in the order of the checks in activityProblem. Equal head counts of 10 and 10 pass,
// because only a minimum above the maximum is refused.
describe('the activity checks', () => {
  it.each([
    [{}, [], RELEASE_TEXTS.noPicture],
    [{ title: '' }, PIC, ACTIVITY_TEXTS.title],
    [{ address: '' }, PIC, ACTIVITY_TEXTS.address],
    [{ detail: '' }, PIC, ACTIVITY_TEXTS.detail],
    [{ startTime: '' }, PIC, ACTIVITY_TEXTS.startTime],
    [{ endTime: '' }, PIC, ACTIVITY_TEXTS.endTime],
    [{ baomingEndTime: '' }, PIC, ACTIVITY_TEXTS.deadline],
    [{ minPeople: '' }, PIC, ACTIVITY_TEXTS.minPeople],
    [{ maxPeople: '' }, PIC, ACTIVITY_TEXTS.maxPeople],
    [{ minPeople: '10', maxPeople: '9' }, PIC, ACTIVITY_TEXTS.minOverMax],
    [{ checked: [] }, PIC, ACTIVITY_TEXTS.noQuestion],
    [{ minPeople: '10', maxPeople: '10' }, PIC, undefined],
    [{ endTime: '2027-01-01 00:00:00' }, PIC, undefined],
  ] as [Partial<ActivityForm>, string[], string | undefined][])('%j with %j pictures: %s', (change, pics, text) => {
    // The spread replaces just the fields named in the row, so the checks before the expected one
    // still pass.
    expect(activityProblem({ ...FULL, ...change }, pics)).toBe(text)
  })

  it('sets the flags of the ticked questions only', () => {
    // Ticks are looked up by label, so their order in the list has no effect on the flags.
    expect(questionFlags(['性别', '姓名'])).toEqual({ nameNull: 1, phoneNull: 0, ageNull: 0, sexNull: 1 })
    // The parts are only joined, so the zeros in '01' and '08' must already be there.
    expect(pickedTime(['2027', '01', '05'], ['08', '05', '09'])).toBe('2027-01-05 08:05:09')
  })
})

describe('the activity form', () => {
  let d: PlatformDoubles
  const mount = usePageMounts()
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes one picture, the picked times and the ticked questions, and opens the feed on its activities', async () => {
    d = installPlatformDoubles({ pages: [ROUTES.neighborhood, ROUTES.releaseActivities], storage: { userData: { token: 'tok' } } })
    d.http.on(endpointTable.UploadImg, { body: { errno: 0, url: 'http://files.test/cover.png' } })
    d.http.on(endpointTable.addCenterNews, { body: { errno: 0 } })
    const p: MountedPage = await mount(releaseActivities, { route: ROUTES.releaseActivities })
    const input = p.wrapper.get('input[type="file"]')
    // A file input's files property takes only a FileList, so a plain array is put on the element
    // itself, where it hides the built-in property.
    Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'a.png', { type: 'image/png' })], configurable: true })
    await input.trigger('change')
    // The upload has to be recorded before going on, since the first check of a submit refuses a
    // form without picture addresses.
    await vi.waitFor(() => expect(d.http.uploads).toHaveLength(1))
    await settle()
    // one picture is all an activity takes
    expect(p.wrapper.findComponent(picUploader).props('maxCount')).toBe(1)
    for (const [field, value] of [
      ['title', FULL.title],
      ['address', FULL.address],
      ['detail', FULL.detail],
    ])
      await p.wrapper.get(`[data-field="${field}"] textarea`).setValue(value)
    for (const field of ['startTime', 'endTime', 'baomingEndTime']) {
      await p.wrapper.get(`[data-field="${field}"]`).trigger('click')
      // Confirms without turning the wheels, so each field takes the values openPicker set: the
      // current day at 00:00:00.
      p.wrapper.findComponent({ name: 'van-picker-group' }).vm.$emit('confirm')
      await settle()
    }
    // The date depends on the day of the run, so only its shape and the midnight time are fixed.
    expect((p.wrapper.get('[data-field="startTime"] input').element as HTMLInputElement).value).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    await p.wrapper.get('[data-field="minPeople"] input').setValue('5')
    await p.wrapper.get('[data-field="maxPeople"] input').setValue('20')
    const boxes = p.wrapper.findAll('[role="checkbox"]')
    expect(boxes.map((b) => b.text())).toEqual(['姓名', '手机', '年龄', '性别'])
    // Index 1 is 手机, which is why phoneNull alone is 1 in the body below.
    await boxes[1].trigger('click')
    await p.wrapper.get('[data-action="submit"]').trigger('click')
    await settle()
    const [body] = d.http.requests.filter((r) => r.url === endpointTable.addCenterNews).map((r) => r.data as Record<string, unknown>)
    expect(body).toMatchObject({
      type: 1,
      content: FULL.detail,
      picUrls: ['http://files.test/cover.png'],
      title: FULL.title,
      address: FULL.address,
      staffMin: '5',
      staffMax: '20',
      nameNull: 0,
      phoneNull: 1,
      ageNull: 0,
      sexNull: 0,
    })
    // The three pickers were confirmed unchanged on the same day, so the deadline, kept in the
    // form as baomingEndTime, equals the start.
    expect(body.deadlineTime).toBe(body.startTime)
    expect(stored.neighborhood_current.get()).toBe(2)
  })
})
