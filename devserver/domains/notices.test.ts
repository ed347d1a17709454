// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type TestClient } from '../testing'
import type { Envelope } from '../types'
import type { CommunityArticle, CommunityArticleDetail, ServiceNoticeDetail } from '@/types/notice'
import type { CommunityActivity } from '@/types/activity'

/**
 * Client and token are both handed over by the callback. The tests here only read, so they ask for
 * no reset between them.
 */
let client: TestClient
let token: string
useTestServer({ signedIn: true }, (t) => ({ client, token } = t))

describe('notices', () => {
  it.each([
    ['1', [101, 102, 103]],
    ['2', [201]],
    ['3', []],
  ])('community %s lists its articles in the server order, as a bare array', async (communityId, ids) => {
    // The body itself is the array: this endpoint answers without errno or data around it.
    const { body } = await client.call<CommunityArticle[]>('indexNotice', { token, query: { communityId } })
    // Compared without sorting, because the order is part of what is tested. Community 3 shows
    // that having no articles gives an empty list, not an error.
    expect(body.map((a) => a.id)).toEqual(ids)
    // The exact key list makes sure the article text and the community id stay out of the list
    // rows.
    for (const a of body) expect(Object.keys(a).sort()).toEqual(['addTime', 'hits', 'id', 'title'])
  })

  it.each([
    ['quanbu', 'addTime', '关于小区停水的通知'],
    ['providelistByCommunity', 'createDatetime', '长者食堂新菜单'],
    ['educationList', 'createDatetime', '寒假托管安排'],
  ] as const)('%s reads id 101 of its own service, with the hostile sample in the HTML', async (key, timeField, title) => {
    // The same id 101 is read from three services and must give three different titles, so a
    // service reading another's list would fail.
    const { body } = await client.call<Envelope<CommunityArticleDetail & ServiceNoticeDetail>>(key, { token, query: { id: 101 } })
    expect(body.errno).toBe(0)
    expect(body.data?.title).toBe(title)
    expect(body.data?.[timeField]).toMatch(/^\d{4}-\d\d-\d\d /)
    // The s flag lets .* run across line breaks. The pattern also fixes the order of the samples.
    expect(body.data?.content).toMatch(/onerror=.*<script>.*javascript:.*<svg/s)
  })

  it.each(['providelistByCommunity', 'educationList'] as const)('%s refuses a notice taken down, with errmsg', async (key) => {
    // Here 404 is the id of the notice; the errno in the answer happens to be the same number.
    const { body } = await client.call<Envelope>(key, { token, query: { id: 404 } })
    expect(body).toMatchObject({ errno: 404, errmsg: '该通知已下线' })
  })
})

describe('activities', () => {
  it('lists a community’s activities as a bare array, one not read yet', async () => {
    const { body } = await client.call<CommunityActivity[]>('activityList', { token, query: { communityId: 1 } })
    // Hits of 0 must arrive as the number 0 and not be left out.
    expect(body.map((a) => [a.id, a.hits])).toEqual([
      [31, 236],
      [32, 0],
    ])
    expect((await client.call<unknown[]>('activityList', { token, query: { communityId: 2 } })).body).toEqual([])
  })

  it('gives the detail with rules and notes as HTML', async () => {
    const { body } = await client.call<Envelope<CommunityActivity>>('getActivity', { token, query: { id: 32 } })
    expect(body.data).toMatchObject({ subject: '亲子手工课堂', hits: 0, site: '社区活动室' })
    expect(body.data?.rule).toContain('<p>')
    expect(body.data?.attention).toContain('<script>')
  })
})
