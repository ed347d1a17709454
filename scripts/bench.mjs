// `npm run bench`: builds the app, serves it with the development server, and measures in
// Debian's Chromium (a Pixel 7 screen):
//   1. the JavaScript and CSS the entry page downloads at start, gzip -9 of each file;
//   2. first and largest contentful paint with a throttled phone (median of five cold loads);
//   3. JS heap and DOM nodes after 100 push-and-back cycles of a page, against before.
// Prints a table with PASS/FAIL and writes bench-results/bench.json. Exits 0 whatever the
// numbers are; non-zero only when the tooling itself fails. Never prints tokens or keys.
import { execFileSync } from 'node:child_process'
import { createCipheriv, randomInt } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices } from 'playwright-core'
import { DEV_READY_URL, DEV_REST, ROOT, answers, runNode, startDevserver, startVite, stopAll, waitFor } from './servers.mjs'

const PORT = 4177
const APP = `http://127.0.0.1:${PORT}/`
const HOME = 'pages/tabbar/index/index'
const LOCATION = 'pages/location/location'
const RUNS = 5
const CYCLES = 100
const WARM_UP = 20
const KB = 1024

const BUDGET = {
  jsGzip: 90 * KB,
  cssGzip: 40 * KB,
  // the usual "good" marks for a phone
  fcpMs: 1800,
  lcpMs: 2500,
  // after the cycles, with the garbage collected
  heapGrowth: 1024 * KB,
  domGrowth: 0,
}

// Slow 4G-class phone: the figures the usual mobile audits use.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

function env() {
  const out = {}
  for (const line of readFileSync(join(ROOT, '.env.development'), 'utf8').split('\n')) {
    const t = line.trim()
    if (!t || t.startsWith('#') || !t.includes('=')) continue
    out[t.slice(0, t.indexOf('='))] = t.slice(t.indexOf('=') + 1)
  }
  return out
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium not found: sudo apt-get install chromium (or set CHROMIUM_PATH)')
  }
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
  const res = await fetch(`${DEV_REST}/xcx/api/wx/auth/loginByAndroid`, {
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

/** (1) Every JS and CSS file the entry page asks for while it starts, gzip -9 from dist/. */
async function firstScreenBytes(browser) {
  const context = await newContext(browser, { one: true })
  const page = await context.newPage()
  const asked = new Set()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.origin === new URL(APP).origin && /\.(m?js|css)$/.test(url.pathname)) asked.add(url.pathname)
  })
  await page.goto(APP, { waitUntil: 'networkidle' })
  await context.close()
  const files = [...asked].sort().map((p) => {
    const data = readFileSync(join(ROOT, 'dist', decodeURIComponent(p)))
    return {
      file: p.replace(/^\//, ''),
      type: p.endsWith('.css') ? 'css' : 'js',
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
    }
  })
  const sum = (type) => files.filter((f) => f.type === type).reduce((n, f) => n + f.gzip, 0)
  return { files, jsGzip: sum('js'), cssGzip: sum('css') }
}

const PAINT_OBSERVER = () => {
  window.__paints = { fcp: null, lcp: null, shown: null }
  // the launch screen of index.html paints first; this is when the app's own first page replaced it
  const shown = new MutationObserver(() => {
    if (!document.getElementById('launch') && document.querySelector('section.mv-page')) {
      window.__paints.shown = performance.now()
      shown.disconnect()
    }
  })
  shown.observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1)
    if (last) window.__paints.lcp = last.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

