/*
 * Checks the endpoint rows and the URL table built from them. Most cases read one table built from
 * two made-up origins, one for REST and one for chat, so a key placed under the wrong origin shows
 * up. Only the last case compares with the table the app builds from its settings.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { BASES, ENDPOINTS, ENDPOINT_KEYS, UPLOAD_PATH, buildEndpointTable, type EndpointKey } from './endpointPaths'
import { endpointTable } from './endpointTable'

const REST = 'https://api.example.test'
const CHAT = 'https://chat.example.test'
const table = buildEndpointTable(REST, CHAT)

describe('endpoint table', () => {
  it('has every endpoint key plus the upload URL and the chat endpoint', () => {
    // Adding or removing a row changes this count and the one below, which is larger by two for
    // UploadImg and chatApi.
    expect(ENDPOINT_KEYS).toHaveLength(215)
    expect(Object.keys(table)).toHaveLength(217)
    expect(Object.keys(table).sort()).toEqual([...ENDPOINT_KEYS, 'UploadImg', 'chatApi'].sort())
  })

  it.each(ENDPOINT_KEYS.map((k) => [k]))('%s is origin + base + path with single slashes', (key) => {
    const { base, path } = ENDPOINTS[key]
    expect(Object.values(BASES)).toContain(base)
    expect(base.startsWith('/') && base.endsWith('/')).toBe(true)
    expect(path.startsWith('/')).toBe(false)
    expect(table[key]).toBe(REST + base + path)
    // The scheme is cut off first, since its own double slash would fail the check.
    expect(table[key].slice('https://'.length)).not.toContain('//')
  })

  it('gives POST exactly where the server expects it', () => {
    const posts = ENDPOINT_KEYS.filter((k) => ENDPOINTS[k].method === 'POST')
    // A new POST row raises this number as well as the total; a new GET row raises only the total.
    expect(posts).toHaveLength(77)
    expect(ENDPOINT_KEYS.every((k) => ['GET', 'POST'].includes(ENDPOINTS[k].method))).toBe(true)
    const samples: [EndpointKey, string][] = [
      ['loginByAndroid', 'POST'],
      ['Position', 'GET'],
      ['IssueList', 'POST'],
      ['jiFenCheckout', 'GET'],
      ['download', 'GET'],
      ['delCenterChatMessage', 'POST'],
    ]
    for (const [key, method] of samples) expect(ENDPOINTS[key].method, key).toBe(method)
  })

  it('spells out the entries that are easy to get wrong', () => {
    // Both paths end in findCenterNews, but they lie under different bases.
    expect(table.findCenterNews).not.toBe(table.findCombinationNews)
    expect(table.findCenterNews).toBe(`${REST}/xcx/community/wx/center/findCenterNews`)
    expect(table.findCombinationNews).toBe(`${REST}/xcx/marketing/wx/combination/findCenterNews`)
    expect(table.shopDetailFn).toBe(`${REST}/xcx/canteen/wx/canteen/categoryList`)
    expect(table.ewm).toBe(`${REST}/xcx/api/wx/homeservice/getQRCode?orderSn=`)
    expect(table.download).toBe(`${REST}/system/wx/system/checkVersion`)
    expect(table.UploadImg).toBe(REST + UPLOAD_PATH)
    expect(table.chatApi).toBe(`${CHAT}/ws`)
  })

  it('moves every key except chatApi with the REST origin', () => {
    // The trailing slash is deliberate: the expected URLs have none doubled, so this also covers
    // the trimming of the origin.
    const moved = buildEndpointTable('http://10.0.0.9:9000/', CHAT)
    for (const key of Object.keys(table) as (keyof typeof table)[]) {
      if (key === 'chatApi') expect(moved[key]).toBe(table[key])
      else expect(moved[key]).toBe(table[key].replace(REST, 'http://10.0.0.9:9000'))
    }
  })

  it('is read-only and built from the settings', () => {
    expect(Object.isFrozen(table)).toBe(true)
    expect(Object.isFrozen(ENDPOINTS)).toBe(true)
    // Compares content, because each build returns a new object.
    expect(endpointTable).toEqual(buildEndpointTable(settings.restOrigin, settings.chatOrigin))
  })
})
