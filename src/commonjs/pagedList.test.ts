/*
 * Drives usePagedList with scripted answers and checks its rows, status and page number after
 * successes, failures and reloads. The list helper builds a list whose fetchPage notes the page
 * number in asked and then looks up the reply in answers. Both are reset before every test, so
 * asked shows exactly which pages were requested and in which order. Tests about overlapping
 * requests pass their own fetchPage with a promise they settle by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePagedList, type PagedListOptions } from './pagedList'
import { NoResponse } from './request'
import type { ApiResult } from '@/api/call'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const ok = (...rows: number[]): ApiResult<number[]> => ({ ok: true, data: rows })
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A full page of ten promises another one; anything shorter, even an empty page, ends the list.
 */
const tenAPage = (rows: readonly number[]) => (rows.length === 10 ? 'more' : 'noMore')

let asked: number[]
let answers: Map<number, ApiResult<number[]> | 'none'>
function list(extra: Partial<PagedListOptions<number>> = {}) {
  return usePagedList<number>({
    fetchPage: async (page) => {
      asked.push(page)
      // A page with no scripted answer succeeds with zero rows, which is how the empty next page
      // is produced below.
      const a = answers.get(page) ?? ok()
      if (a === 'none') throw new NoResponse('transport')
      return a
    },
    statusAfter: tenAPage,
    ...extra,
  })
}

beforeEach(() => {
  asked = []
  answers = new Map()
})

describe('usePagedList', () => {
  it('appends pages until one comes back short, then asks no more', async () => {
    answers.set(1, ok(...range(1, 10))).set(2, ok(...range(11, 3)))
    const l = list()
    await l.reload()
    expect([l.rows.value.length, l.status.value]).toEqual([10, 'more'])
    await l.more()
    expect([l.rows.value.length, l.status.value, l.page.value]).toEqual([13, 'noMore', 2])
    await l.more()
    expect(asked).toEqual([1, 2])
  })

  it('an empty next page ends the list and keeps the rows', async () => {
    answers.set(1, ok(...range(1, 10)))
    const l = list()
    await l.reload()
    await l.more()
    expect([l.rows.value.length, l.status.value]).toEqual([10, 'noMore'])
  })

  it.each([
    ['a refusal', { ok: false, kind: 'refused', errno: 1, errmsg: '' } as const],
    ['a server failure', { ok: false, kind: 'serverError', msg: '' } as const],
    ['no answer', 'none' as const],
  ])('after %s the same page is asked for again', async (_n, failure) => {
    answers.set(1, ok(...range(1, 10))).set(2, failure)
    const l = list()
    await l.reload()
    // A refused result resolves quietly, while a missing answer rejects out of more(), so only
    // that case needs the catch.
    await l.more().catch(() => undefined)
    // more() had raised the page to 2; the failure puts it back to 1, so the next call asks for 2
    // again.
    expect([l.page.value, l.status.value, l.rows.value.length]).toEqual([1, 'more', 10])
    answers.set(2, ok(11))
    await l.more()
    expect(asked).toEqual([1, 2, 2])
    expect(l.rows.value).toEqual([...range(1, 10), 11])
  })

  it.each([
    ['a refusal', { ok: false, kind: 'refused', errno: 1, errmsg: '' } as const],
    ['no answer', 'none' as const],
  ])('after %s of the first page, reaching the end asks for it again in place of the old rows', async (_n, failure) => {
    answers.set(1, ok(...range(1, 3)))
    const l = list()
    await l.reload()
    expect(l.status.value).toBe('noMore')
    answers.set(1, failure)
    await l.reload().catch(() => undefined)
    // Failing page 1 leaves the number at 0, so more() adds one and asks for page 1. The status
    // must leave "noMore" too, or more() would return without asking.
    expect([l.page.value, l.status.value]).toEqual([0, 'more'])
    answers.set(1, ok(7, 8))
    await l.more()
    expect(asked).toEqual([1, 1, 1])
    expect([l.rows.value, l.page.value, l.status.value]).toEqual([[7, 8], 1, 'noMore'])
  })

  it('ignores reaching the end while a page loads', async () => {
    const held = deferred<ApiResult<number[]>>()
    const fetchPage = (page: number) => (asked.push(page), held.promise)
    const l = usePagedList<number>({ fetchPage, statusAfter: tenAPage })
    // A new list already stands at page 1, so more() without a reload asks for page 2. The second
    // call sees "loading" and returns.
    void l.more()
    void l.more()
    expect(l.status.value).toBe('loading')
    held.resolve(ok(1))
    await held.promise
    expect(asked).toEqual([2])
  })

  it('drops the answer of a list reloaded meanwhile, and a clearing reload empties at once', async () => {
    const old = deferred<ApiResult<number[]>>()
    let category = 'a'
    const l = usePagedList<number>({
      fetchPage: () => (category === 'a' ? old.promise : Promise.resolve(ok(7))),
      statusAfter: tenAPage,
    })
    // fetchPage runs synchronously inside reload, so this request takes the held promise of
    // category "a" before the switch.
    const first = l.reload()
    category = 'b'
    const second = l.reload({ clear: true })
    expect(l.rows.value).toEqual([])
    await second
    // The old answer arrives last, but its ticket is no longer the current one, so 1, 2, 3 never
    // replace the 7.
    old.resolve(ok(1, 2, 3))
    await first
    expect(l.rows.value).toEqual([7])
  })

  it('keeps asking after "no more" when the list says so', async () => {
    answers.set(1, ok(1, 2))
    // Two rows are under this list's limit of four, so it reports "noMore" and still asks for page
    // 2.
    const l = list({ statusAfter: (rows) => (rows.length < 4 ? 'noMore' : 'more'), askAfterNoMore: true })
    await l.reload()
    expect(l.status.value).toBe('noMore')
    await l.more()
    expect(asked).toEqual([1, 2])
  })

  it('takes deleted rows out of the list and keeps paging from where it was', async () => {
    answers.set(1, ok(...range(1, 10))).set(2, ok(11, 12))
    const l = list()
    await l.reload()
    // Removing rows leaves the page number alone: five rows remain, and the next request is still
    // page 2.
    l.remove((r) => r % 2 === 0)
    expect(l.rows.value).toEqual([1, 3, 5, 7, 9])
    await l.more()
    expect(asked).toEqual([1, 2])
    expect(l.rows.value).toEqual([1, 3, 5, 7, 9, 11, 12])
  })
})
