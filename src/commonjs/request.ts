// The one road of every REST call: sign it, attach the session, send it, and handle the two
// answers every page shares (not signed in, server failure). Everything else is the caller's.
import { http, HttpFailure } from '@/platform/http'
import { ui } from '@/platform/ui'
import { pageStack } from '@/platform/pageStack'
import { NETWORK_TIMEOUT } from '@/pageList'
import { endpointTable } from './endpointTable'
import { ENDPOINT_KEYS, ENDPOINTS } from './endpointPaths'
import { sessionToken } from '@/types/session'
import { stored } from './stored'
import { ROUTES, routeTo } from '@/routes'
import type { ResponseEnvelope } from '@/types/envelope'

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

export interface AjaxResponse<T> {
  statusCode: number
  /** The parsed body; a body that is not JSON arrives as its text, an empty one as "". */
  data: T
}

/** URLs of the calls whose server failure text is meant for the user; matched on the whole URL. */
const SERVER_MSG_URLS: ReadonlySet<string> = new Set(ENDPOINT_KEYS.filter((k) => ENDPOINTS[k].showsServerMsg).map((k) => endpointTable[k]))

function isSignedOutAnswer(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const b = body as { errno?: unknown; errmsg?: unknown }
  return Number(b.errno) === 501 || b.errmsg === SIGNED_OUT_TEXT
}

function openSignIn() {
  // several calls refused at once open one sign-in page, so its "back" lands on the caller;
  // one already open (even covered, say by the network page) is not opened again
  if (!pageStack.getCurrentPages().some((p) => p.route === ROUTES.login)) pageStack.navigateTo(routeTo(ROUTES.login))
}

export async function commonAjaxFn<T = ResponseEnvelope>(url: string, method: string, data?: unknown): Promise<AjaxResponse<T>> {
  const token = sessionToken(stored.userData.get())
  // the cipher is loaded with the first call, not with the first screen
  const { createSignature } = await import('./requestSigner')
  const signature = createSignature()
  let res
  try {
    res = await http.request({
      url,
      method: String(method).toUpperCase() === 'POST' ? 'POST' : 'GET',
      data,
      header: { 'X-Litemall-Token': token, signature },
      timeout: NETWORK_TIMEOUT.request,
    })
  } catch (e) {
    if (!(e instanceof HttpFailure)) throw e
    ui.hideLoading()
    throw new NoResponse('transport', e)
  }
  const body = res.data ?? ''
  if (isSignedOutAnswer(body)) {
    stored.userData.remove()
    sessionEnded()
    ui.hideLoading()
    openSignIn()
    throw new NoResponse('signedOut')
  }
  if (body && typeof body === 'object' && Number((body as { code?: unknown }).code) === 500) {
    const msg = (body as { msg?: unknown }).msg
    ui.showToast({ title: SERVER_MSG_URLS.has(url) && typeof msg === 'string' && msg ? msg : SERVER_BUSY_TEXT, icon: 'none' })
  }
  return { statusCode: res.statusCode, data: body as T }
}

/** For a page's `.catch`: a call without an answer needs nothing more; anything else is a fault. */
export function ignoreNoResponse(e: unknown): void {
  if (!isNoResponse(e)) throw e
}
