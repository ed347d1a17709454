// `npm run bench`: how fast the first screen is up on a throttled phone, measured against a bare
// Vue + UI-kit app drawing a home screen of the same kind (the baseline in BENCH_BASELINE, by
// default ../shared/perf-baseline beside the project). Both are built here, served by the same gzip static
// server, and loaded in turns in Debian's Chromium (a Pixel 7 screen; 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, CPU four times slower), a fresh browser context per load.
//
// For each case (the baseline; our first visit, signed-out return, signed-in return) it reports
// the medians of: the time until the first screen is up (launch screen gone and the page's key
// element visible), the JavaScript and CSS fetched until then (gzip -9 of each file; what the page's
// first script preloads for the storefront behind them is shown apart), and the requests made
// until then, each with its ratio to the baseline. For the signed-in return also the storefront
// (its banner, shortcuts and featured tabs drawn), the largest contentful paint, and when it is
// fully drawn (its last answer and last picture on screen in) with the requests until then. Then
// the first and a repeat push of a page from the home tab, the roads a resident takes (a goods
// card to its detail, twice; the detail to checkout; submitting to the pay page; the order list
// from the "我的" tab of a fresh start), each from the tap's pointerdown to the frame with the
// page's data on screen; the chunk layout (files of a cold page opening, tiny chunks); and the JS
// heap and DOM size after 100 push-and-back cycles.
// Prints a table with PASS/FAIL against the budget and writes bench-results/bench.json. Exits 0
// whatever the figures; non-zero only when the tooling fails. Never prints tokens or keys.
// BENCH_RUNS sets the rounds (7); BENCH_DEBUG=1 prints every load's requests with their times.
import { spawn } from 'node:child_process'
import { createCipheriv, createHash, randomInt } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import { gzipSync } from 'node:zlib'
import { chromium, devices, selectors } from 'playwright-core'
import { ROOT, answers, runNode, startDevserver, stopAll, waitFor } from './servers.mjs'
import { serveStatic } from './staticServer.mjs'
import { chromiumPath, CHROMIUM_ARGS } from './chromium.mjs'
import { chunkReport } from './chunks.mjs'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
// the pages' test hooks, as in the browser tests
selectors.setTestIdAttribute('data-test')
const BASELINE_SRC = process.env.BENCH_BASELINE || join(ROOT, '..', 'shared', 'perf-baseline')
// a scratch copy with its own dependencies, outside the project (so it is never committed) and
// outside any node_modules folder (whose files the component resolver leaves alone)
const BASELINE_DIR = join(tmpdir(), 'moravel-bench-baseline')
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4177
const BASE_PORT = Number(process.env.BENCH_BASE_PORT) || 4178
const CYCLES = 100
const WARM_UP = 20
const KB = 1024

const HOME = 'pages/tabbar/index/index'
const LOGIN = 'pageAndroidIOS/login/login'
const GUIDE = 'pageAndroidIOS/guide/guide'
const LOCATION = 'pages/location/location'
const DETAIL = 'pages/allGoodsDetail/allGoodsDetail'
const CHECKOUT = 'pages/nowBuy/nowBuy'
const PAY = 'pages/pay/pay'
const MY = 'pages/tabbar/my/my'
const ORDERS = 'pages/order/order'

const BUDGET = {
  jsGzip: 45 * KB,
  cssGzip: 12 * KB,
  /** first screen up, as a ratio to the baseline's */
  firstScreenRatio: 1.0,
  pushMs: 100,
  // the signed-in home tab: its storefront (banner, shortcuts, the featured tabs) as a ratio to the
  // baseline's first screen, its largest paint, and everything drawn with the requests until then
  storefrontRatio: 1.3,
  lcpMs: 1500,
  fullyDrawnMs: 2000,
  fullyDrawnRequests: 60,
  // the roads, from the tap's pointerdown to the frame with the page's data on screen (a goods
  // detail's skeleton stays 1000 ms whatever the requests do)
  detailColdMs: 1400,
  detailWarmMs: 1200,
  checkoutMs: 1000,
  payMs: 1000,
  ordersColdMs: 1500,
  // after the cycles, with the garbage collected
  heapGrowth: 1024 * KB,
  domGrowth: 0,
}

