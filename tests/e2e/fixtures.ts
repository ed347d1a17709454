/// <reference lib="dom" />
// Shared helpers of the browser tests: a development server of the worker's own, its control API,
// storage seeded before the app starts, a signed sign-in for tests that start signed in, the
// screen's parts by role, text and data-test hook, and touch gestures.
// Secrets (signature key and suffix, tokens) are used here but never printed.
import { createCipheriv, randomInt } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type Page, type Locator } from '@playwright/test'
import { loadEnv } from 'vite'
import { endpointPath, ENDPOINTS, type EndpointKey } from '../../src/commonjs/endpointPaths'
import { ROUTES } from '../../src/routes'
import type { Route } from '../../src/pageList'
import { optionsFromEnv } from '../../devserver/config'
import type { RecordedRequest } from '../../devserver/requestLog'
import { createDevServer, type DevServer } from '../../devserver/server'

export type { RecordedRequest }

/** The development settings the app was built with (`vite build --mode development`), read the same way. */
export const devEnv: Readonly<Record<string, string>> = Object.freeze(
  loadEnv('development', fileURLToPath(new URL('../..', import.meta.url)), ''),
)

/** Where the built app sends its REST calls; each worker's browser reaches its own server there. */
export const APP_REST_ORIGIN = new URL(devEnv.VITE_REST_ORIGIN).origin
export const SMS_CODE = devEnv.DEV_SMS_CODE ?? '123456'
export const NO_NETWORK_TEXT = '网络异常，请稍后再试'

/** A demo community record as the server lists it, for tests that start with one chosen. */
export const DEMO_COMMUNITY = {
  id: 1,
  name: '阳光花园社区',
  location: '南昌市东湖区阳明路128号',
  tel: '0791-86100001',
  gpsCoordinate: '115.861207,28.687113',
  strValue: 420,
} as const

export interface FaultOrder {
  key: string
  kind: 'code500' | 'loginRequired' | 'errmsgLogin' | 'errno' | 'nonJson' | 'delay' | 'drop' | 'dropAfter' | 'answer'
  msg?: string
  errno?: number
  errmsg?: string
  ms?: number
  body?: unknown
  times?: number
}

/** The `signature` header the app sends, made the same way (key and suffix from the settings). */
function signature(now = Date.now()): string {
  const key = Buffer.from(devEnv.VITE_SIGN_KEY ?? '', 'utf8')
  let digits = ''
  for (let i = 0; i < 16; i++) digits += String(randomInt(10))
  const cipher = createCipheriv('aes-256-cbc', key, key.subarray(0, 16))
  return Buffer.concat([cipher.update(`${now}_${digits}_${devEnv.VITE_SIGN_SUFFIX ?? ''}`, 'utf8'), cipher.final()]).toString('base64')
}

