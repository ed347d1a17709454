/*
 * Drives the search page through its inputs and chips against a fake server, and checks the
 * address built for a hit directly. setUp installs the doubles and default answers, open mounts
 * the page and lets its first request finish, and the cases then read either the texts on screen
 * or the requests sent. A case that needs another answer registers it again for the same endpoint,
 * before the action that triggers the request.
 */
import { describe, expect, it } from 'vitest'
import search from './search.vue'
import { hitUrl } from './searchFlow'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { settle } from '@/testing/settle'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { FakeAnswer, HttpDouble } from '@/platform/http.double'
import type { PageStackDouble as PageStack } from '@/platform/pageStack.double'
import type { HttpRequest } from '@/platform/http'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { SearchHit } from '@/types/goods'

const INDEX = { historyKeywordList: [{ keyword: '大米' }, { keyword: '保洁' }], hotKeywordList: [{ keyword: '蛋糕' }] }
/**
 * A complete hit that cases spread and override, so each one names only the fields it is about.
 */
const HIT: SearchHit = { goodsId: 3, goodsType: 0, goodsModel: 0, goodsName: '东北大米', goodsPrice: '39.90', goodsUrl: 'r.png' }

let http: HttpDouble
let stack: PageStack

/**
 * The index answer can be swapped per case; the stored community 7 is what the searches are
 * expected to send as communityId.
 */
function setUp(index: FakeAnswer = { body: { errno: 0, data: INDEX } }) {
  ;({ http, stack } = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.search], storage: { currentStore: { id: 7, name: '阳光' } } }))
  http.on(endpointTable.searchIndex, index)
  // The hit is named after the keyword sent, so the text on screen tells which search it came
  // from. The keyword "无" finds nothing.
  http.on(endpointTable.searchSearchKeyword, (req: HttpRequest) => {
    const keyword = (req.data as { keyword: string }).keyword
    return { body: { errno: 0, data: keyword === '无' ? [] : [{ ...HIT, goodsName: `${keyword}商品` }] } }
  })
}

async function open(): Promise<MountedPage> {
  const page = await mountPage(search, { route: ROUTES.search })
  // The load hook does not wait for the index request, so its answer has to be let in here before
  // a case looks at the blocks.
  await settle()
  return page
}

/**
 * Only the bodies of keyword searches, in the order sent; the index request of the page load is
 * left out.
 */
const searched = () => http.requests.filter((r) => r.url === endpointTable.searchSearchKeyword).map((r) => r.data)
const texts = (page: MountedPage, test: string) => page.wrapper.findAll(`[data-test="${test}"]`).map((e) => e.text())

