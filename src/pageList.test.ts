/*
 * Pins the page table as a whole, so that an accidental change to one row shows up. The
 * expectations are written out by hand or taken from BRAND and compared with what page() derived
 * from each row's name and options: tab and quit marks, bar style, colours and title. Lists are
 * sorted on both sides where only membership matters, while the tab bar is compared in its own
 * order. Adding, moving or restyling a page usually means changing the matching figures here too.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, TAB_BAR, findPage, ENTRY_PAGE, APP_NAME, NETWORK_TIMEOUT } from './pageList'
import { BRAND } from './styles/brand'

/**
 * The added slash ends the folder name, so a folder whose name merely begins the same way is not
 * counted.
 */
const routesIn = (folder: string) => PAGES.filter((p) => p.route.startsWith(folder + '/'))

describe('page list', () => {
  it('holds 111 distinct routes in the four folders', () => {
    // A repeated route would shrink the set below 111; in findPage's map the later record would
    // silently replace the earlier one.
    expect(new Set(PAGES.map((p) => p.route)).size).toBe(111)
    // 35 + 56 + 16 + 4 = 111, so a new page changes both the total and its folder's count.
    expect([routesIn('pages'), routesIn('pageMinor'), routesIn('pageAndroidIOS'), routesIn('pagePinTuan')].map((l) => l.length)).toEqual([
      35, 56, 16, 4,
    ])
  })

  it('has the app settings', () => {
    expect(APP_NAME).toBe('Moravel社区')
    expect(ENTRY_PAGE).toBe('pages/tabbar/index/index')
    expect(Object.values(NETWORK_TIMEOUT)).toEqual([60000, 60000, 60000, 60000])
  })

  it('marks exactly the five tabs, in order, and pushes the cart like any page', () => {
    expect(TAB_BAR.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/tabbar/index/index'],
      ['邻里中心', 'pages/tabbar/neighborhood/neighborhood'],
      ['社区服务', 'pages/tabbar/service/service'],
      ['权益', 'pages/tabbar/interests/interests'],
      ['我的', 'pages/tabbar/my/my'],
    ])
    // PAGES lists the tabs in another order than the bar, so both sides are sorted before
    // comparing.
    expect(
      PAGES.filter((p) => p.isTab)
        .map((p) => p.route)
        .sort(),
    ).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort())
    expect(PAGES.every((p) => p.isTab === p.isQuit)).toBe(true)
    // The cart lies in the tabbar folder, yet page() goes by the names in TABS, and 'cart' is not
    // among them.
    expect(findPage('pages/tabbar/cart/cart')?.isTab).toBe(false)
    expect([TAB_BAR.color, TAB_BAR.selectedColor, TAB_BAR.borderStyle, TAB_BAR.backgroundColor]).toEqual([
      BRAND.textMid,
      BRAND.blue,
      'white',
      BRAND.tabBg,
    ])
  })

  // The custom and blue options are independent: index and service have both, while my is blue
  // with the default bar.
  it('draws no bar on the custom pages and a blue one on five', () => {
    expect(
      PAGES.filter((p) => p.style.navigationStyle === 'custom')
        .map((p) => p.route)
        .sort(),
    ).toEqual(
      [
        'pages/tabbar/index/index',
        'pages/tabbar/service/service',
        'pages/tabbar/interests/interests',
        'pages/tabbar/neighborhood/neighborhood',
        'pages/eatHome/eatHome',
        'pages/pay/pay',
        'pages/network/network',
        'pageMinor/education/details',
        'pageAndroidIOS/login/login',
        'pageAndroidIOS/guide/guide',
      ].sort(),
    )
    const blue = PAGES.filter((p) => p.style.navigationBarBackgroundColor === BRAND.blue)
    expect(blue.map((p) => p.route).sort()).toEqual(
      [
        'pages/tabbar/index/index',
        'pages/tabbar/service/service',
        'pages/tabbar/my/my',
        'pages/special/special',
        'pages/groupon/groupon',
      ].sort(),
    )
    expect(blue.every((p) => p.style.navigationBarTextStyle === 'white')).toBe(true)
    // The remaining pages, custom ones such as login included, keep the white bar and black text
    // of DEFAULT_WINDOW.
    const plain = PAGES.filter((p) => !blue.includes(p))
    expect(plain.every((p) => p.style.navigationBarBackgroundColor === BRAND.white && p.style.navigationBarTextStyle === 'black')).toBe(
      true,
    )
    expect(PAGES.every((p) => p.style.backgroundColor === BRAND.pageBg && !p.style.enablePullDownRefresh)).toBe(true)
  })

  it.each([
    ['pages/tabbar/index/index', 'Moravel居家'],
    ['pages/location/seachCity', '选择城市'],
    ['pages/homeDian/homeDian', '家电'],
    ['pageMinor/discount/discount', '折扣促销'],
    ['pageMinor/verification/verification', '快速核销'],
    ['pageMinor/education/noticeList', '全部通知'],
    ['pageMinor/baking/baking', 'Tinbo烘焙'],
    ['pageAndroidIOS/login/login', ''],
    ['pages/allGoodsDetail/allGoodsDetail', ''],
  ])('%s is titled %j', (route, title) => {
    // An unknown route would give undefined, not '', so the rows with an empty title also prove
    // that the page exists.
    expect(findPage(route)?.style.navigationBarTitleText).toBe(title)
  })
})
