/*
 * Mounts the page of all reviews over different contents of the stored `comment` block and checks
 * the reviews it lists. `open` puts the block into storage before mounting, because the page reads
 * it once, on load. No request is faked, as the reviews come from storage alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import allPingJia from './allPingJia.vue'
import { mountPage, type MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { settle } from '@/testing/settle'
import { ROUTES } from '@/routes'

let p: PlatformDoubles
let page: MountedPage | undefined
afterEach(() => {
  page?.unload()
  // Cleared so that a test failing before its mount does not unload the previous test's page a
  // second time.
  page = undefined
})

async function open(storage: Record<string, unknown>) {
  p = installPlatformDoubles({ pages: [ROUTES.allGoodsDetail, ROUTES.allPingJia], storage })
  page = await mountPage(allPingJia, { route: ROUTES.allPingJia })
  await settle()
  return page.wrapper
}

describe('all reviews page', () => {
  it.each([
    ['no block stored', {}],
    ['an empty block', { comment: { data: [] } }],
    ['an unreadable block', { comment: '<oops>' }],
  ])('%s shows "暂无评价"', async (_n, storage) => {
    const w = await open(storage)
    expect(w.text()).toContain('用户评价')
    expect(w.get('[data-test="empty"]').text()).toContain('暂无评价')
  })

  it('shows every review of the stored block, "匿名" for an anonymous one, pictures only where there are some, and writes nothing', async () => {
    // Five entries go in and four reviews come out, because the plain string is dropped.
    // `hasPicture` decides the name, not the pictures: 小王 has 0 and two pictures and keeps the
    // name, while 小李 has '1' and none and becomes "匿名".
    const w = await open({
      comment: {
        data: [
          { avatar: 'a.png', nickname: '小王', hasPicture: 0, star: 4, content: '<b>好</b>', picList: ['x.png', 'y.png'] },
          { avatar: 'b.png', nickname: '小李', hasPicture: '1', star: 5, content: '不错', picList: [] },
          { nickname: '小赵', star: 3, content: '一般', picList: 'not a list' },
          'not a review',
          { nickname: '小孙', star: 2, content: { html: '<b>x</b>' } },
        ],
      },
    })
    const reviews = w.findAll('[data-test="review"]')
    expect(reviews.map((r) => r.get('[data-test="who"]').text())).toEqual(['小王', '匿名', '小赵', '小孙'])
    // The tags are found in the visible text, so review content is printed as text and not
    // rendered as markup.
    expect(reviews[0]!.text()).toContain('<b>好</b>')
    // a text of another type shows nothing rather than the object written out
    expect(reviews[3]!.text()).not.toContain('html')
    // An empty list, a `picList` that is a string and a missing one each end as no pictures.
    expect(reviews.map((r) => r.findAll('[data-test="pictures"] img').length)).toEqual([2, 0, 0, 0])
    expect(p.storage.writes).toEqual([])
  })
})
