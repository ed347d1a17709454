/*
 * Pins the shared button and tag rules with tables of raw server values, mixing numbers, numeric
 * strings, null and blanks, because the rules take a code in either form. The pure rules are
 * called directly and compared by result. The sign-up route is checked by a round trip through the
 * query parser and the post decoder. Only the last group touches the platform, so it alone
 * installs doubles, and it checks the order of toast and reload as well as the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { parseQuery } from '@/platform/route'
import { readQueryRecord } from '@/commonjs/queryRecord'
import { decodeCenterNews } from '@/api/neighborhood'
import type { ApiResult } from '@/api/call'
import {
  askedQuestions,
  auditTag,
  expressText,
  feedTabOfPostType,
  followButton,
  likeState,
  runPostAction,
  signUpRoute,
  signUpState,
  textOrEmpty,
} from './postRules'

describe('follow button', () => {
  // A blank or whitespace id means no follow even when the mutual flag is 1, while the number 0 is
  // a real id: [0, 2] passes the id check, and 2 is not 1, so the text is the one-sided "已关注".
  it.each([
    [null, 1, '关注', false],
    [undefined, undefined, '关注', false],
    ['', 1, '关注', false],
    ['  ', 0, '关注', false],
    [12, 1, '相互关注', true],
    ['12', '1', '相互关注', true],
    [12, 0, '已关注', true],
    [12, null, '已关注', true],
    [0, 2, '已关注', true],
  ])('follow id %j, mutual %j: %s', (followId, both, text, following) => {
    expect(followButton(followId, both)).toEqual({ text, following })
  })
})

describe('toggles and tags', () => {
  it.each([
    [{ relationId: null, fabulous: 3 }, false, 3],
    [{ fabulous: '4' }, false, 4],
    [{ relationId: 9, fabulous: null }, true, 0],
    [{ relationId: '', fabulous: 'x' }, false, 0],
  ])('like state of %j', (post, liked, count) => {
    expect(likeState(post)).toMatchObject({ liked, count })
  })

  // The relation id is 5 in every row, so the visited flag alone decides the button.
  it.each([
    [1, true, '取消报名'],
    ['1', true, '取消报名'],
    [0, false, '立即报名'],
    [null, false, '立即报名'],
  ])('sign-up when visited is %j', (visited, signedUp, text) => {
    expect(signUpState({ visited, relationId: 5 })).toEqual({ signedUp, text })
  })

  it.each([
    [1, '包邮'],
    ['0', '不包邮'],
    [2, ''],
    [null, ''],
    ['', ''],
  ])('express %j shows %j', (express, text) => expect(expressText(express)).toBe(text))

  it.each([
    [0, '未审核'],
    ['2', '审核不通过'],
    [1, ''],
    [null, ''],
  ])('audit state %j shows %j', (status, tag) => expect(auditTag(status)).toBe(tag))

  it.each([
    [null, ''],
    [undefined, ''],
    ['幸福里', '幸福里'],
  ])('community name %j shows %j', (name, text) => expect(textOrEmpty(name)).toBe(text))

  it('lists the asked sign-up questions in their fixed order', () => {
    // The keys are given out of order on purpose: the result follows the fixed question list, and
    // phoneNull 0 drops out.
    expect(askedQuestions({ sexNull: 1, nameNull: '1', phoneNull: 0, ageNull: 1 }).map((q) => q.label)).toEqual(['姓名', '年龄', '性别'])
  })

  // Type 9 has no entry in the tab table and falls back to tab 0.
  it.each([
    [0, 1],
    [1, 2],
    ['2', 5],
    [3, 6],
    [9, 0],
  ])('a published post of type %j shows feed tab %j', (type, tab) => expect(feedTabOfPostType(type)).toBe(tab))
})

describe('the sign-up page gets the whole activity', () => {
  it('a text with "&", "=", "#" and "%" arrives whole', () => {
    // "%41" catches a second decoding, which would turn it into "A"; a bare "&" or "#" would cut
    // the value short.
    const post = { id: 7, type: 1, content: 'a&b=c#d %41 + e', title: '周末#1' }
    const url = signUpRoute(post)
    const [, query] = url.split('?')
    expect(url.startsWith('/pageAndroidIOS/baoMing/baoMing?obj=')).toBe(true)
    expect(url).not.toContain('#')
    expect(readQueryRecord(parseQuery(query!).obj, decodeCenterNews)).toEqual(post)
  })
})

describe('an action on a post', () => {
  let doubles: PlatformDoubles
  beforeEach(() => {
    doubles = installPlatformDoubles()
  })

  it.each([
    ['like', '点赞成功'],
    ['unlike', '取消点赞'],
    ['comment', '评论成功'],
    ['signUp', '报名成功'],
    ['cancelSignUp', '取消报名成功'],
    ['follow', '关注成功'],
    ['unfollow', '取消关注'],
    ['delete', '删除成功'],
  ] as const)('%s succeeds: toast %s, then reload', async (action, toast) => {
    // Reload records the latest toast title at the moment it runs, so reloading before the toast
    // would leave "no toast" here.
    const order: string[] = []
    const done = await runPostAction(
      action,
      async () => ({ ok: true, data: null }),
      () => order.push(doubles.ui.toasts.at(-1)?.title ?? 'no toast'),
    )
    expect(done).toBe(true)
    expect(order).toEqual([toast])
  })

  // The failure shapes carry different fields, but the action reads only `ok`, so each resolves
  // false before the toast and the reload.
  it.each<ApiResult<unknown>>([
    { ok: false, kind: 'refused', errno: 403, errmsg: '无权操作' },
    { ok: false, kind: 'serverError', msg: '系统繁忙' },
    { ok: false, kind: 'unreadable' },
  ])('a failure ($kind) changes nothing and toasts nothing of its own', async (failure) => {
    let reloaded = false
    expect(
      await runPostAction(
        'like',
        async () => failure,
        () => (reloaded = true),
      ),
    ).toBe(false)
    expect(reloaded).toBe(false)
    expect(doubles.ui.toasts).toEqual([])
  })
})
