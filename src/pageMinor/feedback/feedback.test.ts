import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import feedback from './feedback.vue'
import { checkFeedback, emptyForm, feedbackBody, FEEDBACK_TEXT } from './feedbackFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'

const MOBILE = '13800138000'
let p: PlatformDoubles
let page: MountedPage | undefined

beforeEach(() => {
  vi.useFakeTimers()
  p = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.feedback], storage: { userData: { token: 'tok' } } })
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

async function open() {
  page = await mountPage(feedback, { route: ROUTES.feedback })
  await settle()
  return page
}

async function fill(form: { kind?: string; content?: string; mobile?: string }) {
  const w = page!.wrapper
  if (form.kind) {
    const radio = w.findAll('[role="radio"]').find((r) => r.text() === form.kind)
    await radio!.trigger('click')
  }
  if (form.content !== undefined) await w.get('[data-field="content"] textarea').setValue(form.content)
  if (form.mobile !== undefined) await w.get('[data-field="mobile"] input').setValue(form.mobile)
}

async function addPicture(name: string) {
  const input = page!.wrapper.get('input[type="file"]')
  Object.defineProperty(input.element, 'files', { value: [new File(['png-bytes'], name, { type: 'image/png' })], configurable: true })
  const before = p.http.uploads.length
  await input.trigger('change')
  // the kit reads the file before it hands it over, which takes a turn of its own
  await vi.waitFor(() => expect(p.http.uploads).toHaveLength(before + 1))
  await settle()
}

async function submit() {
  await page!.wrapper.get('[data-action="submit"]').trigger('click')
  await settle()
}

const sent = () => p.http.requests.filter((r) => r.url === endpointTable.FeedbackAdd).map((r) => r.data)
const uploadOk = (url: string): FakeAnswer => ({ body: { errno: 0, url } })

describe('checks', () => {
  it.each([
    [{}, FEEDBACK_TEXT.noType],
    [{ feedType: '其他' }, FEEDBACK_TEXT.noContent],
    [{ feedType: '其他', content: '灯坏了', mobile: '12800138000' }, FEEDBACK_TEXT.badMobile],
    [{ feedType: '其他', content: '灯坏了', mobile: '1380013800' }, FEEDBACK_TEXT.badMobile],
    [{ feedType: '其他', content: '灯坏了', mobile: '138001380001' }, FEEDBACK_TEXT.badMobile],
    [{ feedType: '其他', content: '灯坏了', mobile: '' }, FEEDBACK_TEXT.badMobile],
    [{ feedType: '其他', content: '灯坏了', mobile: '19912345678' }, null],
  ])('%j gives %s', (form, text) => expect(checkFeedback({ ...emptyForm(), ...form })).toBe(text))

  it('the body keeps only finished pictures, in order', () => {
    const pictures = [
      { status: 'done' as const, url: 'u1' },
      { status: 'uploading' as const },
      { status: 'failed' as const },
      { status: 'done' as const, url: 'u2' },
    ]
    expect(feedbackBody({ ...emptyForm(), pictures }).picUrls).toEqual(['u1', 'u2'])
  })
})

describe('feedback page', () => {
  it('starts empty; a failed check toasts, sends nothing and keeps the form', async () => {
    await open()
    expect(page!.wrapper.findAll('[role="radio"]').map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['小程序使用问题', 'false'],
      ['社区服务态度问题', 'false'],
      ['商品/服务质量问题', 'false'],
      ['其它', 'false'],
    ])
    await fill({ kind: '其它', content: '路灯坏了', mobile: '12345678901' })
    await submit()
    expect(p.ui.toasts).toEqual([{ title: FEEDBACK_TEXT.badMobile, icon: 'error' }])
    expect(sent()).toEqual([])
    expect((page!.wrapper.get('[data-field="content"] textarea').element as HTMLTextAreaElement).value).toBe('路灯坏了')
  })

  it('sends "其它" as "其他" with no pictures as [], then returns to the "我的" tab after 2000 ms', async () => {
    await open()
    await fill({ kind: '其它', content: '路灯坏了', mobile: MOBILE })
    await submit()
    expect(sent()).toEqual([{ feedType: '其他', content: '路灯坏了', picUrls: [], mobile: MOBILE }])
    expect(p.ui.toasts).toEqual([{ title: FEEDBACK_TEXT.sent, icon: 'none' }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.stack.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.stack.calls.map((c) => [c.kind, c.url])).toEqual([['reLaunch', '/' + ROUTES.my]])
  })

  it('leaving within the 2000 ms cancels the return', async () => {
    await open()
    await fill({ kind: '小程序使用问题', content: 'x', mobile: MOBILE })
    await submit()
    page!.unload()
    page = undefined
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.stack.calls.filter((c) => c.kind === 'reLaunch')).toEqual([])
  })

  it('uploads each picture at once; one still uploading or failed is left out', async () => {
    let finishSlow: (() => void) | undefined
    const answers: FakeAnswer[] = [
      uploadOk('http://files.test/a.png'),
      () => new Promise((resolve) => (finishSlow = () => resolve(uploadOk('http://files.test/slow.png')))),
      { fail: 'network' },
      uploadOk('http://files.test/d.png'),
    ]
    p.http.on(endpointTable.UploadImg, () => answers.shift()!)
    await open()
    for (const name of ['a.png', 'b.png', 'c.png', 'd.png']) await addPicture(name)
    expect(p.http.uploads.map((u) => [u.name, u.header?.['X-Litemall-Token']])).toEqual(Array(4).fill(['file', 'tok']))
    expect(page!.wrapper.text()).toContain('上传中...')
    expect(page!.wrapper.text()).toContain('上传失败')
    await fill({ kind: '社区服务态度问题', content: '服务好', mobile: MOBILE })
    await submit()
    expect(sent()).toEqual([
      { feedType: '社区服务态度问题', content: '服务好', picUrls: ['http://files.test/a.png', 'http://files.test/d.png'], mobile: MOBILE },
    ])
    finishSlow?.()
    await settle()
  })

  it('a double tap sends one request; a refusal is silent, keeps the form and may be sent again', async () => {
    let release: (() => void) | undefined
    p.http.on(
      endpointTable.FeedbackAdd,
      () => new Promise((resolve) => (release = () => resolve({ body: { errno: 402, errmsg: '参数不对' } }))),
    )
    await open()
    await fill({ kind: '其它', content: '路灯坏了', mobile: MOBILE })
    await submit()
    await submit()
    expect(sent()).toHaveLength(1)
    release?.()
    await settle()
    expect(p.ui.toasts).toEqual([])
    expect((page!.wrapper.get('[data-field="mobile"] input').element as HTMLInputElement).value).toBe(MOBILE)
    p.http.on(endpointTable.FeedbackAdd, { body: { errno: 0 } })
    await submit()
    expect(sent()).toHaveLength(2)
    // sent: the form takes no more taps while the app returns
    await submit()
    expect(sent()).toHaveLength(2)
  })

  it.each([
    ['a server failure', { body: { code: 500, msg: 'x' } }],
    ['no answer', { fail: 'timeout' as const }],
    ['a non-JSON body', { body: 'oops' }],
  ])('%s keeps the form, leaves no mask and no relaunch', async (_n, answer) => {
    p.http.on(endpointTable.FeedbackAdd, answer)
    await open()
    await fill({ kind: '其它', content: '路灯坏了', mobile: MOBILE })
    await submit()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.ui.loadingVisible).toBe(false)
    expect(p.stack.calls).toEqual([])
    expect((page!.wrapper.get('[data-field="content"] textarea').element as HTMLTextAreaElement).value).toBe('路灯坏了')
  })
})
