/*
 * Seeds localStorage, runs the preload hint and compares the link elements it leaves in the head,
 * in order, with the files of a small table. The same stored values then go through the app's own
 * start-up decision, which ties the guess to the real route. Load and error events are dispatched
 * by hand, since the storefront's files are asked for only after them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decideFirstScreen } from '@/startup/firstScreen'
import { createWebStorage } from './storage'
import { useStorageImpl, resetStorageImpl } from './storage'
import { firstFetchHint, type FirstFetchTable } from './firstFetchHint'
import { ROUTES } from '@/routes'

/**
 * The prefix and keys have to be those the app's storage reads, or the hint and decideFirstScreen
 * would judge different entries.
 */
const TABLE: FirstFetchTable = {
  prefix: 'mv:',
  seenKey: 'one',
  sessionKey: 'userData',
  guide: { js: ['./assets/guide.js'], css: ['./assets/guide.css'] },
  signedIn: { js: ['./assets/home.js', './assets/common.js'], css: ['./assets/home.css'] },
  signedOut: { js: ['./assets/home.js', './assets/login.js'], css: ['./assets/login.css'] },
  storefront: { js: ['./assets/storefront.js'], css: ['./assets/storefront.css'] },
}

/**
 * Writes each link as one line, such as "preload:style (low) ./assets/storefront.css". The href
 * attribute is read instead of the property, which would give the resolved absolute address.
 */
const links = () =>
  [...document.head.querySelectorAll('link')].map(
    (l) => `${l.rel}${l.as ? ':' + l.as : ''}${l.getAttribute('fetchpriority') === 'low' ? ' (low)' : ''} ${l.getAttribute('href')}`,
  )
/**
 * Scripts come before styles, the order in which the hint appends them.
 */
const asked = (f: { js: string[]; css: string[] }, low = '') => [
  ...f.js.map((x) => `modulepreload${low} ${x}`),
  ...f.css.map((x) => `preload:style${low} ${x}`),
]

/** Every preloaded file has arrived. */
const arrive = () => document.head.querySelectorAll('link').forEach((l) => l.dispatchEvent(new Event('load')))

// Stored entries and head links outlast a case, and so does the storage implementation a case
// installs; each would leak into the next one.
beforeEach(() => {
  localStorage.clear()
  document.head.innerHTML = ''
  resetStorageImpl()
})

describe('the first screen guessed in the page', () => {
  // the guess must name the page the app then decides on, or the first screen waits again
  it.each([
    { name: 'a first start', seed: {}, expected: asked(TABLE.guide), route: ROUTES.guide },
    { name: 'a start after the guide was turned off', seed: { one: false }, expected: asked(TABLE.guide), route: ROUTES.guide },
    { name: 'a return without a session', seed: { one: true }, expected: asked(TABLE.signedOut), route: ROUTES.index },
    {
      name: 'a return with a session (the storefront behind it)',
      seed: { one: true, userData: { token: 't' } },
      expected: [...asked(TABLE.signedIn), ...asked(TABLE.storefront, ' (low)')],
      loaded: true,
      route: ROUTES.index,
    },
    // a session left from before the guide was turned off again: the guide has no storefront
    { name: 'a session on a first start', seed: { userData: { token: 't' } }, expected: asked(TABLE.guide), route: ROUTES.guide },
  ])('$name preloads what the app will start with', ({ seed, expected, route, loaded }) => {
    // Values are boxed as { v: … }, the shape the hint unwraps; a bare value would read as
    // undefined and lead to the guide.
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('mv:' + k, JSON.stringify({ v }))
    firstFetchHint(TABLE)
    if (loaded) arrive()
    expect(links()).toEqual(expected)
    useStorageImpl(createWebStorage(localStorage))
    expect(decideFirstScreen().route).toBe(route)
  })

  it("asks for the storefront only once the first screen's own files are in, a failed one counting as in", () => {
    localStorage.setItem('mv:one', JSON.stringify({ v: true }))
    localStorage.setItem('mv:userData', JSON.stringify({ v: { token: 't' } }))
    firstFetchHint(TABLE)
    // Three links: two scripts and one style. The waiting count goes from 3 to 2 on the load and
    // to 1 on the error, stays at 1 on the repeated event, and reaches 0 with the last load, which
    // asks for the storefront.
    const own = [...document.head.querySelectorAll('link')]
    expect(links()).toEqual(asked(TABLE.signedIn))
    own[0]!.dispatchEvent(new Event('load'))
    own[1]!.dispatchEvent(new Event('error'))
    // a second event of one file counts once
    own[1]!.dispatchEvent(new Event('load'))
    expect(links()).toEqual(asked(TABLE.signedIn))
    own[2]!.dispatchEvent(new Event('load'))
    expect(links()).toEqual([...asked(TABLE.signedIn), ...asked(TABLE.storefront, ' (low)')])
  })

  it('treats unreadable storage as a first start', () => {
    // JSON.parse throws on this text; the hint catches it and reads undefined, which is not true,
    // so the guide's files are chosen.
    localStorage.setItem('mv:one', '{not json')
    firstFetchHint(TABLE)
    expect(links()).toEqual(['modulepreload ./assets/guide.js', 'preload:style ./assets/guide.css'])
  })
})
