/// <reference types="vitest/config" />
import { createHash } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import type { CodeSplittingGroup } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import subsetFont from 'subset-font'
import { firstFetchHint, type FirstFetchTable } from './src/platform/firstFetchHint.ts'
import { STORAGE_PREFIX } from './src/platform/storageFormat.ts'
import { FIRST_SCREEN_KEYS, GUIDE, HOME, LOGIN } from './src/startup/firstPages.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))

/**
 * The UI kit's icon style carries its font inline (27 KB gzipped) and falls back to a font on an
 * outside server. Any page whose style includes it would wait for all of it before it draws. The
 * font becomes a file of its own, fetched only once an icon is on screen; the outside one is
 * dropped.
 */
function iconFontAsFile(): Plugin {
  const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/
  const fontFile = join(ROOT, 'node_modules/.cache/vant-icon/vant-icon.woff2')
  return {
    name: 'icon-font-as-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const found = inline.exec(code)
      if (!found) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(found[1], 'base64'))
      const url = relative(dirname(id), fontFile).split('\\').join('/')
      return { code: code.replace(found[0], `url("${url}") format("woff2")`), map: null }
    },
  }
}

/**
 * Of the icon font's 259 glyphs the app draws a few: the font is cut down to those, and the icon
 * style keeps only their classes. An icon is drawn when its name is a string in the built code (a
 * template's `name="…"` and the kit's own icons alike), or its glyph is written into another style.
 * The cut font gets a name of its own content's hash, like every built file.
 */
function iconFontSubset(): Plugin {
  // the glyph written as an escape or as the character itself (the minifier writes the latter)
  const glyphRule = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[\ue000-\uf8ff])"\}/gu
  const codeOf = (glyph: string) => (glyph.startsWith('\\') ? parseInt(glyph.slice(1), 16) : glyph.codePointAt(0)!)
  return {
    name: 'icon-font-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const font = Object.values(bundle).find(
        (f): f is Rollup.OutputAsset => f.type === 'asset' && /vant-icon-[^/]*\.woff2$/.test(f.fileName),
      )
      const styles = Object.values(bundle).filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
      const iconStyle = styles.find((f) => String(f.source).includes('.van-icon-'))
      if (!font || !iconStyle) return
      // the kit writes a cell's arrow as `arrow-${direction}`: its arrows are kept whatever the code says
      const strings = new Set<string>(['arrow', 'arrow-up', 'arrow-down', 'arrow-left'])
      for (const c of Object.values(bundle))
        if (c.type === 'chunk') for (const m of c.code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) strings.add(m[1])
      const codepoints = new Set<number>()
      for (const f of styles)
        for (const m of String(f.source)
          .replace(glyphRule, '')
          .matchAll(/content:\s*"(\\e[0-9a-f]{3}|[\ue000-\uf8ff])"/gu))
          codepoints.add(codeOf(m[1]))
      const css = String(iconStyle.source).replace(glyphRule, (rule, name: string, glyph: string) => {
        if (!strings.has(name)) return ''
        codepoints.add(codeOf(glyph))
        return rule
      })
      const cut = await subsetFont(Buffer.from(font.source as Uint8Array), String.fromCodePoint(...codepoints), { targetFormat: 'woff2' })
      const fileName = font.fileName.replace(
        /-[^-/]+\.woff2$/,
        `-${createHash('sha256').update(cut).digest('base64url').slice(0, 8)}.woff2`,
      )
      delete bundle[font.fileName]
      this.emitFile({ type: 'asset', fileName, source: cut })
      iconStyle.source = css.split(basename(font.fileName)).join(basename(fileName))
    },
  }
}

/**
 * The first page's files (guide, home tab, or home tab and sign-in) are asked for by a small
 * script inlined in the page, so that they download beside the app's own code instead of after
 * it has run; for a signed-in return the home tab's storefront too. The table of files comes from
 * the finished bundle.
 */
const COMMON_MODULES =
  /[\\/]src[\\/](components[\\/]svgIcon[\\/]|types[\\/]session\.ts$|commonjs[\\/](busy|leave|deadline|codeCountdown)\.ts$)|plugin-vue:export-helper/
