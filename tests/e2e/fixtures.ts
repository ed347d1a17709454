/// <reference lib="dom" />
// Shared helpers of the browser tests: the development server's control API, storage seeded
// before the app starts, a signed sign-in for tests that start signed in, and touch gestures.
// Secrets (signature key and suffix, tokens) are used here but never printed.
import { createCipheriv, randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test as base, expect, type Page, type Locator } from '@playwright/test'
import { endpointPath, type EndpointKey } from '../../src/commonjs/endpointPaths'
import type { RecordedRequest } from '../../devserver/requestLog'

export const DEV_ORIGIN = 'http://127.0.0.1:8787'
export const HOME_ROUTE = 'pages/tabbar/index/index'
export const LOGIN_ROUTE = 'pageAndroidIOS/login/login'
export const GUIDE_ROUTE = 'pageAndroidIOS/guide/guide'
export const NETWORK_ROUTE = 'pages/network/network'
export const LOCATION_ROUTE = 'pages/location/location'
export const CITY_ROUTE = 'pages/location/seachCity'
export const NO_NETWORK_TEXT = '网络异常，请稍后再试'

/** The development settings the app was built with; the development server reads the same file. */
export const devEnv: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    readFileSync(new URL('../../.env.development', import.meta.url), 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#') && l.includes('='))
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]),
  ),
)

export const SMS_CODE = devEnv.DEV_SMS_CODE ?? '123456'

/** A demo community record as the server lists it, for tests that start with one chosen. */
export const DEMO_COMMUNITY = {
  id: 1,
  name: '阳光花园社区',
  location: '南昌市东湖区阳明路128号',
  tel: '0791-86100001',
  gpsCoordinate: '115.861207,28.687113',
  strValue: 420,
} as const

export type { RecordedRequest }

export interface FaultOrder {
  key: string
  kind: 'code500' | 'loginRequired' | 'errmsgLogin' | 'errno' | 'nonJson' | 'delay' | 'drop' | 'answer'
  msg?: string
  errno?: number
  errmsg?: string
  ms?: number
  body?: unknown
  times?: number
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(DEV_ORIGIN + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`development server refused ${method} ${path}: HTTP ${res.status}`)
  return res.json()
}

/** The `signature` header the app sends, made the same way (key and suffix from the settings). */
export function signature(now = Date.now()): string {
  const key = Buffer.from(devEnv.VITE_SIGN_KEY ?? '', 'utf8')
  let digits = ''
  for (let i = 0; i < 16; i++) digits += String(randomInt(10))
  const cipher = createCipheriv('aes-256-cbc', key, key.subarray(0, 16))
  return Buffer.concat([cipher.update(`${now}_${digits}_${devEnv.VITE_SIGN_SUFFIX ?? ''}`, 'utf8'), cipher.final()]).toString('base64')
}

export const dev = {
  reset: () => control('POST', '/__dev/reset'),
  fault: (order: FaultOrder) => control('POST', '/__dev/fault', order),
  clearFaults: () => control('DELETE', '/__dev/fault'),
  /** What the version check offers from now on; `{}` for no update. */
  version: (offer: { downloadUrl?: string; updateType?: 'forcibly' | 'solicit'; forceUpdate?: boolean; [field: string]: unknown }) =>
    control('POST', '/__dev/version', offer),
  async requests(key: EndpointKey): Promise<RecordedRequest[]> {
    const r = (await control('GET', `/__dev/requests?key=${encodeURIComponent(key)}`)) as { requests: RecordedRequest[] }
    return r.requests
  },
  /** Signs a member in through the server's API, as the sign-in page would; returns the stored record. */
  async signIn(mobile: string): Promise<Record<string, unknown>> {
    const res = await fetch(DEV_ORIGIN + endpointPath('loginByAndroid'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', signature: signature() },
      body: JSON.stringify({ mobile, code: SMS_CODE }),
    })
    const body = (await res.json()) as { errno: number; data?: Record<string, unknown> }
    if (body.errno !== 0 || !body.data) throw new Error(`sign-in refused with errno ${body.errno}`)
    return body.data
  },
}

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

/** The page on top of the stack: the one visible section. */
export function topPage(page: Page): Locator {
  return page.locator('section.mv-page:visible')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveCount(1)
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

export function toast(page: Page, text: string): Locator {
  return page.locator('.van-toast:visible').filter({ hasText: text })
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

/**
 * Every test starts from the development server's fixtures with no faults armed, and fails when
 * the app throws an uncaught error.
 */
export const test = base.extend<{ devState: void; noPageErrors: void }>({
  devState: [
    async ({}, use) => {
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

/** Signs in on the sign-in page on top, with the development server's SMS code. */
export async function signInWithCode(page: Page, mobile: string) {
  await expectTop(page, LOGIN_ROUTE)
  const login = topPage(page)
  await login.getByPlaceholder('请填写手机号').fill(mobile)
  await login.getByPlaceholder('请填写验证码').fill(SMS_CODE)
  await login.getByRole('checkbox').check()
  await login.getByRole('button', { name: '登录', exact: true }).click()
}
