import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import evaluate from './evaluate.vue'
import { checkReview } from './evaluateFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { EvaluateParam } from '@/types/orderList'

const PARAM: EvaluateParam = { orderId: 501, valueId: 11, picUrl: 'p.png', goodsName: '大米', specifications: ['5kg', '东北'], type: 0 }

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  p = installPlatformDoubles({ pages: [ROUTES.order, ROUTES.evaluate], storage: { userData: { token: 'tok' } } })
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open(obj: string | null = JSON.stringify(PARAM)) {
  page = await mountPage(evaluate, { route: ROUTES.evaluate, query: obj === null ? {} : { obj } })
  await settle()
  return page.wrapper
}
async function rate(stars: number) {
  await page!.wrapper.get(`[data-field="star"] [role="radio"][aria-posinset="${stars}"]`).trigger('click')
}
const write = (text: string) => page!.wrapper.get('[data-field="content"] textarea').setValue(text)
const tapAnonymous = () => page!.wrapper.get('[data-action="anonymous"]').trigger('click')
async function post() {
  await page!.wrapper.get('[data-action="submit"]').trigger('click')
  await settle()
}
const sent = () => p.http.requests.filter((r) => r.url === endpointTable.evaluate).map((r) => r.data as Record<string, unknown>)

async function addPictures(count: number) {
  const input = page!.wrapper.get('input[type="file"]')
  const files = Array.from({ length: count }, (_, i) => new File(['png'], `p${i}.png`, { type: 'image/png' }))
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  const before = p.http.uploads.length
  await input.trigger('change')
  await vi.waitFor(() => expect(p.http.uploads).toHaveLength(before + count))
  await settle()
}

describe('review form', () => {
  it.each([
    [{ star: 0, content: '' }, '请给商品评分'],
    [{ star: 0, content: '好' }, '请给商品评分'],
    [{ star: 3, content: '  ' }, '请输入内容'],
    [{ star: 3, content: '好' }, null],
  ])('%j is refused with %s', (form, text) => expect(checkReview({ ...form, anonymous: false })).toBe(text))

  it('shows the line and refuses a post without a rating before sending anything', async () => {
    const w = await open()
    expect(w.get('[data-test="goods"]').text()).toContain('大米')
    expect(w.get('[data-test="goods"]').text()).toContain('东北')
    await write('很好')
    await post()
    expect(p.ui.lastToast()?.title).toBe('请给商品评分')
    expect(sent()).toEqual([])
  })

  it('ticked anonymous sends 1 without pictures; the body keeps its order; then back after 1000 ms, once', async () => {
    p.http.on(endpointTable.evaluate, { body: { errno: 0 } })
    await open()
    await rate(4)
    await write('米很香')
    await tapAnonymous()
    await post()
    await post()
    expect(sent()).toEqual([{ orderId: 501, valueId: 11, type: 0, star: 4, content: '米很香', picUrls: [], hasPicture: 1, orderValue: '' }])
    expect(Object.keys(sent()[0]!)).toEqual(['orderId', 'valueId', 'type', 'star', 'content', 'picUrls', 'hasPicture', 'orderValue'])
    expect(p.ui.lastToast()?.title).toBe('发表成功')
    await vi.advanceTimersByTimeAsync(999)
    expect(p.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('unticked sends 0 with four pictures, in the order their uploads finished', async () => {
    const pending: ((a: FakeAnswer) => void)[] = []
    p.http.on(endpointTable.UploadImg, () => new Promise<FakeAnswer>((r) => pending.push(r)))
    p.http.on(endpointTable.evaluate, { body: { errno: 0 } })
    await open()
    await addPictures(4)
    for (const i of [3, 1, 0, 2]) {
      pending[i]!({ body: { url: `http://f.test/${i}.png` } })
      await settle()
    }
    await rate(5)
    await write('好')
    await tapAnonymous()
    await tapAnonymous()
    await post()
    expect(sent()[0]).toMatchObject({
      hasPicture: 0,
      picUrls: ['http://f.test/3.png', 'http://f.test/1.png', 'http://f.test/0.png', 'http://f.test/2.png'],
    })
  })

  it('a post while pictures upload waits for them, then sends them all', async () => {
    const pending: ((a: FakeAnswer) => void)[] = []
    p.http.on(endpointTable.UploadImg, () => new Promise<FakeAnswer>((r) => pending.push(r)))
    p.http.on(endpointTable.evaluate, { body: { errno: 0 } })
    await open()
    await addPictures(2)
    await rate(5)
    await write('好')
    await post()
    pending[1]!({ body: { url: 'http://f.test/1.png' } })
    await settle()
    expect(sent()).toEqual([])
    pending[0]!({ body: { url: 'http://f.test/0.png' } })
    await settle()
    expect(sent()[0]).toMatchObject({ picUrls: ['http://f.test/1.png', 'http://f.test/0.png'] })
    expect(p.ui.lastToast()?.title).toBe('发表成功')
  })

  it('a refused post shows its text and keeps the form; the flag still flips; a double tap while sending sends once', async () => {
    let release: (() => void) | undefined
    p.http.on(
      endpointTable.evaluate,
      () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { errno: 728, errmsg: '该商品已评价' } }))),
    )
    const w = await open()
    await rate(2)
    await write('一般')
    await post()
    await post()
    release!()
    await settle()
    expect(sent()).toHaveLength(1)
    expect(p.ui.lastToast()?.title).toBe('该商品已评价')
    expect((w.get('[data-field="content"] textarea').element as HTMLTextAreaElement).value).toBe('一般')
    await tapAnonymous()
    p.http.on(endpointTable.evaluate, { body: { errno: 0 } })
    await post()
    expect(sent()[1]).toMatchObject({ hasPicture: 1, star: 2 })
  })

  it.each([['{"orderId":1'], [JSON.stringify({ ...PARAM, type: undefined })], [null]])(
    'a malformed record %j opens empty with a way back',
    async (obj) => {
      const w = await open(obj)
      expect(w.find('[data-test="empty"]').exists()).toBe(true)
      await w.get('[data-action="back"]').trigger('click')
      expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
    },
  )
})
