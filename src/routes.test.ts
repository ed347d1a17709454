/*
 * Checks that the route table matches the page list and that `routeTo` writes addresses which the
 * page stack's parser can read back.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES, routeTo } from './routes'
import { PAGES } from './pageList'
import { parseQuery } from './platform/route'

describe('ROUTES', () => {
  it('names every page once', () => {
    // Two pages with the same name would collapse into one table entry, leaving the sorted lists
    // unequal.
    expect(Object.values(ROUTES).sort()).toEqual(PAGES.map((p) => p.route).sort())
  })
})

describe('routeTo', () => {
  // Only null and undefined are left out: false is written as text and '' keeps its key, giving
  // `c=false&d=`.
  it.each([
    [ROUTES.location, undefined, '/pages/location/location'],
    [ROUTES.location, {}, '/pages/location/location'],
    [ROUTES.order, { type: 0, showType: 2 }, '/pages/order/order?type=0&showType=2'],
    [ROUTES.order, { a: undefined, b: null, c: false, d: '' }, '/pages/order/order?c=false&d='],
    [ROUTES.search, { keyword: 'a&b=c d+e?%' }, '/pages/search/search?keyword=a%26b%3Dc%20d%2Be%3F%25'],
    [
      ROUTES.allGoodsDetail,
      { obj: { id: 3, cartGoodsType: 0 } },
      '/pages/allGoodsDetail/allGoodsDetail?obj=%7B%22id%22%3A3%2C%22cartGoodsType%22%3A0%7D',
    ],
  ] as const)('%s with %j', (route, query, url) => {
    expect(routeTo(route, query)).toBe(url)
  })

  it('round-trips through the page stack query parser', () => {
    const query = { keyword: '100% 好+物 &=?#', obj: { id: 1, name: '东湖/花园' } }
    const url = routeTo(ROUTES.search, query)
    // Splitting at `?` is sound because the one inside the keyword is encoded as %3F. The record
    // comes back as JSON text, not as an object.
    expect(parseQuery(url.split('?')[1])).toEqual({ keyword: query.keyword, obj: JSON.stringify(query.obj) })
  })
})
