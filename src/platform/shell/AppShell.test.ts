/*
 * Mounts the shell over a real page stack with a small made-up page list, then navigates through
 * the stack or by clicks and checks what is drawn. The stack, the shell and the list of rendered
 * routes are rebuilt before each test, which therefore starts with tab/home open and already
 * reported once. Since page code loads through promises, a navigation has to be followed by a
 * flush before the page can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import AppShell from './AppShell.vue'
import { PageStack, usePageStackImpl, type PageEntry, type RouteTable } from '@/platform/pageStack'
import type { TabBarOptions, WindowOptions } from '@/platform/window'

/**
 * The base the other windows spread over, so each entry below states just what differs from an
 * ordinary white page with a title.
 */
const plain: WindowOptions = {
  navigationBarTitleText: '订单',
  navigationBarBackgroundColor: '#fff',
  navigationBarTextStyle: 'black',
  navigationStyle: 'default',
  backgroundColor: '#F8F8F8',
  enablePullDownRefresh: false,
}
// a small page list in the shapes the app has: custom bars, blue bars with white titles, empty titles
const WINDOWS: Record<string, WindowOptions> = {
  'tab/home': { ...plain, navigationBarTitleText: '首页', navigationStyle: 'custom' },
  'tab/me': { ...plain, navigationBarTitleText: '我的', navigationBarBackgroundColor: '#2795fc', navigationBarTextStyle: 'white' },
  'a/order': plain,
  'a/detail': { ...plain, navigationBarTitleText: '' },
}
/**
 * The page rules are derived from the route text: a route is known if WINDOWS lists it, and the
 * "tab/" prefix makes it a tab.
 */
const table: RouteTable = {
  entry: 'tab/home',
  isKnown: (r) => r in WINDOWS,
  isTab: (r) => r.startsWith('tab/'),
  isQuit: (r) => r.startsWith('tab/'),
}
const tabBar: TabBarOptions = {
  color: '#666',
  selectedColor: '#2795fc',
  borderStyle: 'white',
  backgroundColor: '#fafafa',
  list: [
    { pagePath: 'tab/home', text: '首页', iconPath: 'i/home.svg', selectedIconPath: 'i/home-on.svg' },
    { pagePath: 'tab/me', text: '我的', iconPath: 'i/me.svg', selectedIconPath: 'i/me-on.svg' },
  ],
}

/**
 * The page draws its own route, so the content shows which page was loaded.
 */
const pageOf = (route: string): Component => defineComponent({ render: () => h('p', { class: 'content' }, route) })

// Unmounts the wrappers after each test, including the second shell one test mounts itself, so
// none stays attached to the body.
enableAutoUnmount(afterEach)

let stack: PageStack
let shell: VueWrapper
let topRendered: string[]

beforeEach(async () => {
  stack = new PageStack(table)
  // Installs the same stack the shell gets as a prop, so code that goes through the page stack
  // service and the shell act on one stack.
  usePageStackImpl(stack)
  topRendered = []
  shell = mount(AppShell, {
    attachTo: document.body,
    props: {
      stack,
      appName: '社区',
      tabBar,
      // Windows are looked up by route, so a page opened in these tests needs an entry in WINDOWS.
      styleOf: (r: string) => WINDOWS[r],
      // Wrapped in a promise like a real import, which is why a page's content appears after a
      // flush.
      loadOf: (r: string) => () => Promise.resolve({ default: pageOf(r) }),
      // Collects routes in the order reported; the first entry comes from the start below, not
      // from the test.
      onTopRendered: (e: PageEntry) => topRendered.push(e.route),
    },
  })
  stack.start()
  await flushPromises()
})

/**
 * Pages under the top one may stay in the document hidden, so visibility picks out the current
 * page. isVisible is dependable with an attached wrapper, hence the mount into the body.
 */
const top = () => shell.findAll('section.mv-page').find((s) => s.isVisible())!
/**
 * A function rather than a value, because the bar belongs to whichever page is on top at that
 * moment.
 */
const bar = () => top().find('.mv-bar')

async function open(url: string) {
  stack.navigateTo(url)
  await flushPromises()
}