/** The control API of one development server, and sign-ins made straight against it. */
export function devControl(origin: string) {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`development server refused ${method} ${path}: HTTP ${res.status}`)
    return res.json()
  }
  return {
    reset: () => control('POST', '/__dev/reset'),
    /** A domain's control (`POST /__dev/<name>`), answering what the control gave. */
    domainControl: (name: string, body: unknown) => control('POST', `/__dev/${encodeURIComponent(name)}`, body),
    fault: (order: FaultOrder) => control('POST', '/__dev/fault', order),
    clearFaults: () => control('DELETE', '/__dev/fault'),
    /** Moves the server's clock by this much (0: the real time); reset puts it back. */
    clock: (offsetMs: number) => control('POST', '/__dev/clock', { offsetMs }),
    /** What the version check offers from now on; `{}` for no update. */
    version: (offer: { downloadUrl?: string; updateType?: 'forcibly' | 'solicit'; forceUpdate?: boolean; [field: string]: unknown }) =>
      control('POST', '/__dev/version', offer),
    async requests(key: EndpointKey): Promise<RecordedRequest[]> {
      const r = (await control('GET', `/__dev/requests?key=${encodeURIComponent(key)}`)) as { requests: RecordedRequest[] }
      return r.requests
    },
    /** Calls an endpoint as the app would, signed and with the member's token; the answer's body. */
    async call<T = unknown>(key: EndpointKey, token: string, data: Record<string, unknown> = {}): Promise<T> {
      const url = new URL(origin + endpointPath(key).split('?')[0])
      const post = ENDPOINTS[key].method === 'POST'
      if (!post) for (const [k, v] of Object.entries(data)) url.searchParams.set(k, String(v))
      const res = await fetch(url, {
        method: ENDPOINTS[key].method,
        headers: { 'Content-Type': 'application/json', signature: signature(), 'X-Litemall-Token': token },
        body: post ? JSON.stringify(data) : undefined,
      })
      return (await res.json()) as T
    },
    /** Approves (1) or rejects (2) the member's newest elder binding. */
    reviewElder: (mobile: string, status: 1 | 2) => control('POST', '/__dev/elderBindingReview', { mobile, status }),
    /** Approves (1) or rejects (2) the member's newest class binding. */
    reviewClass: (mobile: string, status: 1 | 2) => control('POST', '/__dev/classBindingReview', { mobile, status }),
    /** Signs a member in through the server's API, as the sign-in page would; returns the stored record. */
    async signIn(mobile: string): Promise<Record<string, unknown>> {
      const res = await fetch(origin + endpointPath('loginByAndroid'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', signature: signature() },
        body: JSON.stringify({ mobile, code: SMS_CODE }),
      })
      const body = (await res.json()) as { errno: number; data?: Record<string, unknown> }
      if (body.errno !== 0 || !body.data) throw new Error(`sign-in refused with errno ${body.errno}`)
      return body.data
    },
  }
}

export type Dev = ReturnType<typeof devControl>

/**
 * Chromium's resolver sends every origin the app was built with (REST, chat, object store) to
 * this worker's server instead, below the page: requests, WebSockets, pictures and test routes
 * all keep the addresses the app knows.
 */
function resolverRules(server: DevServer): string {
  const hostOf = (origin: string) => new URL(origin).host
  // the chat endpoint is served on the REST port
  const rules = new Map<string, number>([
    [hostOf(devEnv.VITE_REST_ORIGIN), server.restPort],
    [hostOf(devEnv.VITE_CHAT_ORIGIN ?? devEnv.VITE_REST_ORIGIN), server.restPort],
    [hostOf(devEnv.VITE_OBJECT_STORE_ORIGIN), server.objectPort],
  ])
  return '--host-resolver-rules=' + [...rules].map(([hostPort, port]) => `MAP ${hostPort} 127.0.0.1:${port}`).join(', ')
}

/**
 * Each worker runs its own development server on free ports and its own browser, which reaches
 * that server at the app's origins; every test starts from the server's fixtures with no faults
 * armed, and fails when the app throws an uncaught error.
 */
export const test = base.extend<{ devState: void; noPageErrors: void }, { devServer: DevServer; dev: Dev }>({
  devServer: [
    async ({}, use) => {
      const server = createDevServer({ ...optionsFromEnv(devEnv), restPort: 0, objectPort: 0, log: (line) => console.error(line) })
      await server.start()
      await use(server)
      await server.stop()
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, devServer }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), resolverRules(devServer)] })
    },
    { scope: 'worker' },
  ],
  dev: [async ({ devServer }, use) => use(devControl(devServer.restOrigin)), { scope: 'worker' }],
  devState: [
    async ({ dev }, use) => {
      await dev.reset()
      await use()
      await dev.clearFaults()
    },
    { auto: true },
  ],
  noPageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await use()
      expect(errors, 'uncaught errors in the app').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/**
 * Puts values into the app's storage before its first start in this tab (boxed as the app keeps
 * them); later reloads keep whatever the app stored since.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const boxed = Object.fromEntries(Object.entries(values).map(([k, v]) => ['mv:' + k, JSON.stringify({ v })]))
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('e2e:seeded')) return
    sessionStorage.setItem('e2e:seeded', '1')
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, boxed)
}

/** A value of the app's storage, unboxed; undefined when absent. */
export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), 'mv:' + key)
  return raw === null ? undefined : (JSON.parse(raw) as { v: T }).v
}

