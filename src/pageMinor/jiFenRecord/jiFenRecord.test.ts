/*
 * Checks the exchange records page: the request it sends on opening and the rows it draws from the
 * answer, both for a list and for a failure. Each test registers its answer before mounting,
 * because the records are asked for as the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import jiFenRecord from './jiFenRecord.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { usePageMounts } from '@/testing/pageMounts'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'

const mount = usePageMounts()
let d: PlatformDoubles
beforeEach(() => {
  d = installPlatformDoubles({ pages: [ROUTES.jiFen, ROUTES.jiFenRecord], storage: { userData: { token: 't' } } })
})

/**
 * Joins a row's remark, time and points without separators, which is why the expected texts below
 * run together.
 */
const rows = (p: MountedPage) => p.wrapper.findAll('[data-test="record"]').map((r) => r.text())

describe('points exchange records', () => {
  it('asks for the exchanges and shows each with its whole time, in answer order', async () => {
    // The body is a bare array, without the `errno` wrapper of the mall's other answers.
    d.http.on(endpointTable.queryIntegralList, {
      body: [
        { remark: '兑换保温杯', addDate: '2024-01-05T10:00:00', integral: '-30' },
        { remark: '兑换雨伞', addDate: '2023-12-01T09:00:00', integral: '-35' },
      ],
    })
    const p = await mount(jiFenRecord, { route: ROUTES.jiFenRecord })
    expect(d.http.requests.filter((r) => r.url === endpointTable.queryIntegralList).map((r) => r.data)).toEqual([{ type: 2 }])
    // The time keeps its "T" part, unlike the monthly history, where `dateOf` would cut it to
    // "2024-01-05".
    expect(rows(p)).toEqual(['兑换保温杯2024-01-05T10:00:00-30', '兑换雨伞2023-12-01T09:00:00-35'])
  })

  it('an answer that is not a list shows no rows', async () => {
    // The body is an object where a list is expected; the page must end up with no rows instead of
    // failing while it renders.
    d.http.on(endpointTable.queryIntegralList, { body: { code: 500, msg: '系统繁忙' } })
    const p = await mount(jiFenRecord, { route: ROUTES.jiFenRecord })
    expect(rows(p)).toEqual([])
  })
})
