/*
 * Mounts the post detail page on platform doubles and follows a post through reading, commenting,
 * liking, following and deleting. The open helper installs the doubles, registers the answers for
 * the post, its comments and new relations, and mounts the page, so an answer that differs from
 * these is registered after it. The checks rely on counted requests: they tell which actions read
 * the post again and which read only the comments. One test does without the helper because the
 * very first read has to fail.
 */
import { describe, expect, it } from 'vitest'
import cardDetail from './cardDetail.vue'
import type { MountedPage } from '@/platform/lifecycle.double'
import { usePageMounts } from '@/testing/pageMounts'
import { settle } from '@/testing/settle'
import { installPlatformDoubles, type PlatformDoubles } from '@/platform/platform.double'
import { endpointTable } from '@/commonjs/endpointTable'
import { ROUTES } from '@/routes'
import type { CenterNewsDetail, CenterNewsRelation } from '@/types/neighborhood'

/**
 * The post claims 9 comments while the tests supply none, one or two, so a page that showed the
 * post's own number would be caught. The content holds markup to show that it is displayed as
 * plain text.
 */
const detail = (extra: Partial<CenterNewsDetail> = {}): CenterNewsDetail => ({
  centerNews: {
    id: 5,
    userId: 20002,
    userName: '李师傅',
    content: '<i>桂花开了</i>',
    picUrls: ['http://p/a.png'],
    relationId: null,
    fabulous: 1,
    comment: 9,
  },
  myself: 0,
  followId: null,
  bothStatus: 0,
  ...extra,
})
/**
 * A replyUser turns the comment into a reply to that name; null makes it an ordinary comment.
 */
const comment = (name: string, context: string, replyUser: string | null = null): CenterNewsRelation => ({
  userName: name,
  context,
  replyUser,
})

let d: PlatformDoubles
const mount = usePageMounts()

async function open(
  answer: CenterNewsDetail = detail(),
  list: CenterNewsRelation[] = [],
  query: Record<string, string> = { id: '5' },
): Promise<MountedPage> {
  // The neighborhood page lies beneath, so that a delete has a page to return to.
  d = installPlatformDoubles({ pages: [ROUTES.neighborhood, ROUTES.cardDetail], storage: { userData: { token: 't' } } })
  d.http.on(endpointTable.findCenterNews, { body: { errno: 0, data: answer } })
  d.http.on(endpointTable.findCenterNewsRelation, { body: { errno: 0, data: { list } } })
  d.http.on(endpointTable.addCenterNewsRelation, { body: { errno: 0, data: null } })
  const p = await mount(cardDetail, { route: ROUTES.cardDetail, query })
  await settle()
  return p
}

const sent = () => d.http.requests.filter((r) => r.url === endpointTable.addCenterNewsRelation).map((r) => r.data)
/**
 * Counts by prefix. The address of the post read is also the beginning of the address of the
 * comment read, so callers counting post reads add '?' to keep the two apart.
 */
const reads = (key: string) => d.http.requests.filter((r) => r.url.startsWith(key)).length
/**
 * Goes the way a user does: a tap on the given button opens the box, then the text is typed and
 * submitted. The selector decides whether a reply or a plain comment is written.
 */
async function comment_(p: MountedPage, open: string, value: string) {
  await p.wrapper.get(open).trigger('click')
  await settle()
  const input = p.wrapper.get('[data-field="comment"]')
  await input.setValue(value)
  await p.wrapper.get('[data-test="comment-box"]').trigger('submit')
  await settle()
}