function firstFetchScript(): Plugin {
  return {
    name: 'first-fetch-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        // every file the chunk needs before it runs, less what the page loads for the entry anyway
        const filesOf = (start: Rollup.OutputChunk[], skip: ReadonlySet<string> = new Set()) => {
          const js: string[] = []
          const css: string[] = []
          const seen = new Set<string>()
          const walk = (c: Rollup.OutputChunk) => {
            if (seen.has(c.fileName) || skip.has(c.fileName)) return
            seen.add(c.fileName)
            js.push(c.fileName)
            for (const f of c.viteMetadata?.importedCss ?? []) if (!skip.has(f)) css.push(f)
            for (const f of c.imports) walk(bundle[f] as Rollup.OutputChunk)
          }
          start.forEach(walk)
          return { js, css, all: new Set([...seen, ...css]) }
        }
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) throw new Error('the app entry was not built')
        const loaded = filesOf([entry]).all
        const page = (route: string) => {
          const c = chunks.find((x) => x.facadeModuleId?.endsWith(`/src/${route}.vue`))
          if (!c) throw new Error(`the first page ${route} was not built`)
          return c
        }
        const named = ({ js, css }: { js: string[]; css: string[] }) => ({ js: js.map((f) => './' + f), css: css.map((f) => './' + f) })
        const files = (...routes: string[]) => named(filesOf(routes.map(page), loaded))
        // the home tab's gates (the request layer with its signer) and its sections
        const holding = (module: RegExp) => {
          const c = chunks.find((x) => x.moduleIds.some((id) => module.test(id)))
          if (!c) throw new Error(`no chunk holds ${module}`)
          return c
        }
        const storefront = named(
          filesOf(
            [holding(/[\\/]homeGates\.ts$/), holding(/[\\/]requestSigner\.ts$/), holding(/[\\/]home[\\/]homeParts\.ts$/)],
            new Set([...loaded, ...filesOf([page(HOME)], loaded).all]),
          ),
        )
        const table: FirstFetchTable = {
          prefix: STORAGE_PREFIX,
          seenKey: FIRST_SCREEN_KEYS.seen,
          sessionKey: FIRST_SCREEN_KEYS.session,
          guide: files(GUIDE),
          signedIn: files(HOME),
          signedOut: files(HOME, LOGIN),
          storefront,
        }
        return [{ tag: 'script', children: `(${firstFetchHint.toString()})(${JSON.stringify(table)})`, injectTo: 'head-prepend' }]
      },
    },
  }
}

/**
 * Asks V8 to compile every function of a chunk while the chunk streams in, off the main thread,
 * instead of on its first call (Chromium's compile hints; other engines ignore the comment). The
 * first screen and a page's first opening then spend no time compiling on the phone's main
 * thread. Added after minification, which would drop it.
 */
function compileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'compile-hints',
    apply: 'build',
    // on the files as written: the build's own last touches put the module preload table first
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const file = join(options.dir ?? join(ROOT, 'dist'), chunk.fileName)
        const code = readFileSync(file, 'utf8')
        if (!code.startsWith(HINT)) writeFileSync(file, HINT + code)
      }
    },
  }
}

/**
 * Past the first screens, the code that pages share goes into a few files of a sensible size
 * instead of a hundred tiny ones, each a round trip on a phone:
 * - `gates`: what the home tab's gates run (the request layer and its signer, the picture map),
 *   which must not wait for anything else, and `home`: the storefront's sections with the kit
 *   parts they draw; the page's first script preloads both for a signed-in return, and every
 *   later page finds them loaded;
 * - `kit`: the UI kit's toast and dialogs (with the views the platform's services fetch), the
 *   platform's services and settings and the table of what each page opens: fetched in idle time
 *   after any first screen, while the home tab's storefront is still drawing, so it is kept small;
 * - `shared`: the rest of the kit's parts that pages draw, the shared helpers, calls, records and
 *   components, and the page families' logic (which the shared parts draw on, so a file of their
 *   own would be fetched beside it anyway).
 * A module that one page alone uses stays in that page's chunk, every page stays a chunk of its
 * own, and a module any first screen loads keeps its place, so nothing new comes onto a first
 * screen. The description's rich text and its sanitiser stay a chunk of their own.
 */
