/*
 * Drives the three release pages through their forms: a post, a car-pool notice and an idle item.
 * A test fills fields, adds pictures and taps submit, then compares the requests sent, the toasts
 * and the feed tab kept in storage. The clock is faked throughout, because the return to the feed
 * waits for the success toast to run out. Upload answers are set per test, so pictures can
 * succeed, fail or stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import release from './release.vue'
import releasePinChe from '../releasePinChe/releasePinChe.vue'
import releaseIdle from '../releaseIdle/releaseIdle.vue'
import { IDLE_TEXTS } from '../releaseIdle/useReleaseIdlePage'
import { RELEASE_TEXTS, TEXT_POST_TEXTS } from '@/features/neighborhood/useReleaseForm'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer } from '@/platform/http.double'
import { DEFAULT_TOAST_MS } from '@/platform/ui'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { stored } from '@/commonjs/stored'

let d: PlatformDoubles
const mount = usePageMounts()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The feed lies below the release page in the stack. Publishing succeeds unless a test registers
 * another answer afterwards.
 */
async function open(page: object, route: string) {
  d = installPlatformDoubles({ pages: [ROUTES.neighborhood, route], storage: { userData: { token: 'tok' } } })
  d.http.on(endpointTable.addCenterNews, { body: { errno: 0, errmsg: '成功' } })
  return mount(page, { route })
}

const uploadOk = (url: string): FakeAnswer => ({ body: { errno: 0, url } })

async function addPicture(p: MountedPage, name: string) {
  const input = p.wrapper.get('input[type="file"]')
  // A script cannot simply assign a list of files to a file input, so the property is defined on
  // the element itself. `configurable` lets the next picture define it again.
  Object.defineProperty(input.element, 'files', { value: [new File(['png'], name, { type: 'image/png' })], configurable: true })
  const before = d.http.uploads.length
  await input.trigger('change')
  // Waits for the upload to start, not to finish; a picture whose answer is pending would
  // otherwise block here.
  await vi.waitFor(() => expect(d.http.uploads).toHaveLength(before + 1))
  await settle()
}
/**
 * A field may hold a textarea or a plain input, so the textarea is looked for first.
 */
const type = async (p: MountedPage, field: string, value: string) => {
  const el = p.wrapper.find(`[data-field="${field}"] textarea`)
  await (el.exists() ? el : p.wrapper.get(`[data-field="${field}"] input`)).setValue(value)
}
async function submit(p: MountedPage) {
  await p.wrapper.get('[data-action="submit"]').trigger('click')
  await settle()
}
const sent = () => d.http.requests.filter((r) => r.url === endpointTable.addCenterNews).map((r) => r.data)
const toasts = () => d.ui.toasts.map((t) => t.title)