// Slow 4G-class phone: the figures the usual mobile audits use.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

const COMMUNITY = {
  id: 1,
  name: '阳光花园社区',
  location: '南昌市东湖区阳明路128号',
  gpsCoordinate: '115.861207,28.687113',
  strValue: 420,
}
const POSITION = { latitude: 28.6829, longitude: 115.8582 }

function env() {
  const out = {}
  for (const line of readFileSync(join(ROOT, '.env.development'), 'utf8').split('\n')) {
    const t = line.trim()
    if (!t || t.startsWith('#') || !t.includes('=')) continue
    out[t.slice(0, t.indexOf('='))] = t.slice(t.indexOf('=') + 1)
  }
  return out
}

function run(cmd, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'] })
    child.on('error', reject)
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (exit ${code})`))))
  })
}

/** Copies the baseline's sources (not its dependencies or build), writable, into the scratch folder. */
function copyTree(from, to) {
  mkdirSync(to, { recursive: true })
  chmodSync(to, 0o755)
  for (const name of readdirSync(from)) {
    if (name === 'node_modules' || name === 'dist') continue
    const src = join(from, name)
    const dst = join(to, name)
    if (statSync(src).isDirectory()) copyTree(src, dst)
    else {
      rmSync(dst, { force: true })
      writeFileSync(dst, readFileSync(src), { mode: 0o644 })
    }
  }
}

async function buildBaseline() {
  if (!existsSync(join(BASELINE_SRC, 'package.json'))) throw new Error(`no baseline app in ${BASELINE_SRC}`)
  for (const dir of ['src', 'public']) rmSync(join(BASELINE_DIR, dir), { recursive: true, force: true })
  copyTree(BASELINE_SRC, BASELINE_DIR)
  const lock = createHash('sha256')
    .update(readFileSync(join(BASELINE_DIR, 'package-lock.json')))
    .digest('hex')
  const stamp = join(BASELINE_DIR, 'node_modules', '.bench-lock')
  const npm = process.env.npm_execpath ? [process.execPath, [process.env.npm_execpath]] : ['npm', []]
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    console.log('bench: installing the baseline app (its own lockfile)')
    await run(npm[0], [...npm[1], 'ci', '--no-audit', '--no-fund', '--prefer-offline'], BASELINE_DIR)
    writeFileSync(stamp, lock)
  }
  console.log('bench: building the baseline app')
  await run(npm[0], [...npm[1], 'run', '--silent', 'build'], BASELINE_DIR)
}

/** A signed sign-in against the development server, made like the app's; the token stays in memory. */
async function signIn(settings, mobile) {
  const key = Buffer.from(settings.VITE_SIGN_KEY, 'utf8')
  let digits = ''
  for (let i = 0; i < 16; i++) digits += String(randomInt(10))
  const cipher = createCipheriv('aes-256-cbc', key, key.subarray(0, 16))
  const signature = Buffer.concat([cipher.update(`${Date.now()}_${digits}_${settings.VITE_SIGN_SUFFIX}`, 'utf8'), cipher.final()]).toString(
    'base64',
  )
  const res = await fetch(`${settings.VITE_REST_ORIGIN}/xcx/api/wx/auth/loginByAndroid`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', signature },
    body: JSON.stringify({ mobile, code: settings.DEV_SMS_CODE }),
  })
  const body = await res.json()
  if (body.errno !== 0 || !body.data?.token) throw new Error(`bench sign-in refused (errno ${body.errno})`)
  return body.data
}

function boxed(values) {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => ['mv:' + k, JSON.stringify({ v })]))
}

async function newContext(browser, storage, extra = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], ...extra })
  await context.addInitScript((items) => {
    if (sessionStorage.getItem('bench:seeded')) return
    sessionStorage.setItem('bench:seeded', '1')
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, boxed(storage))
  return context
}

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

/**
 * In the page from its first script on: notes the frame in which the first screen is up. `watch`:
 * the launch screen must be gone (when the app has one), the page's section (when a route is
 * named) and its key element visible, a picture also loaded.
 */
const FIRST_SCREEN_WATCH = (watch) => {
  const up = () => {
    if (watch.launch && document.getElementById('launch')) return false
    const scope = watch.route ? document.querySelector(`section.mv-page[data-route="${watch.route}"]`) : document
    if (!scope || (watch.route && !scope.checkVisibility())) return false
    const el = scope.querySelector(watch.key)
    if (!el || !el.checkVisibility()) return false
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height) return false
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0)
  }
  window.__firstScreen = null
  const frame = () => {
    if (up()) window.__firstScreen = performance.now()
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  if (!watch.storefront) return
  // the storefront: the bar's tools, every shortcut's and the first banner's picture, the featured tabs
  const loaded = (img) => img && img.checkVisibility() && img.complete && img.naturalWidth > 0
  const storefront = () => {
    const home = document.querySelector(`section.mv-page[data-route="${watch.route}"]`)
    if (!home || !home.checkVisibility()) return false
    const shortcuts = [...home.querySelectorAll('[data-test="shortcut"] img')]
    return (
      !!home.querySelector('[data-test="search"]')?.checkVisibility() &&
      shortcuts.length > 0 &&
      shortcuts.every(loaded) &&
      loaded(home.querySelector('[data-test="banner"]')) &&
      !!home.querySelector('[data-test="featured"] .tabs__item')?.checkVisibility()
    )
  }
  window.__storefront = null
  const storefrontFrame = () => {
    if (storefront()) window.__storefront = performance.now()
    else requestAnimationFrame(storefrontFrame)
  }
  requestAnimationFrame(storefrontFrame)
  window.__lcp = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  // the last picture on screen to arrive
  window.__lastPicture = 0
  addEventListener(
    'load',
    (e) => {
      const img = e.target
      if (!(img instanceof HTMLImageElement)) return
      const box = img.getBoundingClientRect()
      if (box.bottom > 0 && box.top < innerHeight && box.width && img.checkVisibility()) window.__lastPicture = performance.now()
    },
    true,
  )
}

/** Once the page is quiet: when its last answer and its last picture on screen arrived. */
const FULLY_DRAWN = () => {
  const answers = performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
    .map((e) => e.responseEnd)
  return Math.max(window.__storefront ?? 0, window.__lastPicture, ...answers)
}

/** Requests made until the first screen was up, read from the page's own timing records. */
const REQUESTS_UNTIL = (until) =>
  [
    { name: location.href, type: 'document' },
    ...performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until)
      .map((e) => ({ name: e.name, type: e.initiatorType })),
  ].map((e) => ({ url: e.name, type: e.type }))

/**
 * The files the page's first script preloads for the storefront (behind the first screen's own,
 * at low priority): fetched beside the first screen, but not what it waits for or draws with.
 */
function storefrontFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const table = /"storefront":(\{[^}]*\})/.exec(html)
  if (!table) return new Set()
  const { js, css } = JSON.parse(table[1])
  return new Set([...js, ...css].map((f) => f.replace(/^\.\//, '/')))
}

/** The first screen's own JS and CSS, and the storefront's preloaded beside it. */
function sizesOf(requests, origin, distDir) {
  let js = 0
  let css = 0
  let besideJs = 0
  let besideCss = 0
  const beside = storefrontFiles(distDir)
  for (const r of requests) {
    const url = new URL(r.url)
    if (url.origin !== origin) continue
    const kind = url.pathname.endsWith('.css') ? 'css' : /\.m?js$/.test(url.pathname) ? 'js' : null
    if (!kind) continue
    const gz = gzipSync(readFileSync(join(distDir, decodeURIComponent(url.pathname))), { level: 9 }).length
    if (beside.has(url.pathname)) {
      if (kind === 'js') besideJs += gz
      else besideCss += gz
    } else if (kind === 'js') js += gz
    else css += gz
  }
  return { js, css, besideJs, besideCss }
}

/** One cold load of a case: the first-screen time, its requests and bytes, and the pushes when asked. */
async function loadOnce(browser, c) {
  const extra = c.push ? { geolocation: POSITION, permissions: ['geolocation'] } : {}
  const context = await newContext(browser, c.storage(), extra)
  try {
    await context.addInitScript(FIRST_SCREEN_WATCH, c.watch)
    const page = await context.newPage()
    await throttle(context, page)
    await page.goto(c.origin + '/', { waitUntil: 'commit', timeout: 60_000 })
    await page.waitForFunction(() => window.__firstScreen !== null, undefined, { timeout: 60_000, polling: 50 })
    const firstScreen = await page.evaluate(() => window.__firstScreen)
    const requests = await page.evaluate(REQUESTS_UNTIL, firstScreen)
    const out = { firstScreen, requests: requests.length, ...sizesOf(requests, c.origin, c.dist) }
    if (process.env.BENCH_DEBUG) {
      const timings = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.split('/').pop()}`),
      )
      console.log(`  ${c.id}: first screen at ${Math.round(firstScreen)} ms\n    ${timings.join('\n    ')}`)
    }
    if (c.watch.storefront) {
      await page.waitForFunction(() => window.__storefront !== null, undefined, { timeout: 60_000, polling: 50 })
      await page.waitForLoadState('networkidle', { timeout: 60_000 })
      const fullyDrawn = await page.evaluate(FULLY_DRAWN)
      if (process.env.BENCH_DEBUG) {
        const timings = await page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map(
              (e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.initiatorType} ${e.name.split('/').slice(-2).join('/')}`,
            ),
        )
        console.log(
          `  storefront at ${Math.round(await page.evaluate(() => window.__storefront))} ms, fully drawn at ${Math.round(fullyDrawn)} ms\n    ${timings.join('\n    ')}`,
        )
      }
      Object.assign(out, {
        storefront: await page.evaluate(() => window.__storefront),
        lcp: await page.evaluate(() => window.__lcp),
        fullyDrawn,
        fullyDrawnRequests: (await page.evaluate(REQUESTS_UNTIL, fullyDrawn)).length,
      })
    }
    if (c.push) out.push = await pushes(page)
    if (c.roads) out.roads = await roads(page, c.origin)
    return out
  } finally {
    await context.close()
  }
}

/** The tap that opens the community page from the home tab, until that page has drawn; twice. */
async function pushes(page) {
  // what the home tab can open is fetched in idle time once it is up: let that happen first
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  await page.waitForTimeout(500)
  const push = () =>
    page.evaluate(
      (route) =>
        new Promise((resolve) => {
          const start = performance.now()
          document.querySelector('.home__community').click()
          const frame = () => {
            const s = document.querySelector(`section.mv-page[data-route="${route}"]`)
            if (s && s.checkVisibility() && s.querySelector('.mv-page__body > *')) resolve(performance.now() - start)
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
      LOCATION,
    )
  const first = await push()
  await page.evaluate(() => history.back())
  await page.locator(`section.mv-page[data-route="${LOCATION}"]`).waitFor({ state: 'detached' })
  await page.locator(`section.mv-page[data-route="${HOME}"]`).waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  const repeat = await push()
  return { first, repeat }
}

/**
 * In the page: notes the pointerdown of the next tap, and the first frame after it in which the
 * top page is `route` and shows its data (`keys` visible with text, `gone` not there).
 */
const ROAD_WATCH = ({ route, keys, gone }) => {
  window.__tap = null
  window.__ready = null
  addEventListener('pointerdown', (e) => (window.__tap ??= e.timeStamp), { capture: true, once: true })
  const ready = () => {
    const pages = document.querySelectorAll('section.mv-page')
    const top = pages[pages.length - 1]
    if (!top || top.dataset.route !== route || !top.checkVisibility()) return false
    if (gone && document.querySelector(gone)?.checkVisibility()) return false
    return keys.every((k) => {
      const el = top.querySelector(k)
      return !!el && el.checkVisibility() && el.textContent.trim() !== ''
    })
  }
  const frame = () => {
    if (window.__tap !== null && ready()) window.__ready = performance.now()
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/** One road: the tap (a real one, through the input pipeline) until its page shows its data. */
async function road(page, tap, watch) {
  await page.evaluate(ROAD_WATCH, watch)
  await tap()
  await page.waitForFunction(() => window.__ready !== null, undefined, { timeout: 60_000, polling: 50 })
  return page.evaluate(() => window.__ready - window.__tap)
}

const quiet = async (page) => {
  await page.waitForLoadState('networkidle', { timeout: 60_000 })
  await page.waitForTimeout(300)
}

/**
 * The roads a resident takes from the home tab: a goods card to its detail (the first opening and a
 * repeat), the detail to checkout, submitting to the pay page; then the order list opened for the
 * first time from the "我的" tab of a fresh start.
 */
async function roads(page, origin) {
  const top = (route) => page.locator(`section.mv-page[data-route="${route}"]`)
  const detail = { route: DETAIL, keys: ['[data-test="name"]', '[data-test="price"]'], gone: '[data-test="skeleton"]' }
  // the pushes left the community page on top
  await page.evaluate(() => history.back())
  await top(LOCATION).waitFor({ state: 'detached' })
  const card = top(HOME).getByTestId('featured-card').first()
  await card.scrollIntoViewIfNeeded()
  await quiet(page)
  const detailCold = await road(page, () => card.click(), detail)
  await quiet(page)
  await page.evaluate(() => history.back())
  await top(DETAIL).waitFor({ state: 'detached' })
  await quiet(page)
  const detailWarm = await road(page, () => card.click(), detail)
  await quiet(page)
  await top(DETAIL).getByTestId('bottom-bar').getByRole('button', { name: '立即购买' }).click()
  const picker = page.getByTestId('sku-picker')
  await picker.getByRole('button', { name: '立即购买' }).waitFor()
  const checkout = await road(page, () => picker.getByRole('button', { name: '立即购买' }).click(), {
    route: CHECKOUT,
    keys: ['[data-test="line"]', '[data-test="pay-total"]'],
  })
  await quiet(page)
  await top(CHECKOUT).getByTestId('method-row').click()
  await page.getByTestId('method-pop').getByRole('button', { name: '送货上门' }).click()
  await top(CHECKOUT).getByTestId('receiver').waitFor()
  await quiet(page)
  const pay = await road(page, () => top(CHECKOUT).getByRole('button', { name: '提交订单' }).click(), {
    route: PAY,
    keys: ['[data-test="amount"]'],
  })
  // a fresh start, the "我的" tab, quiet, then its order counter
  await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: 60_000 })
  await top(HOME).getByTestId('featured-card').first().waitFor()
  await quiet(page)
  await page.getByRole('navigation').getByRole('button', { name: '我的', exact: true }).click()
  await top(MY).getByTestId('counter-orderSum').waitFor()
  await quiet(page)
  const ordersCold = await road(page, () => top(MY).getByTestId('counter-orderSum').click(), {
    route: ORDERS,
    keys: ['[data-test="order"]'],
  })
  return { detailCold, detailWarm, checkout, pay, ordersCold }
}

/** Heap and DOM after a forced collection, before and after push-and-back cycles (unthrottled). */
async function cycles(browser, origin, userData) {
  const context = await newContext(
    browser,
    { one: true, userData, currentStore: COMMUNITY },
    { geolocation: POSITION, permissions: ['geolocation'] },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const home = page.locator(`section.mv-page[data-route="${HOME}"]`)
  const location = page.locator(`section.mv-page[data-route="${LOCATION}"]`)
  const cycle = async () => {
    await page.locator('.home__community').click()
    await location.waitFor({ state: 'visible' })
    await page.evaluate(() => history.back())
    await location.waitFor({ state: 'detached' })
    await home.waitFor({ state: 'visible' })
  }
  const measure = async () => {
    await page.waitForTimeout(200)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { heap, dom }
  }
  await page.goto(origin + '/', { waitUntil: 'networkidle' })
  await page.locator('.home__community').filter({ hasText: COMMUNITY.name }).waitFor()
  // warm-up rounds first, so the comparison shows what the cycles keep, not what the first build
  for (let i = 0; i < WARM_UP; i++) await cycle()
  const before = await measure()
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await measure()
  await context.close()
  return { before, after }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
function pad(s, n) {
  s = String(s)
  return s + ' '.repeat(Math.max(0, n - [...s].length))
}
const kb = (b) => `${(b / KB).toFixed(1)} KB`
const ms = (v) => `${Math.round(v)} ms`
const ratio = (v, base) => (base ? `${(v / base).toFixed(2)}×` : '-')
const verdict = (ok) => (ok ? 'PASS' : 'FAIL')

function shuffled(list) {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

async function main() {
  // the development settings; the environment may move the servers (VITE_REST_ORIGIN and
  // VITE_OBJECT_STORE_ORIGIN), for the build and the development server alike
  const settings = { ...env(), ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))) }
  const ready = `${settings.VITE_REST_ORIGIN}/__dev/requests?key=download`
  const started = []
  const servers = []
  try {
    await buildBaseline()
    console.log('bench: building the app (development settings)')
    if ((await runNode(['node_modules/vite/bin/vite.js', 'build', '--mode', 'development', '--logLevel', 'warn', '--manifest'])) !== 0)
      throw new Error('build failed')
    if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('dist/index.html missing after the build')

    if (await answers(ready)) console.log(`bench: using the development server already running at ${settings.VITE_REST_ORIGIN}`)
    else {
      const dev = startDevserver(['ignore', 'ignore', 'inherit'])
      started.push(dev)
      await waitFor(ready, dev)
    }
    const appDist = join(ROOT, 'dist')
    const baseDist = join(BASELINE_DIR, 'dist')
    servers.push(await serveStatic(appDist, APP_PORT), await serveStatic(baseDist, BASE_PORT))
    const app = `http://127.0.0.1:${APP_PORT}`
    const base = `http://127.0.0.1:${BASE_PORT}`
    const userData = await signIn(settings, '13800009999')

    const cases = [
      {
        id: 'baseline',
        title: 'bare shell (baseline)',
        origin: base,
        dist: baseDist,
        storage: () => ({}),
        watch: { launch: false, key: '.home__top' },
      },
      {
        id: 'firstVisit',
        title: 'first visit: guide',
        origin: app,
        dist: appDist,
        storage: () => ({}),
        watch: { launch: true, route: GUIDE, key: '[data-slide="0"] img' },
      },
      {
        id: 'signedOut',
        title: 'signed-out return: sign-in',
        origin: app,
        dist: appDist,
        storage: () => ({ one: true }),
        watch: { launch: true, route: LOGIN, key: '[data-action="login"]' },
      },
      {
        id: 'signedIn',
        title: 'signed-in return: home',
        origin: app,
        dist: appDist,
        storage: () => ({ one: true, userData, currentStore: COMMUNITY }),
        watch: { launch: true, route: HOME, key: '.home__top', storefront: true },
        push: true,
        roads: true,
      },
    ]

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    })
    const results = Object.fromEntries(cases.map((c) => [c.id, []]))
    let mem
    try {
      console.log(`bench: ${RUNS} rounds of cold throttled loads, the cases in a new order each round`)
      for (let i = 0; i < RUNS; i++) {
        for (const c of shuffled(cases)) results[c.id].push(await loadOnce(browser, c))
        process.stdout.write(`  round ${i + 1} of ${RUNS} done\n`)
      }
      console.log(`bench: ${CYCLES} push-and-back cycles (after ${WARM_UP} warm-up cycles)`)
      mem = await cycles(browser, app, userData)
    } finally {
      await browser.close()
    }

    const summary = Object.fromEntries(
      cases.map((c) => {
        const r = results[c.id]
        return [
          c.id,
          {
            title: c.title,
            firstScreen: median(r.map((x) => x.firstScreen)),
            js: median(r.map((x) => x.js)),
            css: median(r.map((x) => x.css)),
            besideJs: median(r.map((x) => x.besideJs)),
            besideCss: median(r.map((x) => x.besideCss)),
            requests: median(r.map((x) => x.requests)),
            ...(c.push ? { pushFirst: median(r.map((x) => x.push.first)), pushRepeat: median(r.map((x) => x.push.repeat)) } : {}),
            ...(c.watch.storefront
              ? Object.fromEntries(['storefront', 'lcp', 'fullyDrawn', 'fullyDrawnRequests'].map((k) => [k, median(r.map((x) => x[k]))]))
              : {}),
            ...(c.roads ? { roads: Object.fromEntries(Object.keys(r[0].roads).map((k) => [k, median(r.map((x) => x.roads[k]))])) } : {}),
          },
        ]
      }),
    )
    const b = summary.baseline
    const rows = []
    for (const c of cases) {
      const s = summary[c.id]
      const mine = c.id !== 'baseline'
      rows.push([
        `${s.title}: first screen up`,
        `${ms(s.firstScreen)} (${ratio(s.firstScreen, b.firstScreen)})`,
        mine ? `≤ ${BUDGET.firstScreenRatio.toFixed(2)}×` : '-',
        mine ? verdict(s.firstScreen / b.firstScreen <= BUDGET.firstScreenRatio) : 'info',
      ])
      rows.push([
        `${s.title}: JS (gzip -9)`,
        `${kb(s.js)} (${ratio(s.js, b.js)})`,
        mine ? `≤ ${kb(BUDGET.jsGzip)}` : '-',
        mine ? verdict(s.js <= BUDGET.jsGzip) : 'info',
      ])
      rows.push([
        `${s.title}: CSS (gzip -9)`,
        `${kb(s.css)} (${ratio(s.css, b.css)})`,
        mine ? `≤ ${kb(BUDGET.cssGzip)}` : '-',
        mine ? verdict(s.css <= BUDGET.cssGzip) : 'info',
      ])
      rows.push([`${s.title}: requests`, `${s.requests} (${ratio(s.requests, b.requests)})`, '-', 'info'])
      if (s.besideJs || s.besideCss)
        rows.push([`${s.title}: storefront preloaded beside it`, `JS ${kb(s.besideJs)}, CSS ${kb(s.besideCss)}`, '-', 'info'])
    }
    const p = summary.signedIn
    rows.push([
      'signed-in home: storefront drawn',
      `${ms(p.storefront)} (${ratio(p.storefront, b.firstScreen)})`,
      `≤ ${BUDGET.storefrontRatio.toFixed(2)}×`,
      verdict(p.storefront / b.firstScreen <= BUDGET.storefrontRatio),
    ])
    rows.push(['signed-in home: largest contentful paint', ms(p.lcp), `≤ ${ms(BUDGET.lcpMs)}`, verdict(p.lcp <= BUDGET.lcpMs)])
    rows.push([
      'signed-in home: fully drawn',
      ms(p.fullyDrawn),
      `≤ ${ms(BUDGET.fullyDrawnMs)}`,
      verdict(p.fullyDrawn <= BUDGET.fullyDrawnMs),
    ])
    rows.push([
      'signed-in home: requests until fully drawn',
      String(p.fullyDrawnRequests),
      `≤ ${BUDGET.fullyDrawnRequests}`,
      verdict(p.fullyDrawnRequests <= BUDGET.fullyDrawnRequests),
    ])
    const roadRows = [
      ['goods card → detail, first opening', 'detailCold', BUDGET.detailColdMs],
      ['goods card → detail, repeat', 'detailWarm', BUDGET.detailWarmMs],
      ['detail → checkout', 'checkout', BUDGET.checkoutMs],
      ['submit → pay page', 'pay', BUDGET.payMs],
      ['"我的" → order list, first opening', 'ordersCold', BUDGET.ordersColdMs],
    ]
    for (const [title, key, budget] of roadRows) rows.push([title, ms(p.roads[key]), `≤ ${ms(budget)}`, verdict(p.roads[key] <= budget)])
    const chunks = chunkReport(appDist)
    const tinyShared = chunks.tiny.filter((c) => !c.page)
    rows.push([
      `files of a cold page opening (most: ${chunks.worst.split('/').pop()})`,
      String(chunks.mostFiles),
      '≤ 12',
      verdict(chunks.mostFiles <= 12),
    ])
    rows.push([
      'JS chunks < 1 KB gz, not pages or first screens',
      `${tinyShared.length} of ${chunks.jsChunks}`,
      '0',
      verdict(tinyShared.length === 0),
    ])
    rows.push(['pages under 1 KB gz (each page is its own chunk)', `${chunks.tiny.length - tinyShared.length}`, '-', 'info'])
    rows.push(['icon font and icon classes kept', `${kb(chunks.icons.fontBytes)}, ${chunks.icons.iconClasses} classes`, '-', 'info'])
    rows.push(['first push (home → community page)', ms(p.pushFirst), `≤ ${ms(BUDGET.pushMs)}`, verdict(p.pushFirst <= BUDGET.pushMs)])
    rows.push(['repeat push', ms(p.pushRepeat), `≤ ${ms(BUDGET.pushMs)}`, verdict(p.pushRepeat <= BUDGET.pushMs)])
    const heapGrowth = mem.after.heap - mem.before.heap
    const domGrowth = mem.after.dom - mem.before.dom
    rows.push([
      `JS heap after ${CYCLES} cycles`,
      `${kb(mem.before.heap)} → ${kb(mem.after.heap)}`,
      `growth ≤ ${kb(BUDGET.heapGrowth)}`,
      verdict(heapGrowth <= BUDGET.heapGrowth),
    ])
    rows.push([
      `DOM nodes after ${CYCLES} cycles`,
      `${mem.before.dom} → ${mem.after.dom}`,
      `growth ≤ ${BUDGET.domGrowth}`,
      verdict(domGrowth <= BUDGET.domGrowth),
    ])

    console.log(
      `\nThrottled loads: ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}× slower; medians of ${RUNS}`,
    )
    for (const c of cases) console.log(`  ${pad(c.title, 28)} first screen ${results[c.id].map((x) => ms(x.firstScreen)).join(', ')}`)
    console.log(`  pushes (first / repeat) ${results.signedIn.map((x) => `${ms(x.push.first)} / ${ms(x.push.repeat)}`).join(', ')}`)
    console.log(`  storefront ${results.signedIn.map((x) => ms(x.storefront)).join(', ')}`)
    console.log(`  fully drawn ${results.signedIn.map((x) => ms(x.fullyDrawn)).join(', ')}`)
    for (const k of Object.keys(p.roads)) console.log(`  ${k} ${results.signedIn.map((x) => ms(x.roads[k])).join(', ')}`)
    console.log('')
    const widths = [52, 24, 16, 6]
    console.log(['measure', 'value (ratio to baseline)', 'budget', 'result'].map((h, i) => pad(h, widths[i])).join(' '))
    console.log(widths.map((w) => '-'.repeat(w)).join(' '))
    for (const r of rows) console.log(r.map((c, i) => pad(c, widths[i])).join(' '))
    const judged = rows.filter((r) => r[3] !== 'info')
    const allPass = judged.every((r) => r[3] === 'PASS')
    console.log(`\nbench: ${allPass ? 'PASS' : 'FAIL'} (${judged.filter((r) => r[3] === 'PASS').length} of ${judged.length} within budget)`)

    mkdirSync(join(ROOT, 'bench-results'), { recursive: true })
    writeFileSync(
      join(ROOT, 'bench-results', 'bench.json'),
      JSON.stringify(
        {
          at: new Date().toISOString(),
          runs: RUNS,
          budget: BUDGET,
          network: NETWORK,
          cpuSlowdown: CPU_SLOWDOWN,
          summary,
          results,
          memory: mem,
          pass: allPass,
        },
        null,
        2,
      ) + '\n',
    )
  } finally {
    await Promise.all(servers.map((s) => s.close()))
    await stopAll(started)
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(`bench: ${e instanceof Error ? e.message : e}`)
    process.exit(1)
  },
)