describe('navigation bar', () => {
  it('is not drawn over a page with a custom bar', () => {
    expect(top().attributes('data-route')).toBe('tab/home')
    expect(top().find('.content').exists()).toBe(true)
    expect(bar().exists()).toBe(false)
  })

  it('shows the title in black on white, with a back arrow that goes back', async () => {
    await open('/a/order')
    expect(bar().text()).toBe('订单')
    expect(bar().attributes('style')).toContain('background: #fff')
    expect(bar().attributes('style')).toContain('color: var(--mv-black)')
    await bar().get('button[aria-label="返回"]').trigger('click')
    expect(stack.top?.route).toBe('tab/home')
  })

  it('draws a blue bar with a white title, and no back arrow on the first page', async () => {
    stack.switchTab('/tab/me')
    await flushPromises()
    expect(bar().attributes('style')).toContain('background: #2795fc')
    expect(bar().attributes('style')).toContain('color: var(--mv-white)')
    expect(bar().get('h1').text()).toBe('我的')
    // A tab opened by switchTab has nothing beneath it to go back to.
    expect(bar().find('button').exists()).toBe(false)
  })

  it('leaves an empty title empty until the page sets one at run time', async () => {
    await open('/a/detail')
    expect(bar().exists()).toBe(true)
    expect(bar().get('h1').text()).toBe('')
    // With no page title the document falls back to the appName prop.
    expect(document.title).toBe('社区')
    stack.setNavigationBarTitle('苹果')
    await flushPromises()
    expect(bar().get('h1').text()).toBe('苹果')
    expect(document.title).toBe('苹果')
  })
})

describe('tab bar', () => {
  const items = () => top().findAll('.mv-tabbar__item')

  it('marks the current tab with its colour and selected icon', () => {
    // Text, colour and icon are compared together, so a selected icon on an unselected tab would
    // show up.
    expect(items().map((i) => [i.text(), i.attributes('style'), i.get('img').attributes('src')])).toEqual([
      ['首页', 'color: #2795fc;', 'i/home-on.svg'],
      ['我的', 'color: #666;', 'i/me.svg'],
    ])
    expect(top().get('.mv-tabbar').attributes('style')).toContain('background: #fafafa')
  })

  it('switches tabs on a tap and keeps the first tab alive', async () => {
    await items()[1].trigger('click')
    await flushPromises()
    expect(top().attributes('data-route')).toBe('tab/me')
    expect(items().map((i) => i.get('img').attributes('src'))).toEqual(['i/home.svg', 'i/me-on.svg'])
    // Both sections are still there after the switch: the first tab is hidden, not removed.
    expect(shell.findAll('section.mv-page').map((s) => s.attributes('data-route'))).toEqual(['tab/home', 'tab/me'])
  })

  it('a tap on the current tab changes nothing, and an ordinary page has no tab bar', async () => {
    await items()[0].trigger('click')
    expect(stack.top?.route).toBe('tab/home')
    await open('/a/order')
    expect(top().find('.mv-tabbar').exists()).toBe(false)
  })
})

describe('pages on top', () => {
  it('tells when the page on top has rendered, also when it is on top again', async () => {
    await open('/a/order')
    stack.navigateBack()
    await flushPromises()
    // The first tab appears twice, once from the start in beforeEach and once after going back.
    expect(topRendered).toEqual(['tab/home', 'a/order', 'tab/home'])
  })

  it('waits for a page pushed at once above the first one', async () => {
    // A stack of its own, because the shared one has already started and reported its first page.
    const s = new PageStack(table)
    const rendered: string[] = []
    let release: () => void = () => {}
    const slow = new Promise<void>((r) => (release = r))
    mount(AppShell, {
      props: {
        stack: s,
        appName: '社区',
        tabBar,
        styleOf: (r: string) => WINDOWS[r],
        loadOf: (r: string) => async () => {
          // Holds back just the order page; the first tab's loader does not wait.
          if (r === 'a/order') await slow
          return { default: pageOf(r) }
        },
        onTopRendered: (e: PageEntry) => rendered.push(e.route),
      },
    })
    s.start()
    // Pushed in the same tick as the start, so the first tab is covered before its code can
    // arrive.
    s.navigateTo('/a/order')
    await flushPromises()
    // The first tab is no longer on top and the order page has not loaded, so there is nothing to
    // report.
    expect(rendered).toEqual([])
    release()
    await flushPromises()
    // The first tab is missing on purpose: it never rendered while on top.
    expect(rendered).toEqual(['a/order'])
  })
})
