import { describe, expect, it } from 'vitest'
import video from './video.vue'
import cameraTest from '@/pages/video/video.vue'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES, routeTo } from '@/routes'
import { WITHHELD } from '@/platform/videoPreview'

const camera = (n: number, grade: string) => ({
  schoolName: '阳光幼儿园',
  gradeName: grade,
  videoAddress: `位置${n}`,
  videoUrl: `192.0.2.${n}`,
  videoParam0: `user${n}`,
  videoParam1: `pw-${n}`,
  port: 8000 + n,
  videoCode: String(n),
})
const CAMERAS = { errno: 0, data: { schoolName: '阳光幼儿园', videoList: [camera(1, '小一班'), camera(2, '小一班'), camera(3, '中一班')] } }
const grades = (n: number) => ({ errno: 0, data: { list: Array.from({ length: n }, () => ({ auditStatus: 0 })) } })

let d: PlatformDoubles
const mount = usePageMounts()

async function open(videos: FakeAnswer, count: FakeAnswer) {
  d = installPlatformDoubles({ pages: [ROUTES.educationDetails], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.findMyBabyVideo, videos)
  d.http.on(endpointTable.findMyBabyGrade, count)
  return mount(video, { route: ROUTES.educationVideo, query: { schoolId: '11' } })
}
const pushed = () => d.stack.calls.filter((c) => c.kind === 'navigateTo').map((c) => c.url)

describe('the class video', () => {
  it('lists each camera and hands its own five values to the plug-in, never the password in the record', async () => {
    const p = await open({ body: CAMERAS }, { body: grades(2) })
    expect(d.http.requests.map((r) => [r.url, r.data])).toEqual([
      [endpointTable.findMyBabyVideo, { schoolId: '11' }],
      [endpointTable.findMyBabyGrade, { schoolId: '11' }],
    ])
    expect(p.wrapper.get('[data-test="school"]').text()).toBe('当前园区：阳光幼儿园')
    const rows = p.wrapper.findAll('[data-test="camera"]')
    expect(rows.map((r) => r.text().replace('查看视频', '').trim())).toEqual([
      '阳光幼儿园 / 小一班 / 位置1',
      '阳光幼儿园 / 小一班 / 位置2',
      '阳光幼儿园 / 中一班 / 位置3',
    ])
    await rows[2].get('[data-action="watch"]').trigger('click')
    await rows[0].get('[data-action="watch"]').trigger('click')
    expect(d.videoPreview.calls).toEqual([
      { op: 'startActivity', address: '192.0.2.3', user: 'user3', password: WITHHELD, port: '8003', channel: '3' },
      { op: 'startActivity', address: '192.0.2.1', user: 'user1', password: WITHHELD, port: '8001', channel: '1' },
    ])
    expect([d.videoPreview.passwordWas(0, 'pw-3'), d.videoPreview.passwordWas(1, 'pw-1')]).toEqual([true, true])
    expect(p.wrapper.html()).not.toContain('pw-')
    await p.wrapper.get('[data-action="bound"]').trigger('click')
    expect(pushed()).toEqual([routeTo(ROUTES.educationBanji, { schoolId: '11' })])
  })

  it.each([
    ['no binding', { body: grades(0) }],
    ['a refused count', { body: { errno: 1, errmsg: 'x' } }],
    ['no count yet', () => new Promise<never>(() => {})],
  ] as [string, FakeAnswer][])('with %s offers the registration', async (_n, count) => {
    const p = await open({ body: CAMERAS }, count)
    expect(p.wrapper.find('[data-test="bind-prompt"]').exists()).toBe(true)
    expect(p.wrapper.findAll('[data-test="camera"]')).toHaveLength(0)
    await p.wrapper.get('[data-action="register"]').trigger('click')
    expect(pushed()).toEqual([routeTo(ROUTES.educationBinding, { type: 1 })])
  })

  it('counts a binding of any review state as bound and shows whatever cameras came, also none', async () => {
    const p = await open({ body: { errno: 0, data: { schoolName: '阳光幼儿园' } } }, { body: grades(1) })
    expect(p.wrapper.find('[data-test="bind-prompt"]').exists()).toBe(false)
    expect(p.wrapper.findAll('[data-test="camera"]')).toHaveLength(0)
    d.http.on(endpointTable.findMyBabyVideo, { body: CAMERAS })
    p.hide()
    p.show()
    await settle()
    expect(p.wrapper.findAll('[data-test="camera"]')).toHaveLength(3)
  })
})

describe('the camera test page', () => {
  it('opens the set camera on port 8000, channel 1, in a screen or full screen, and asks nothing', async () => {
    d = installPlatformDoubles()
    const p = await mount(cameraTest, { route: ROUTES.video })
    await p.wrapper.get('[data-action="preview"]').trigger('click')
    await p.wrapper.get('[data-action="full"]').trigger('click')
    expect(d.videoPreview.calls.map((c) => [c.op, c.port, c.channel])).toEqual([
      ['startActivity', '8000', '1'],
      ['startFullActivity', '8000', '1'],
    ])
    expect(d.http.requests).toEqual([])
  })
})
