/*
 * Drives the after-sales page from the record in its query to the posted body, on platform doubles
 * and fake timers. Before each test new doubles are installed, and `open` then mounts the page
 * with a record; the other helpers act on the shared `page` and so need `open` first. `sent` reads
 * back what was posted, which lets the tests check waiting uploads, double taps and retries by
 * counting bodies. The page is unloaded before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import afterService from './afterService.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { settings } from '@/config/settings'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'
import type { AfterSalesParam } from '@/types/orderList'

/**
 * A canteen line: `specifications` is a list, and `canteenName` is set because the refund text
 * uses it.
 */
const GOODS: AfterSalesParam = {
  type: 3,
  id: 50,
  orderSn: 'SN50',
  valueId: 501,
  goodsId: 11,
  picUrl: 'p.png',
  goodsName: '红烧肉套餐',
  specifications: ['大份', '微辣'],
  price: 28,
  number: 2,
  canteenName: '阳光食堂',
}
/**
 * For a service order `specifications` is one string, the appointment time, and there is no
 * quantity.
 */
const SERVICE: AfterSalesParam = {
  type: 1,
  id: 70,
  orderSn: 'SV70',
  valueId: 70,
  goodsId: 12,
  picUrl: 's.png',
  goodsName: '日常保洁',
  specifications: '2027-01-03 09:00',
  price: 80,
}

let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  // The page goes back only after a delay, so the clock is faked to step up to that moment
  // exactly.
  vi.useFakeTimers()
  p = installPlatformDoubles({ pages: [ROUTES.order, ROUTES.afterService], storage: { userData: { token: 'tok' } } })
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

/**
 * A string goes into the query untouched, which lets a test pass broken JSON; other values are
 * serialised, and undefined leaves the key out altogether.
 */
async function open(obj: unknown) {
  page = await mountPage(afterService, {
    route: ROUTES.afterService,
    query: obj === undefined ? {} : { obj: typeof obj === 'string' ? obj : JSON.stringify(obj) },
  })
  await settle()
  return page.wrapper
}
const typeText = async (text: string) => {
  await page!.wrapper.get('[data-field="content"] textarea').setValue(text)
}
const submit = async () => {
  await page!.wrapper.get('[data-action="submit"]').trigger('click')
  await settle()
}
/**
 * Filtered by address, so requests to other endpoints do not disturb the counts.
 */
const sent = () => p.http.requests.filter((r) => r.url === endpointTable.afterService).map((r) => r.data)

async function addPicture() {
  const input = page!.wrapper.get('input[type="file"]')
  // Script cannot put a made-up list into a file input by plain assignment, so the property is
  // redefined on the element. `configurable` lets a second call on the same input define it again.
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], 'a.png', { type: 'image/png' })], configurable: true })
  const before = p.http.uploads.length
  await input.trigger('change')
  // Waits until the upload has begun, not until it is answered, so the helper also returns when a
  // test holds the answer back.
  await vi.waitFor(() => expect(p.http.uploads).toHaveLength(before + 1))
  await settle()
}