/** Every page alive on the stack, shown or hidden. */
export function stackPages(page: Page): Locator {
  return page.locator('[data-route]')
}

/** The pages of one route alive on the stack. */
export function pagesOf(page: Page, route: Route): Locator {
  return page.locator(`[data-route="${route}"]`)
}

/** The page on top of the stack: the one visible page. */
export function topPage(page: Page): Locator {
  return page.locator('[data-route]:visible')
}

export async function expectTop(page: Page, route: Route): Promise<void> {
  await expect(topPage(page)).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/** The address's hash route, "/pages/…?…". */
export function hashRoute(page: Page): string {
  return new URL(page.url()).hash.slice(1)
}

/** The home tab's community picker, which names the chosen community. */
export function homeCommunity(page: Page): Locator {
  return pagesOf(page, ROUTES.index).getByTestId('community')
}

/** A dialog that asks the resident something: it has buttons to answer with. */
export function modal(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('button') })
}

/** A toast with this text: shown over the page, nothing to tap. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('dialog').filter({ hasText: text, hasNot: page.getByRole('button') })
}

/** The loading indicator over the page. */
export function loading(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.locator('[aria-busy="true"]') })
}

/** A finger swipe from right to left across the middle of the screen. */
export async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const { width, height } = page.viewportSize() ?? { width: 412, height: 839 }
  const y = Math.round(height / 2)
  const steps = 8
  const from = Math.round(width * 0.85)
  const to = Math.round(width * 0.1)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + ((to - from) * i) / steps), y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger swipe from right to left across the row. */
export async function swipeRowLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded()
  const box = (await row.boundingBox())!
  const y = Math.round(box.y + box.height / 2)
  const from = Math.round(box.x + box.width * 0.85)
  const to = Math.round(box.x + box.width * 0.15)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + ((to - from) * i) / 8), y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The guide's slides, first to last. */
export function guideSlides(page: Page): Locator {
  return page.getByTestId('slide')
}

/** Signs in on the sign-in page on top, with the development server's SMS code. */
export async function signInWithCode(page: Page, mobile: string) {
  await expectTop(page, ROUTES.login)
  const login = topPage(page)
  await login.getByPlaceholder('请填写手机号').fill(mobile)
  await login.getByPlaceholder('请填写验证码').fill(SMS_CODE)
  await login.getByRole('checkbox', { name: '我已阅读并同意' }).check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** Every dialog the page opens; the hostile sample would open some with alert(). */
export function watchDialogs(page: Page): string[] {
  const seen: string[] = []
  page.on('dialog', (d) => {
    seen.push(d.message())
    void d.dismiss()
  })
  return seen
}

/** Nothing of the sample survived or ran: no script, no SVG, no handler, no script link. */
export async function expectHarmless(page: Page, dialogs: string[]) {
  const shown = topPage(page).getByTestId('rich-text')
  await expect(shown.first()).toBeVisible()
  // the kept picture loads, and the broken one has had its chance to fail by then
  const picture = shown.first().locator('img[alt="社区图片"]')
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await page.waitForTimeout(300)
  expect(await shown.locator('script, svg, iframe').count()).toBe(0)
  expect(await page.locator('a[href^="javascript:" i]').count()).toBe(0)
  const handlers = await shown.evaluateAll((roots) =>
    roots.flatMap((r) =>
      Array.from(r.querySelectorAll('*')).flatMap((el) => el.getAttributeNames().filter((n: string) => n.startsWith('on'))),
    ),
  )
  expect(handlers).toEqual([])
  expect(await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined()
  expect(dialogs).toEqual([])
}
