// The one road of every REST call: sign it, attach the session, send it, and handle the two
// answers every page shares (not signed in, server failure). Everything else is the caller's.
import { http, HttpFailure } from '@/platform/http'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { NETWORK_TIMEOUT } from '@/pageList'
import { endpointTable } from './endpointTable'
import { ENDPOINTS, type EndpointKey } from './endpointPaths'
import { sessionToken } from '@/types/session'
import { stored } from './stored'
import { ROUTES, routeTo } from '@/routes'
import { isRecord } from './recordDecode'

export const SERVER_BUSY_TEXT = '网络异常或系统繁忙，请稍后再试...'
const SIGNED_OUT_TEXT = '请登录'

/**
 * A call that ends without an answer for the caller: signed out (the sign-in page is open)
 * or no answer at all. Pages let it pass; the app's handler silences exactly this type, so the
 * caller's continuation does not run while its `finally` still does.
 */
export class NoResponse extends Error {
  constructor(
    readonly reason: 'signedOut' | 'transport',
    readonly cause?: unknown,
  ) {
    super(reason === 'signedOut' ? 'not signed in' : 'no answer')
    this.name = 'NoResponse'
  }
}

// Whatever lives as long as a session (the chat connection) ends with it: at sign-out and when
// the server says the session is over.
const sessionEnders = new Set<() => void>()

/** Runs `end` each time a session ends; returns the unregistering function. */
export function onSessionEnd(end: () => void): () => void {
  sessionEnders.add(end)
  return () => void sessionEnders.delete(end)
}

export function sessionEnded(): void {
  for (const end of [...sessionEnders]) end()
}

export function isNoResponse(e: unknown): e is NoResponse {
  return e instanceof NoResponse
}

export interface AjaxResponse {
  statusCode: number
  /** The parsed body, unread: a body that is not JSON arrives as its text, an empty one as "". */
  data: unknown
}

export interface RequestOptions {
  /** Fields appended to the URL as a query (a few endpoints take their key there, even on POST). */
  urlQuery?: Readonly<Record<string, string | number>>
}

function urlOf(key: EndpointKey, opts: RequestOptions | undefined): string {
  const url = endpointTable[key]
  const query = Object.entries(opts?.urlQuery ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  if (!query) return url
  // a path that already ends in "?" or "?x=" carries its own start of the query
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + query
}

function isSignedOutAnswer(body: unknown): boolean {
  return isRecord(body) && (Number(body.errno) === 501 || body.errmsg === SIGNED_OUT_TEXT)
}

function openSignIn() {
  // several calls refused at once open one sign-in page, so its "back" lands on the caller;
  // one already open (even covered, say by the network page) is not opened again
  if (!pageStack.getCurrentPages().some((p) => p.route === ROUTES.login)) pageStack.navigateTo(routeTo(ROUTES.login))
}

/** Settles never: the answer of a page that was left changes nothing, not even its `finally`. */
const forgotten = <T>() => new Promise<T>(() => {})

/** Sends the endpoint's call: its URL and method come from the endpoint table. */
export async function commonAjaxFn(key: EndpointKey, data?: unknown, opts?: RequestOptions): Promise<AjaxResponse> {
  // the page that asked; its mask closed when it was left, and its answer is not for anyone now
  const asking = pageStack.getCurrentPages().at(-1)?.ctx
  const url = urlOf(key, opts)
  // the server's own text is for the user only on the endpoint's bare URL, as the rule names them
  const showsServerMsg = ENDPOINTS[key].showsServerMsg === true && url === endpointTable[key]
  const token = sessionToken(stored.userData.get())
  // the cipher is loaded with the first call, not with the first screen
  const { createSignature } = await import('./requestSigner')
  const signature = createSignature()
  let res
  try {
    res = await http.request({
      url,
      method: ENDPOINTS[key].method,
      data,
      header: { 'X-Litemall-Token': token, signature },
      timeout: NETWORK_TIMEOUT.request,
    })
  } catch (e) {
    if (!(e instanceof HttpFailure)) throw e
    if (asking?.isUnloaded) return forgotten()
    ui.hideLoading()
    throw new NoResponse('transport', e)
  }
  if (asking?.isUnloaded) return forgotten()
  const body = res.data ?? ''
  if (isSignedOutAnswer(body)) {
    stored.userData.remove()
    sessionEnded()
    ui.hideLoading()
    openSignIn()
    throw new NoResponse('signedOut')
  }
  if (isRecord(body) && Number(body.code) === 500) {
    const msg = body.msg
    ui.showToast({ title: showsServerMsg && typeof msg === 'string' && msg ? msg : SERVER_BUSY_TEXT, icon: 'none' })
  }
  return { statusCode: res.statusCode, data: body }
}

/** For a page's `.catch`: a call without an answer needs nothing more; anything else is a fault. */
export function ignoreNoResponse(e: unknown): void {
  if (!isNoResponse(e)) throw e
}