describe('browsing', () => {
  it('shows the history and the hot keywords; a chip fills the input and shows its hits', async () => {
    setUp()
    const page = await open()
    expect(texts(page, 'history-chip')).toEqual(['大米', '保洁'])
    expect(texts(page, 'hot-chip')).toEqual(['蛋糕'])
    await page.wrapper.findAll('[data-test="history-chip"]')[1].trigger('click')
    await settle()
    expect(searched()).toEqual([{ communityId: 7, keyword: '保洁' }])
    expect((page.wrapper.get('[data-test="search-input"] input').element as HTMLInputElement).value).toBe('保洁')
    expect(texts(page, 'search-hit')).toEqual(['保洁商品￥39.90'])
    // The index data is still held in the state at this point; having searched is what hides both
    // blocks.
    expect(page.wrapper.find('[data-test="history"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="hot"]').exists()).toBe(false)
  })

  it.each([
    ['a failed index', { body: { code: 500, msg: 'x' } } as FakeAnswer],
    ['empty lists', { body: { errno: 0, data: { historyKeywordList: [], hotKeywordList: [] } } } as FakeAnswer],
  ])('%s shows neither block, and the input still searches', async (_label, answer) => {
    setUp(answer)
    const page = await open()
    expect(page.wrapper.find('[data-test="history"]').exists()).toBe(false)
    expect(page.wrapper.find('[data-test="hot"]').exists()).toBe(false)
    // Nothing was typed, so the search goes out with an empty keyword instead of being held back.
    await page.wrapper.get('[data-test="search-input"] input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(searched()).toEqual([{ communityId: 7, keyword: '' }])
  })

  it.each([
    ['refused', { body: { errno: 1, errmsg: 'x' } }, ['大米', '保洁']],
    ['accepted', { body: { errno: 0, data: null } }, []],
  ])('clearing the history %s', async (_label, answer, left) => {
    setUp()
    http.on(endpointTable.searchClearhistory, answer)
    const page = await open()
    // The index answer is changed only after the page has read the first one. The chips can
    // therefore disappear only if the page reads the index again, which it does when clearing was
    // accepted; after a refusal the old two stay.
    http.on(endpointTable.searchIndex, { body: { errno: 0, data: { historyKeywordList: [], hotKeywordList: INDEX.hotKeywordList } } })
    await page.wrapper.get('[data-test="clear-history"]').trigger('click')
    await settle()
    expect(http.requests.filter((r) => r.url === endpointTable.searchClearhistory).map((r) => r.method)).toEqual(['POST'])
    expect(texts(page, 'history-chip')).toEqual(left)
  })
})

describe('results', () => {
  it('typing and confirming searches; nothing found shows the note', async () => {
    setUp()
    const page = await open()
    const input = page.wrapper.get('[data-test="search-input"] input')
    await input.setValue('无')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(page.wrapper.get('[data-test="no-hits"]').text()).toContain('暂无搜索结果~')
  })

  it('the hits of the latest search win over a slower earlier one', async () => {
    setUp()
    let release!: () => void
    // This promise keeps the answer for "大米" back until release is called, so the first search is
    // sure to answer last.
    const held = new Promise<void>((r) => (release = r))
    http.on(endpointTable.searchSearchKeyword, async (req: HttpRequest) => {
      const keyword = (req.data as { keyword: string }).keyword
      if (keyword === '大米') await held
      return { body: { errno: 0, data: [{ ...HIT, goodsName: `${keyword}商品` }] } }
    })
    const page = await open()
    const input = page.wrapper.get('[data-test="search-input"] input')
    await input.setValue('大米')
    await input.trigger('keypress', { keyCode: 13 })
    await input.setValue('蛋糕')
    await input.trigger('keypress', { keyCode: 13 })
    // The second search has its hits by now. The first one, released next, holds an older ticket,
    // so its answer is dropped and the hits of "蛋糕" stay.
    await settle()
    release()
    await settle()
    expect(texts(page, 'search-hit')).toEqual(['蛋糕商品￥39.90'])
  })

  it('an answer without a list shows neither hits nor the note', async () => {
    setUp()
    // The note needs a good answer with a list of length 0, so a missing list must not be taken
    // for "nothing found".
    http.on(endpointTable.searchSearchKeyword, { body: { errno: 0, data: null } })
    const page = await open()
    await page.wrapper.get('[data-test="hot-chip"]').trigger('click')
    await settle()
    expect(page.wrapper.find('[data-test="no-hits"]').exists()).toBe(false)
    expect(page.wrapper.findAll('[data-test="search-hit"]')).toEqual([])
  })

  it('a tap on a hit opens its detail page', async () => {
    setUp()
    // Type 2 is one of the activities that carry an entry, so goodsTypeId 8 has to reach the
    // detail page as cartGoodsTypeId.
    http.on(endpointTable.searchSearchKeyword, { body: { errno: 0, data: [{ ...HIT, goodsType: 2, goodsTypeId: 8 }] } })
    const page = await open()
    await page.wrapper.get('[data-test="hot-chip"]').trigger('click')
    await settle()
    expect(texts(page, 'badge')).toEqual(['团购'])
    await page.wrapper.get('[data-test="search-hit"]').trigger('click')
    expect(stack.top!.route).toBe(ROUTES.allGoodsDetail)
    expect(JSON.parse(stack.top!.query.obj)).toEqual({ id: 3, cartGoodsType: 2, cartGoodsTypeId: 8 })
  })

  // The model picks the page, and the type decides whether goodsTypeId goes along: 5 is kept for
  // types 1 and 3 and dropped for 0 and 4. The third row sends its codes as strings and expects
  // the entry back as the number 5. Models 8 and 9 are not among the shops search opens, so they
  // give no address.
  it.each([
    [{ goodsModel: 0, goodsType: 0, goodsTypeId: 5 }, ROUTES.allGoodsDetail, { id: 3, cartGoodsType: 0 }],
    [{ goodsModel: 1, goodsType: 1, goodsTypeId: 5 }, ROUTES.homeZhengDetail, { id: 3, cartGoodsType: 1, cartGoodsTypeId: 5 }],
    [{ goodsModel: '2', goodsType: 3, goodsTypeId: '5' }, ROUTES.homeDianDetail, { id: 3, cartGoodsType: 3, cartGoodsTypeId: 5 }],
    [{ goodsModel: 3, goodsType: 4, goodsTypeId: 5 }, ROUTES.eatHomeDetail, { id: 3, cartGoodsType: 4 }],
    [{ goodsModel: 8, goodsType: 0 }, undefined, undefined],
    [{ goodsModel: 9, goodsType: 0 }, undefined, undefined],
  ])('a hit %j opens %s', (fields, route, obj) => {
    const url = hitUrl({ ...HIT, ...fields })
    if (!route) return expect(url).toBeUndefined()
    // The whole address is compared as text, so the order of the keys in the parameter matters
    // too: id, cartGoodsType, then cartGoodsTypeId.
    expect(url).toBe('/' + route + '?obj=' + encodeURIComponent(JSON.stringify(obj)))
  })
})
