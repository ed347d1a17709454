/*
 * Checks what reaches WeChat when a page is shared. Each test calls Share against freshly
 * installed doubles, then compares the cards the WeChat double recorded. The page stack supplies
 * the card's route, while the record passed to Share supplies its query.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Share, SHARE_MINI_PROGRAM_ID } from './share'
import { settings } from '@/config/settings'
import { installWechatDouble, type WechatDouble } from '@/platform/wechat.double'
import { installPageStackDouble } from '@/platform/pageStack.double'
import { installStorageDouble } from '@/platform/storage.double'

const DETAIL = 'pages/allGoodsDetail/allGoodsDetail'
let wechat: WechatDouble
beforeEach(() => {
  wechat = installWechatDouble()
  installStorageDouble({ userData: { token: 'secret-token-1' } })
  // The top entry carries its own query, yet the expected path has just the new one, since Share
  // takes the page's route and appends the record itself.
  installPageStackDouble('pages/tabbar/index/index', `${DETAIL}?obj=x`)
})

describe('Share', () => {
  it('shares the top page as a card that opens it with the same record', async () => {
    const param = { id: 12, cartGoodsType: 2, cartGoodsTypeId: 5 }
    await Share('有机鲜牛奶', 'http://img.test/milk.png', param, '9.90')
    expect(wechat.cards).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: 'http://img.test/milk.png',
        title: '￥9.90 有机鲜牛奶',
        miniProgram: {
          id: SHARE_MINI_PROGRAM_ID,
          path: `${DETAIL}?obj={"id":12,"cartGoodsType":2,"cartGoodsTypeId":5}`,
          type: 0,
          webUrl: settings.shareWebUrl,
        },
      },
    ])
    expect(SHARE_MINI_PROGRAM_ID).toBe('gh_7d41c0b9e2a6')
    // The token was put in storage beforehand, so this would catch session data slipping into any
    // card field.
    expect(JSON.stringify(wechat.cards)).not.toContain('secret-token-1')
  })

  it('a numeric price reads the same in the title', async () => {
    await Share('面包', 'p', { id: 1, cartGoodsType: 0 }, 12)
    expect(wechat.cards[0].title).toBe('￥12 面包')
  })

  it('a failed share settles quietly', async () => {
    // The card is still recorded; the rejection is swallowed by the catch in sharePage.
    wechat.failShares()
    await expect(Share('面包', 'p', { id: 1, cartGoodsType: 0 }, 12)).resolves.toBeUndefined()
    expect(wechat.cards).toHaveLength(1)
  })
})
