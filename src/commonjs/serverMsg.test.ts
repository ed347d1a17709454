/*
 * Checks which failures put their own text on screen. Each failure goes through both toast
 * functions, which must divide the work: refusals to one, server failures to the other, and
 * nothing when the text is empty or the answer was lost.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { refusalText, toastRefusal, toastServerMsg } from './serverMsg'
import { installPlatformDoubles } from '@/platform/platform.double'
import type { UiDouble } from '@/platform/ui.double'
import type { ApiFailure } from '@/types/apiResult'

let ui: UiDouble
// The inner parentheses make this an assignment to the outer `ui`; bare braces would be read as
// the function's body.
beforeEach(() => ({ ui } = installPlatformDoubles()))

const refused = (errmsg: string): ApiFailure => ({ ok: false, kind: 'refused', errno: 1, errmsg })
const serverFailed = (msg: string): ApiFailure => ({ ok: false, kind: 'serverError', msg })

describe('failure texts over the request layer', () => {
  it.each([
    ['a refusal with its text', refused('库存不足'), ['库存不足'], []],
    ['a refusal without one', refused(''), [], []],
    ['a server failure with its text', serverFailed('系统繁忙'), [], ['系统繁忙']],
    ['a server failure without one', serverFailed(''), [], []],
  ] as const)('%s', (_name, failure, byRefusal, byServerMsg) => {
    toastRefusal(failure)
    expect(ui.toasts.map((t) => t.title)).toEqual(byRefusal)
    // Emptied between the two calls, so the second check sees only what `toastServerMsg` adds.
    ui.toasts.length = 0
    toastServerMsg(failure)
    expect(ui.toasts.map((t) => t.title)).toEqual(byServerMsg)
  })

  it('a lost answer shows nothing', () => {
    toastRefusal({ kind: 'noAnswer' })
    expect(ui.toasts).toEqual([])
  })
})

describe('refusalText', () => {
  it.each([
    [{ ok: false, kind: 'refused', errno: 1, errmsg: '不行' } as const, '不行'],
    [{ ok: false, kind: 'refused', errno: 1, errmsg: '' } as const, undefined],
    [{ ok: false, kind: 'serverError', msg: 'x' } as const, undefined],
  ])('%j', (result, text) => {
    expect(refusalText(result)).toBe(text)
  })
})