describe('after-sales request page', () => {
  // The type picks the blocks: 3 and 0 show specifications, quantity and refund, 1 shows the visit
  // and the phone number, 8 and 9 show none of these. The mall case passes '0' as text, which has
  // to count as 0, and its refund text names the mall because no canteen is involved.
  it.each([
    ['a canteen line', GOODS, { specs: true, number: true, refund: '买家自行退回阳光食堂', visit: false, tel: false }],
    [
      'a mall line',
      { ...GOODS, type: '0', canteenName: undefined },
      { specs: true, number: true, refund: '买家自行退回社区商超', visit: false, tel: false },
    ],
    ['a service order', SERVICE, { specs: false, number: false, refund: undefined, visit: true, tel: true }],
    ['a bakery line', { ...GOODS, type: 8 }, { specs: false, number: false, refund: undefined, visit: false, tel: false }],
    ['a laundry line', { ...GOODS, type: 9 }, { specs: false, number: false, refund: undefined, visit: false, tel: false }],
  ])('%s shows its own blocks', async (_n, param, shown) => {
    const w = await open(param)
    expect(w.find('[data-test="specs"]').exists()).toBe(shown.specs)
    expect(w.find('[data-test="number"]').exists()).toBe(shown.number)
    expect(w.find('[data-test="visit"]').exists()).toBe(shown.visit)
    expect(w.find('[data-test="tel"]').exists()).toBe(shown.tel)
    if (shown.refund) expect(w.get('[data-test="refund"]').text()).toContain(shown.refund)
    else expect(w.find('[data-test="refund"]').exists()).toBe(false)
    if (shown.visit) expect(w.get('[data-test="visit"]').text()).toBe('预约时间 2027-01-03 09:00')
    if (shown.tel) expect(w.get('[data-test="tel"]').text()).toBe(`售后联系方式：${settings.afterSalesTel}`)
  })

  it('refuses an empty description before sending anything', async () => {
    await open(GOODS)
    // Blanks alone count as no description.
    await typeText('   ')
    await submit()
    expect(p.ui.lastToast()?.title).toBe('请输入内容')
    expect(sent()).toEqual([])
  })

  it('sends the body in order with the uploaded pictures, once, then goes back after 1000 ms', async () => {
    p.http.on(endpointTable.UploadImg, { body: { url: 'http://f.test/a.png' } })
    // The answer is held until `release` is called, so the second tap falls while the first
    // request is still on its way.
    let release: (() => void) | undefined
    p.http.on(endpointTable.afterService, () => new Promise<FakeAnswer>((r) => (release = () => r({ body: { errno: 0 } }))))
    await open(GOODS)
    await addPicture()
    await typeText('菜品送错了')
    await submit()
    await submit()
    release!()
    await settle()
    expect(sent()).toEqual([
      {
        valueId: 501,
        goodsId: 11,
        type: 3,
        orderId: 50,
        orderSn: 'SN50',
        deleted: 0,
        salesPrice: 28,
        content: '菜品送错了',
        picUrls: ['http://f.test/a.png'],
        orderValue: '',
      },
    ])
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent()[0] as object)).toEqual([
      'valueId',
      'goodsId',
      'type',
      'orderId',
      'orderSn',
      'deleted',
      'salesPrice',
      'content',
      'picUrls',
      'orderValue',
    ])
    expect(p.ui.lastToast()?.title).toBe('提交成功')
    // After a success the page stays up for a second, and a tap in that time must not post again.
    await submit()
    expect(sent()).toHaveLength(1)
    // At 999 ms nothing has moved; the one millisecond after it completes the 1000 and goes back.
    await vi.advanceTimersByTimeAsync(999)
    expect(p.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
  })

  it('a picture still uploading is waited for and sent; one that failed is left out', async () => {
    let finish!: (a: FakeAnswer) => void
    p.http.on(endpointTable.UploadImg, { fail: 'network' })
    p.http.on(endpointTable.afterService, { body: { errno: 0 } })
    await open(SERVICE)
    await addPicture()
    // The first picture has already failed; this answer replaces the failing one and stays open,
    // so submitting meets one failed and one pending upload.
    p.http.on(endpointTable.UploadImg, () => new Promise<FakeAnswer>((r) => (finish = r)))
    await addPicture()
    await typeText('不干净')
    await submit()
    // Nothing is posted while the picture is pending; the body follows once `finish` supplies its
    // address.
    expect(sent()).toEqual([])
    finish({ body: { url: 'http://f.test/late.png' } })
    await settle()
    expect(sent()).toMatchObject([{ picUrls: ['http://f.test/late.png'], type: 1, valueId: 70, orderId: 70, salesPrice: 80 }])
  })

  it.each([
    ['a refusal shows its text', { body: { errno: 726, errmsg: '该商品已申请售后' } }, '该商品已申请售后'],
    ['a server failure', { body: { code: 500, msg: '系统繁忙' } }, undefined],
    ['no answer', { fail: 'timeout' as const }, undefined],
  ])('%s; the text stays and it may be sent again', async (_n, answer, toast) => {
    p.http.on(endpointTable.afterService, answer)
    await open(GOODS)
    await typeText('坏了')
    await submit()
    if (toast) expect(p.ui.lastToast()?.title).toBe(toast)
    expect(p.ui.loadingVisible).toBe(false)
    // Twice the delay used after a success, so a return wrongly scheduled after a failure would
    // show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.stack.calls).toEqual([])
    expect((page!.wrapper.get('[data-field="content"] textarea').element as HTMLTextAreaElement).value).toBe('坏了')
    // The guard against double taps has to be released by a failure, or this second body would
    // never be sent.
    await submit()
    expect(sent()).toHaveLength(2)
  })

  // JSON that is cut off, a record the decoder refuses for its `valueId`, and no record at all
  // must lead to the same empty page.
  it.each([['{"type":0'], [JSON.stringify({ ...GOODS, valueId: '' })], [undefined]])(
    'a malformed record %j opens empty with a way back',
    async (obj) => {
      const w = await open(obj)
      expect(w.find('[data-test="empty"]').exists()).toBe(true)
      await w.get('[data-action="back"]').trigger('click')
      expect(p.stack.calls.map((c) => c.kind)).toEqual(['navigateBack'])
    },
  )
})