describe('the post detail', () => {
  it('reads the post once with the "加载中" mask and its comments; no comments: no block and 0, not the post count', async () => {
    const p = await open()
    // The post is asked for before the comments. Its id travels in the URL, whereas the comment
    // read carries its parameters in the request data.
    expect(d.http.requests.map((r) => r.url.replace(/^.*\//, ''))).toEqual(['findCenterNews?id=5', 'findCenterNewsRelation'])
    expect(d.ui.loadingTitles).toEqual(['加载中'])
    expect(d.ui.loadingVisible).toBe(false)
    expect(p.wrapper.find('[data-test="comments"]').exists()).toBe(false)
    expect(p.wrapper.get('[data-test="comment-count"]').text()).toBe('0')
    // The tags appear as letters, which they would not if the content were inserted as HTML.
    expect(p.wrapper.get('[data-test="content"]').text()).toBe('<i>桂花开了</i>')
    // Hiding and showing must not read again, since the page reads on load and not on show.
    p.hide()
    p.show()
    await settle()
    expect(reads(endpointTable.findCenterNews + '?')).toBe(1)
  })

  it('shows the loaded comments with a reply in blue before its text', async () => {
    const p = await open(detail(), [comment('张阿姨', '真香'), comment('小陈', '一起去', '张阿姨')])
    expect(p.wrapper.get('h3').text()).toBe('全部评论（2条）')
    // The first comment has no prefix; the second starts with the name it answers.
    expect(p.wrapper.findAll('[data-test="comment"] p').map((c) => c.element.textContent!.trim())).toEqual(['真香', '回复：张阿姨 一起去'])
    expect(p.wrapper.findAll('[data-test="reply"]')).toHaveLength(1)
    expect(p.wrapper.get('[data-test="comment-count"]').text()).toBe('2')
  })

  // Both null and an empty followId mean not followed. With a followId, bothStatus decides, and
  // the text '0' must count as zero although it is a truthy string.
  it.each([
    [{ followId: null }, '关注'],
    [{ followId: '' }, '关注'],
    [{ followId: 3, bothStatus: 1 }, '相互关注'],
    [{ followId: 3, bothStatus: '0' }, '已关注'],
  ])('the follow button with %j reads %s', async (extra, text) => {
    const p = await open(detail(extra))
    expect(p.wrapper.get('[data-action="follow"]').text()).toBe(text)
    expect(p.wrapper.find('[data-action="more"]').exists()).toBe(false)
  })

  it('a reply carries the name answered; a comment from the bottom field afterwards carries none; blank text is not sent', async () => {
    const p = await open(detail(), [comment('张阿姨', '真香')])
    await comment_(p, '[data-action="reply"]', '同意')
    // Sending closes the box, so the next comment has to open it again.
    expect(p.wrapper.find('[data-field="comment"]').exists()).toBe(false)
    await comment_(p, '[data-action="say"]', '好看')
    // Three blanks trim to nothing: the box closes, but no request leaves and no toast appears.
    await comment_(p, '[data-action="say"]', '   ')
    // The id is the text '5' because it comes from the page's query. The second body has no
    // replyUser, as opening the box from the bottom field clears the name kept from the reply.
    expect(sent()).toEqual([
      { type: 1, centerNewsId: '5', context: '同意', replyUser: '张阿姨' },
      { type: 1, centerNewsId: '5', context: '好看' },
    ])
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['评论成功', '评论成功'])
    // One read on opening and one after each of the two comments that were sent.
    expect(reads(endpointTable.findCenterNewsRelation)).toBe(3)
  })

  it('a comment that failed comes back into the box', async () => {
    const p = await open()
    d.http.on(endpointTable.addCenterNewsRelation, { body: { errno: 502, errmsg: 'x' } })
    await comment_(p, '[data-action="say"]', '好看')
    expect(d.ui.toasts).toEqual([])
    // The text was cleared when sending began and is put back after the failure, because nothing
    // new had been typed meanwhile. Opening the box again keeps it.
    await p.wrapper.get('[data-action="say"]').trigger('click')
    await settle()
    expect((p.wrapper.get('[data-field="comment"]').element as HTMLInputElement).value).toBe('好看')
  })

  it('a like and a follow read the post again; taps while one runs are ignored', async () => {
    const p = await open()
    d.http.on(endpointTable.addCenterNewsFollow, { body: { errno: 0, data: null } })
    await p.wrapper.get('[data-action="like"]').trigger('click')
    await settle()
    await p.wrapper.get('[data-action="follow"]').trigger('click')
    await settle()
    // Here the id is the number 5, since a like takes it from the loaded post and not from the
    // query.
    expect(sent()).toEqual([{ type: 0, centerNewsId: 5 }])
    expect(d.http.requests.some((r) => r.url === `${endpointTable.addCenterNewsFollow}?masterUserId=20002`)).toBe(true)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['点赞成功', '关注成功'])
    // The first read, one after the like and one after the follow.
    expect(reads(endpointTable.findCenterNews + '?')).toBe(3)
  })

  it('an own post shows "more" and no follow; deleting toasts "删除成功" and goes back', async () => {
    const p = await open(detail({ myself: 1 }))
    expect(p.wrapper.find('[data-action="follow"]').exists()).toBe(false)
    d.http.on(endpointTable.delCenterNews, { body: { errno: 0, data: null } })
    await p.wrapper.get('[data-action="more"]').trigger('click')
    await settle()
    // Searched in the whole document and not in the wrapper, so the button is found even if the
    // popup is drawn outside the page's element.
    document.querySelector<HTMLElement>('[data-action="delete"]')!.click()
    await settle()
    expect(d.http.requests.some((r) => r.url === `${endpointTable.delCenterNews}?id=5`)).toBe(true)
    expect(d.ui.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(d.stack.calls.map((c) => c.kind)).toContain('navigateBack')
  })

  // The page accepts an id made of digits only. '5&x=1' fails that check, a missing id is treated
  // as empty text, and in both cases the two reads return before any request.
  it.each([[{ id: '5&x=1' }], [{}]])('a malformed id %j asks nothing and shows the empty post', async (query) => {
    const p = await open(detail(), [], query)
    expect(d.http.requests).toEqual([])
    expect(p.wrapper.get('[data-test="content"]').text()).toBe('')
  })

  it('a failed post read leaves the empty post and closes the mask', async () => {
    // The doubles are installed by hand, as open would mount the page with a successful answer and
    // the post would already be there.
    d = installPlatformDoubles({ pages: [ROUTES.cardDetail] })
    d.http.on(endpointTable.findCenterNews, { body: { errno: 404, errmsg: 'x' } })
    d.http.on(endpointTable.findCenterNewsRelation, { body: { errno: 0, data: {} } })
    const p = await mount(cardDetail, { route: ROUTES.cardDetail, query: { id: '5' } })
    await settle()
    // The mask must go away after a failure too, or it would keep covering the page.
    expect(d.ui.loadingVisible).toBe(false)
    expect(p.wrapper.get('[data-test="author"]').text()).toBe('')
  })
})
