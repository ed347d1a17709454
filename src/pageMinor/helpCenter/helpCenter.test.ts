import { afterEach, describe, expect, it } from 'vitest'
import helpCenter from './helpCenter.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { FakeAnswer } from '@/platform/http.double'

let p: PlatformDoubles
let page: MountedPage | undefined
afterEach(() => page?.unload())

async function open(answer: FakeAnswer) {
  p = installPlatformDoubles({ pages: [ROUTES.my, ROUTES.helpCenter], storage: { userData: { token: 't' } } })
  p.http.on(endpointTable.IssueList, answer)
  page = await mountPage(helpCenter, { route: ROUTES.helpCenter })
  await settle()
}

const LIST = [
  { question: '如何切换社区？', answer: '点击首页顶部社区名称。' },
  { question: '多久送达？', answer: '一般当日送达。' },
]
const items = () => page!.wrapper.findAll('[data-test="question"]')
const expanded = () => items().map((i) => i.find('[role="button"]').attributes('aria-expanded'))

describe('help centre', () => {
  it('asks once with a POST and shows the questions in order; one answer open at a time', async () => {
    await open({ body: { errno: 0, data: { list: LIST } } })
    expect(p.http.requests.map((r) => [r.method, r.url, r.data])).toEqual([['POST', endpointTable.IssueList, undefined]])
    expect(items().map((i) => i.find('[role="button"]').text())).toEqual(['如何切换社区？', '多久送达？'])
    expect(expanded()).toEqual(['false', 'false'])
    await items()[0].get('[role="button"]').trigger('click')
    expect(expanded()).toEqual(['true', 'false'])
    await items()[1].get('[role="button"]').trigger('click')
    expect(expanded()).toEqual(['false', 'true'])
    expect(items()[1].get('[data-test="answer"]').text()).toBe('一般当日送达。')
    page!.hide()
    page!.show()
    await settle()
    expect(p.http.requests).toHaveLength(1)
  })

  it.each([
    ['without data', { body: { errno: 0 } }],
    ['with a list that is no list', { body: { errno: 0, data: { list: 'x' } } }],
    ['refused', { body: { errno: 501, errmsg: '请登录' } }],
    ['no answer', { fail: 'network' as const }],
  ])('an answer %s leaves the accordion empty', async (_n, answer) => {
    await open(answer)
    expect(items()).toHaveLength(0)
    expect(p.ui.loadingVisible).toBe(false)
  })
})