type Ctx = Parameters<Extract<CodeSplittingGroup['name'], (...a: never[]) => unknown>>[1]
function sharedChunkGroups(): CodeSplittingGroup[] {
  const slash = (id: string) => id.split('\\').join('/')
  const firstPages = [GUIDE, HOME, LOGIN].map((r) => `/src/${r}.vue`)
  /** Whether a static importer chain leads from one of the roots to the module (not through `skip`). */
  const reachedFrom = (isRoot: (id: string, ctx: Ctx) => boolean, skip?: RegExp) => {
    const known = new Map<string, boolean>()
    const reached = (id: string, ctx: Ctx): boolean => {
      const seen = known.get(id)
      if (seen !== undefined) return seen
      known.set(id, false) // a cycle adds nothing
      const info = ctx.getModuleInfo(id)
      const found = !!info && (isRoot(id, ctx) || info.importers.some((i) => !skip?.test(slash(i)) && reached(i, ctx)))
      known.set(id, found)
      return found
    }
    return reached
  }
  // loaded before a first screen is up
  const onFirstScreen = reachedFrom(
    (id) => /(^|\/)index\.html$|\/src\/main\.ts$/.test(slash(id)) || firstPages.some((p) => slash(id).endsWith(p)),
  )
  // the update check goes out beside the gates, so it need not wait for the kit
  const forGates = reachedFrom((id) =>
    /\/src\/pages\/tabbar\/index\/homeGates\.ts$|\/src\/commonjs\/(requestSigner|updateCheck)\.ts$|\/src\/platform\/appUpdate\.ts$/.test(
      slash(id),
    ),
  )
  const forSections = reachedFrom((id) => /\/src\/features\/home\/homeParts\.ts$/.test(slash(id)))
  // The kit's parts are imported through its index, which says nothing of who draws which part;
  // but each part drawn in a template also imports its own style module: a part whose style the
  // sections import, and what that part imports (not through the index), is the sections'.
  const kitIndex = /\/node_modules\/vant\/es\/index\.mjs$/
  const kitPart = /\/node_modules\/vant\/es\/([\w-]+)\/(index|style\/index)\.mjs$/
  const kitOf = (drawnBy: (id: string, ctx: Ctx) => boolean) =>
    reachedFrom((id, ctx) => {
      const part = kitPart.exec(slash(id))?.[1]
      return !!part && drawnBy(slash(id).replace(kitPart, `/node_modules/vant/es/${part}/style/index.mjs`), ctx)
    }, kitIndex)
  const forSectionsKit = kitOf(forSections)
  // the toast and the dialogs, which come in idle time after any first screen
  const forUiKit = kitOf(reachedFrom((id) => /\/src\/platform\/uiKit\.ts$/.test(slash(id))))
  // and the kit's views the platform's services fetch on demand (the picture viewer, the sheet)
  const byPlatform = reachedFrom(
    (id, ctx) => !!ctx.getModuleInfo(id)?.dynamicImporters.some((i) => /\/src\/platform\//.test(slash(i))),
    kitIndex,
  )
  const forUi = (id: string, ctx: Ctx) => forUiKit(id, ctx) || byPlatform(id, ctx)
  // a page (what the page stack imports by route, and no page draws as a part) is always a chunk
  // of its own
  const isPage = (id: string, ctx: Ctx) => {
    const info = ctx.getModuleInfo(id)
    return !!info && info.dynamicImporters.length > 0 && info.importers.length === 0 && /\/src\/page\w*\/.+\.vue$/.test(slash(id))
  }
  // the sanitiser and the view that uses it: their style goes with the shared styles
  const isRichText = (id: string) => /\/(components\/richText\/|node_modules\/dompurify\/)(?!.*type=style)/.test(slash(id))
  // a module fetched on demand that brings a library of its own (the chat client) stays apart,
  // or the library would come with every page (the signer's cipher is the gates' own)
  const bringsLibrary = (id: string, ctx: Ctx) => {
    const info = ctx.getModuleInfo(id)
    return (
      !!info &&
      !/\/requestSigner\.ts$/.test(slash(id)) &&
      info.importers.length === 0 &&
      info.dynamicImporters.length > 0 &&
      info.importedIds.some((i) => /\/node_modules\//.test(slash(i)) && !/\/node_modules\/(@?vue|vant|@vant)\//.test(slash(i)))
    )
  }
  const kept = (id: string, ctx: Ctx) => onFirstScreen(id, ctx) || isPage(id, ctx) || isRichText(id) || bringsLibrary(id, ctx)
  const isKit = (id: string) => /\/node_modules\/(vant|@vant)\//.test(slash(id))
  // (and the table of what each page opens, asked for at the same moment)
  const service = /\/src\/(platform|config|store)\/|\/src\/pageOpens\.ts$/
  const shared = /\/src\/(commonjs|features|api|types|components|page\w*)\//
  const storefront = (id: string, ctx: Ctx) => {
    if (kept(id, ctx)) return null
    if (isKit(id)) return forSectionsKit(id, ctx) ? 'home' : null
    return forGates(id, ctx) ? 'gates' : forSections(id, ctx) ? 'home' : null
  }
  return [
    { debugName: 'storefront', name: storefront, includeDependenciesRecursively: false },
    // the kit's parts and the platform's services (with the views they open), even those one page
    // alone uses: small, fetched in idle time after any first screen, and there for every page after
    {
      debugName: 'kit',
      name: (id, ctx) => (!kept(id, ctx) && ((isKit(id) && forUi(id, ctx)) || service.test(slash(id))) ? 'kit' : null),
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'shared',
      name: (id, ctx) => (!kept(id, ctx) && (shared.test(slash(id)) || isKit(id)) ? 'shared' : null),
      minShareCount: 2,
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * The UI kit's parts the pages use, with their style modules, for the dev server to bundle before
 * the first visit: the kit's imports are added while a page is transformed, too late for the
 * dependency scan, and each late find would re-bundle and reload the page. Read from the list the
 * component resolver keeps.
 */
function kitModules(): string[] {
  const names = [...readFileSync(join(ROOT, 'components.d.ts'), 'utf8').matchAll(/typeof import\('vant\/es'\)\['(\w+)'\]/g)].map(
    (m) => m[1],
  )
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  return ['vant', 'vant/es', 'vant/es/toast/style', 'vant/es/dialog/style', ...names.map((n) => `vant/es/${kebab(n)}/style/index`)]
}

/** Unit tests of what depends on the clock or on server time texts. */
const TIME_TESTS = [
  'src/commonjs/{serverTime,serviceZone,countdown,shareTime}.test.ts',
  'src/features/detail/saleState.test.ts',
  'devserver/{serviceTime,domains/home}.test.ts',
  'src/components/countdown/*.test.ts',
  'src/features/home/*.test.ts',
  'src/pages/{eatHome,eatHomeDetail,allGoodsDetail,homeZhengDetail,homeZhengConfirm,nowBuy,order,orderDetail,pay}/*.test.ts',
  'src/pageMinor/{mybill,wallet,seckillActivity,clothesDetail,integral}/*.test.ts',
  'src/{features,pages}/seckill/*.test.ts',
  'src/features/bill/*.test.ts',
  'src/pages/bargain/*.test.ts',
  'devserver/domains/promotions.test.ts',
]

export default defineConfig({
  base: './',
  // sockjs-client's browser build reads `global`
  define: {
    global: 'globalThis',
    // every component here and in the UI kit is written with setup(), so the options API is dead
    // weight (the kit's optional lazy-component and lazy-image need it: register neither)
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    iconFontAsFile(),
    iconFontSubset(),
    firstFetchScript(),
    compileHints(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts' }),
  ],
  server: { host: '127.0.0.1', port: 5173 },
  optimizeDeps: { include: kitModules() },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // browsers without module preloading still load every module, only later: not worth 1 KB
    // on every first screen
    modulePreload: { polyfill: false },
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // everything else the app's entry loads before it runs, in one piece
            { name: 'app', test: () => true, tags: ['$initial'], priority: 1 },
            // what the home tab and the sign-in page both draw with, and the small helpers nearly
            // every page uses: one file, not several
            { name: 'common', test: COMMON_MODULES },
            ...sharedChunkGroups(),
          ],
        },
      },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // a call without an answer rejects with NoResponse, which the app silences as a whole
    onUnhandledError: (e) => (e.name === 'NoResponse' ? false : undefined),
    // unit tests run against the development settings, like the development server
    env: loadEnv('development', process.cwd(), ''),
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.ts', 'devserver/**/*.test.ts'] } },
      // the tests of what depends on the clock run once more in a zone far from the service's,
      // so nothing reads a server time on the phone's clock
      {
        extends: true,
        test: { name: 'other zone', include: TIME_TESTS, env: { ...loadEnv('development', process.cwd(), ''), TZ: 'America/New_York' } },
      },
    ],
  },
})
