// What a cold page opening costs in files, read from a build's manifest (`vite build --manifest`):
// for every page, the JS and CSS files its chunk needs before it runs that the entry has not
// already loaded; and every JS chunk under 1 KB gzipped that no first screen needs (nor the page's
// first script fetches beside one).
// `node scripts/chunks.mjs [dist]` prints the report; the bench uses `chunkReport`.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const PAGE = /^src\/(pages|pageMinor|pageAndroidIOS|pagePinTuan)\/.+\.vue$/
export const FIRST_PAGES = ['pageAndroidIOS/guide/guide', 'pages/tabbar/index/index', 'pageAndroidIOS/login/login']
export const TINY = 1024

/** Every file the page's first script (in index.html) fetches for one of its cases. */
function firstFetchFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = new Set()
  for (const m of html.matchAll(/"(?:js|css)":\[([^\]]*)\]/g)) for (const f of m[1].matchAll(/"\.\/([^"]+)"/g)) files.add(f[1])
  return files
}

export function chunkReport(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const closure = (keys) => {
    const files = new Set()
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key)) return
      seen.add(key)
      const m = manifest[key]
      files.add(m.file)
      for (const c of m.css ?? []) files.add(c)
      for (const i of m.imports ?? []) walk(i)
    }
    keys.forEach(walk)
    return { files, chunks: seen }
  }
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const entry = closure([entryKey]).files
  const firstKeys = FIRST_PAGES.map((r) => `src/${r}.vue`)
  const firstChunks = closure([entryKey, ...firstKeys]).chunks
  const pages = Object.keys(manifest)
    .filter((k) => PAGE.test(k) && manifest[k].isDynamicEntry)
    .map((k) => ({
      page: k,
      own:
        manifest[k].name ===
        k
          .split('/')
          .pop()
          .replace(/\.vue$/, ''),
      files: [...closure([k]).files].filter((f) => !entry.has(f)),
    }))
    .sort((a, b) => b.files.length - a.files.length)
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  const js = Object.keys(manifest).filter((k) => manifest[k].file.endsWith('.js'))
  // what the page's first script fetches beside a first screen (the storefront of a signed-in
  // return) comes in that first wave too: no round trip of its own
  const firstFetched = firstFetchFiles(dist)
  const tiny = js
    .filter((k) => !firstChunks.has(k) && !firstFetched.has(manifest[k].file))
    .map((k) => ({ chunk: k, file: manifest[k].file, page: PAGE.test(k), gz: gz(manifest[k].file) }))
    .filter((c) => c.gz < TINY)
    .sort((a, b) => a.gz - b.gz)
  const css = new Set(Object.values(manifest).flatMap((m) => m.css ?? []))
  const firstScreens = Object.fromEntries(
    firstKeys.map((k) => {
      const files = [...closure([entryKey, k]).files]
      const size = (re) => files.filter((f) => re.test(f)).reduce((n, f) => n + gz(f), 0)
      return [k, { js: size(/\.js$/), css: size(/\.css$/) }]
    }),
  )
  const assets = readdirSync(join(dist, 'assets'))
  const fonts = assets.filter((f) => f.endsWith('.woff2')).map((f) => statSync(join(dist, 'assets', f)).size)
  const iconClasses = assets
    .filter((f) => f.endsWith('.css'))
    .reduce((n, f) => n + (readFileSync(join(dist, 'assets', f), 'utf8').match(/\.van-icon-[a-z0-9-]+:before\{/g)?.length ?? 0), 0)
  return {
    icons: { fontBytes: fonts.reduce((a, b) => a + b, 0), iconClasses },
    firstScreens,
    pages,
    tiny,
    jsChunks: js.length,
    cssFiles: css.size,
    mostFiles: pages[0]?.files.length ?? 0,
    worst: pages[0]?.page,
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = chunkReport(process.argv[2] || 'dist')
  console.log(`${r.jsChunks} JS chunks, ${r.cssFiles} CSS files; icon font ${r.icons.fontBytes} B with ${r.icons.iconClasses} icon classes`)
  for (const [k, v] of Object.entries(r.firstScreens)) console.log(`first screen ${k}: JS ${v.js} B, CSS ${v.css} B (gz, static)`)
  console.log(`most files for a cold page opening: ${r.mostFiles} (${r.worst})`)
  for (const p of r.pages.slice(0, 8)) console.log(`  ${p.files.length} ${p.page}`)
  const notOwn = r.pages.filter((p) => !p.own)
  console.log(`page modules not in a chunk of their own: ${notOwn.length}`)
  for (const p of notOwn) console.log(`  ${p.page}`)
  const shared = r.tiny.filter((c) => !c.page)
  console.log(`JS chunks under 1 KB gz outside the first screens: ${r.tiny.length} (${r.tiny.length - shared.length} of them pages)`)
  for (const c of shared) console.log(`  ${c.gz} ${c.chunk}`)
}
