import { beforeEach, describe, expect, it } from 'vitest'
import { startBargainForm } from './startBargainForm'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import { topOf } from '@/testing/topPage'

let d: PlatformDoubles
beforeEach(() => (d = installPlatformDoubles({ pages: [ROUTES.index, ROUTES.bargain] })))

describe('starting a bargain form', () => {
  it('starts one under the mask and opens the new form', async () => {
    d.http.on(endpointTable.bargainAdd, { body: { errno: 0, data: 900 } })
    expect(await startBargainForm(701)).toEqual({ ok: true, data: 900 })
    expect(d.http.requests.at(-1)!.url).toBe(endpointTable.bargainAdd + '?bargainDetailId=701')
    expect(topOf(d.stack)).toMatchObject({ route: ROUTES.bargainDetail, query: { formId: '900' } })
    expect(d.ui.loadingLog).toEqual(['show', 'hide'])
  })

  it('a refusal opens nothing and is handed back', async () => {
    d.http.on(endpointTable.bargainAdd, { body: { errno: 1, errmsg: '活动已结束' } })
    expect(await startBargainForm(701)).toMatchObject({ ok: false, kind: 'refused', errmsg: '活动已结束' })
    expect(topOf(d.stack).route).toBe(ROUTES.bargain)
  })
})