describe('a post and a car-pool notice', () => {
  // The last two values are the type sent and the feed tab opened afterwards. They are numbered
  // differently: type 0 goes to tab 1, type 3 to tab 6.
  it.each([
    [release, ROUTES.release, 0, 1],
    [releasePinChe, ROUTES.releasePinChe, 3, 6],
  ] as const)('need their text; without pictures they send none, then open the feed on its tab', async (page, route, postType, tab) => {
    const p = await open(page, route)
    expect(p.wrapper.get('[data-field="content"] textarea').attributes('placeholder')).toBe(TEXT_POST_TEXTS.placeholder)
    await submit(p)
    expect(toasts()).toEqual([TEXT_POST_TEXTS.empty])
    expect(sent()).toEqual([])
    // The text holds characters with a meaning in URLs; it must arrive in the request unchanged.
    await type(p, 'content', '楼下&新开=一家#店%')
    await submit(p)
    // A second tap after success must not publish twice: exactly one request is expected below.
    await submit(p)
    expect(sent()).toEqual([{ type: postType, content: '楼下&新开=一家#店%', picUrls: [] }])
    expect(stored.neighborhood_current.get()).toBe(tab)
    expect(d.ui.toasts.at(-1)).toMatchObject({ title: RELEASE_TEXTS.published, icon: 'success' })
    // The tab is already stored, but the page stays until the toast time has passed; moving the
    // clock by that time triggers the single switch.
    expect(d.stack.calls.filter((c) => c.kind === 'switchTab')).toEqual([])
    vi.advanceTimersByTime(DEFAULT_TOAST_MS)
    expect(d.stack.calls.filter((c) => c.kind === 'switchTab').map((c) => c.url)).toEqual(['/' + ROUTES.neighborhood])
  })

  it('waits for a picture still uploading, drops a failed one with a word, and sends in the uploader order', async () => {
    let finish: () => void = () => {}
    // One answer per upload, in order: a succeeds, b fails, and c stays open until the test calls
    // `finish`, which is assigned once the third upload is answered.
    const answers: FakeAnswer[] = [
      uploadOk('http://files.test/a.png'),
      { fail: 'network' },
      () => new Promise((resolve) => (finish = () => resolve(uploadOk('http://files.test/c.png')))),
    ]
    const p = await open(release, ROUTES.release)
    d.http.on(endpointTable.UploadImg, () => answers.shift()!)
    for (const name of ['a.png', 'b.png', 'c.png']) await addPicture(p, name)
    expect(d.http.uploads.every((u) => u.name === 'file' && u.header?.['X-Litemall-Token'] === 'tok')).toBe(true)
    expect(toasts()).toEqual(['上传失败'])
    await type(p, 'content', '晒图')
    await submit(p)
    // The submit is held back by c, so nothing has been sent yet although the text is complete.
    expect(sent()).toEqual([])
    finish()
    await settle()
    // Picture b is missing and a stays before c, the order in which they were added.
    expect(sent()).toEqual([{ type: 0, content: '晒图', picUrls: ['http://files.test/a.png', 'http://files.test/c.png'] }])
  })

  it('a refusal shows nothing of its own, keeps the text and may be sent again', async () => {
    const p = await open(release, ROUTES.release)
    d.http.on(endpointTable.addCenterNews, { body: { errno: 402, errmsg: '参数不对' } })
    await type(p, 'content', '你好')
    await submit(p)
    expect(toasts()).toEqual([])
    // No feed tab is stored on a refusal, since the resident stays on the form.
    expect(stored.neighborhood_current.get()).toBeUndefined()
    d.http.on(endpointTable.addCenterNews, { body: { errno: 0 } })
    await submit(p)
    // The text is not typed again before the second submit, so two requests show that the form
    // kept it and was unlocked.
    expect(sent()).toHaveLength(2)
  })
})

describe('an idle item', () => {
  it('checks text, picture and price in that order and sends the price as typed with its delivery', async () => {
    const p = await open(releaseIdle, ROUTES.releaseIdle)
    d.http.on(endpointTable.UploadImg, uploadOk('http://files.test/i.png'))
    // Each submit gets one step further: empty form, then text only, then text and picture. The
    // three toasts therefore come in the order of the checks, and none of these taps sends
    // anything.
    await submit(p)
    await type(p, 'content', '九成新婴儿车')
    await submit(p)
    await addPicture(p, 'i.png')
    await submit(p)
    expect(toasts()).toEqual([IDLE_TEXTS.content, RELEASE_TEXTS.noPicture, IDLE_TEXTS.price])
    // The price is free text, so '50元左右' is sent as typed and not turned into a number.
    await type(p, 'price', '50元左右')
    // Choosing delivery excluded sends express 0; the next case leaves the choice alone and gets
    // 1.
    await p.wrapper.get('[data-action="excluded"]').trigger('click')
    await submit(p)
    expect(sent()).toEqual([{ type: 2, content: '九成新婴儿车', picUrls: ['http://files.test/i.png'], price: '50元左右', express: 0 }])
    expect(stored.neighborhood_current.get()).toBe(5)
  })

  it('leaves delivery included by default', async () => {
    const p = await open(releaseIdle, ROUTES.releaseIdle)
    d.http.on(endpointTable.UploadImg, uploadOk('http://files.test/i.png'))
    await type(p, 'content', '书架')
    await addPicture(p, 'i.png')
    await type(p, 'price', '20')
    await submit(p)
    expect(sent()[0]).toMatchObject({ express: 1 })
  })
})