/** (2) One cold load (new context: empty cache and storage) with the phone throttled. */
async function paintsOnce(browser) {
  const context = await newContext(browser, { one: true })
  await context.addInitScript(PAINT_OBSERVER)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(APP, { waitUntil: 'networkidle', timeout: 60_000 })
  // a quiet moment lets the last paint candidates arrive
  await page.waitForTimeout(500)
  const paints = await page.evaluate(() => window.__paints)
  await context.close()
  if (paints.fcp == null || paints.lcp == null || paints.shown == null) throw new Error('no paint timings reported')
  return paints
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** (3) Heap and DOM after a forced collection, before and after the push-and-back cycles. */
async function cycles(browser, settings) {
  const userData = await signIn(settings, '13800009999')
  const community = {
    id: 1,
    name: '阳光花园社区',
    location: '南昌市东湖区阳明路128号',
    gpsCoordinate: '115.861207,28.687113',
    strValue: 420,
  }
  const context = await newContext(
    browser,
    { one: true, userData, currentStore: community },
    { geolocation: { latitude: 28.6829, longitude: 115.8582 }, permissions: ['geolocation'] },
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

  await page.goto(APP, { waitUntil: 'networkidle' })
  await home.waitFor({ state: 'visible' })
  await page.locator('.home__community').filter({ hasText: community.name }).waitFor()
  // warm-up rounds first: the pushed page's code is loaded and the engine's compiled code and
  // caches settle, so the comparison shows what the cycles keep, not what the first ones build
  for (let i = 0; i < WARM_UP; i++) await cycle()
  const before = await measure()
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await measure()
  await context.close()
  return { before, after }
}

function pad(s, n) {
  s = String(s)
  return s + ' '.repeat(Math.max(0, n - [...s].length))
}
const kb = (b) => `${(b / KB).toFixed(1)} KB`
const ms = (v) => `${Math.round(v)} ms`
const verdict = (ok) => (ok ? 'PASS' : 'FAIL')

async function main() {
  const settings = env()
  const started = []
  try {
    console.log('bench: building the app (development settings)')
    if ((await runNode(['node_modules/vite/bin/vite.js', 'build', '--mode', 'development', '--logLevel', 'warn'])) !== 0)
      throw new Error('build failed')
    if (!existsSync(join(ROOT, 'dist', 'index.html'))) throw new Error('dist/index.html missing after the build')

    if (await answers(DEV_READY_URL)) console.log('bench: using the development server already running on 127.0.0.1:8787')
    else {
      const dev = startDevserver(['ignore', 'ignore', 'inherit'])
      started.push(dev)
      await waitFor(DEV_READY_URL, dev)
    }
    const preview = startVite(
      ['preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--bypass-lock'],
      ['ignore', 'ignore', 'inherit'],
    )
    started.push(preview)
    await waitFor(APP, preview)

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    let size, paints, mem
    try {
      console.log('bench: first-screen downloads')
      size = await firstScreenBytes(browser)
      console.log(`bench: ${RUNS} cold throttled loads`)
      paints = []
      for (let i = 0; i < RUNS; i++) paints.push(await paintsOnce(browser))
      console.log(`bench: ${CYCLES} push-and-back cycles (after ${WARM_UP} warm-up cycles)`)
      mem = await cycles(browser, settings)
    } finally {
      await browser.close()
    }

    const fcp = median(paints.map((p) => p.fcp))
    const lcp = median(paints.map((p) => p.lcp))
    const shown = median(paints.map((p) => p.shown))
    const heapGrowth = mem.after.heap - mem.before.heap
    const domGrowth = mem.after.dom - mem.before.dom
    const rows = [
      ['first-screen JS (gzip -9)', kb(size.jsGzip), `≤ ${kb(BUDGET.jsGzip)}`, verdict(size.jsGzip <= BUDGET.jsGzip)],
      ['first-screen CSS (gzip -9)', kb(size.cssGzip), `≤ ${kb(BUDGET.cssGzip)}`, verdict(size.cssGzip <= BUDGET.cssGzip)],
      [`FCP, median of ${RUNS}`, ms(fcp), `≤ ${ms(BUDGET.fcpMs)}`, verdict(fcp <= BUDGET.fcpMs)],
      [`LCP, median of ${RUNS}`, ms(lcp), `≤ ${ms(BUDGET.lcpMs)}`, verdict(lcp <= BUDGET.lcpMs)],
      [`first page drawn, median of ${RUNS}`, ms(shown), '-', 'info'],
      [
        `JS heap after ${CYCLES} cycles`,
        `${kb(mem.before.heap)} → ${kb(mem.after.heap)}`,
        `growth ≤ ${kb(BUDGET.heapGrowth)}`,
        verdict(heapGrowth <= BUDGET.heapGrowth),
      ],
      [
        `DOM nodes after ${CYCLES} cycles`,
        `${mem.before.dom} → ${mem.after.dom}`,
        `growth ≤ ${BUDGET.domGrowth}`,
        verdict(domGrowth <= BUDGET.domGrowth),
      ],
    ]

    console.log('\nFiles of the first screen (gzip -9):')
    for (const f of size.files) console.log(`  ${pad(f.file, 48)} ${pad(kb(f.raw), 10)} ${kb(f.gzip)}`)
    console.log(`\nThrottled loads: ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}× slower`)
    console.log(`  FCP ${paints.map((p) => ms(p.fcp)).join(', ')}`)
    console.log(`  LCP ${paints.map((p) => ms(p.lcp)).join(', ')}`)
    console.log(`  first page drawn (launch screen gone) ${paints.map((p) => ms(p.shown)).join(', ')}\n`)
    const widths = [34, 24, 20, 6]
    console.log(['measure', 'value', 'budget', 'result'].map((h, i) => pad(h, widths[i])).join(' '))
    console.log(widths.map((w) => '-'.repeat(w)).join(' '))
    for (const r of rows) console.log(r.map((c, i) => pad(c, widths[i])).join(' '))
    const judged = rows.filter((r) => r[3] !== 'info')
    const allPass = judged.every((r) => r[3] === 'PASS')
    console.log(`\nbench: ${allPass ? 'PASS' : 'FAIL'} (${judged.filter((r) => r[3] === 'PASS').length} of ${judged.length} within budget)`)

    mkdirSync(join(ROOT, 'bench-results'), { recursive: true })
    writeFileSync(
      join(ROOT, 'bench-results', 'bench.json'),
      JSON.stringify({ at: new Date().toISOString(), budget: BUDGET, size, paints, fcp, lcp, shown, memory: mem, pass: allPass }, null, 2) +
        '\n',
    )
  } finally {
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
