/*
 * Draws the share poster against doubles of the canvas, HTTP, storage and UI, then compares the
 * recorded drawing operations, commits, downloads and indicator calls. Storage supplies the
 * background address and the request supplies the product picture, both in the object store, so
 * the expected downloads go through the REST origin. Operations are recorded as they are issued,
 * while commits appear only on draw, which lets the tests tell a prepared poster from a shown one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { poster, viaRestOrigin, POSTER_CANVAS, type PosterRequest } from './poster'
import { settings } from '@/config/settings'
import { installCanvasDouble, type CanvasDouble } from '@/platform/canvas.double'
import { installHttpDouble, type HttpDouble } from '@/platform/http.double'
import { installStorageDouble } from '@/platform/storage.double'
import { installUiDouble, type UiDouble } from '@/platform/ui.double'
import type { CanvasOp } from '@/platform/canvas'
import { BRAND } from '@/styles/brand'

const store = settings.objectStoreOrigin
const BG = `${store}/mall/poster-bg.png`
const PIC = `${store}/goods/12.png`
const BG_VIA = `${settings.restOrigin}/minio/mall/poster-bg.png`
const PIC_VIA = `${settings.restOrigin}/minio/goods/12.png`
/**
 * The local path the tests expect for a downloaded address, so a drawImage operation shows which
 * picture it drew.
 */
const file = (url: string) => `blob:fake/${encodeURIComponent(url)}`

const request = (over: Partial<PosterRequest> = {}): PosterRequest => ({
  imgUrl: PIC,
  title: '有机鲜牛奶',
  price: '9.90',
  str: 'money',
  ...over,
})
/**
 * Keeps only the text operations, as text, x and y, so line breaking can be checked without fonts
 * and colours.
 */
const texts = (ops: CanvasOp[]) => ops.flatMap((o) => (o.op === 'fillText' ? [[o.text, o.x, o.y]] : []))

let cv: CanvasDouble
let http: HttpDouble
let ui: UiDouble
beforeEach(() => {
  cv = installCanvasDouble()
  http = installHttpDouble()
  ui = installUiDouble()
  installStorageDouble({ allImg: { pic1: 'x', pic41: BG } })
})

describe('poster', () => {
  it('draws the whole poster in one commit to firstCanvas, under a masked loading indicator', async () => {
    await poster(request({ title: '有机鲜牛奶' }))
    expect(ui.loadingLog).toEqual(['show', 'hide'])
    expect(ui.loadingTitles).toEqual(['努力加载中...'])
    expect(http.downloads).toEqual([BG_VIA, PIC_VIA])
    expect(cv.commits).toHaveLength(1)
    expect(cv.commits[0]).toMatchObject({ canvasId: POSTER_CANVAS, reserve: false })
    // The product picture comes last because its download starts only after the title and price
    // are drawn.
    expect(cv.commits[0].ops).toEqual([
      { op: 'drawImage', src: file(BG_VIA), x: 0, y: 0, w: 275, h: 482 },
      { op: 'font', font: '18px Arial' },
      { op: 'setFillStyle', color: BRAND.text },
      { op: 'fillText', text: '有机鲜牛奶', x: 21, y: 360 },
      { op: 'setFillStyle', color: BRAND.priceRed },
      { op: 'fillText', text: '￥9.90', x: 21, y: 450 },
      { op: 'drawImage', src: file(PIC_VIA), x: 21, y: 100, w: 233, h: 233 },
    ])
  })

  it('the indicator is masked', async () => {
    const shown: unknown[] = []
    // The recorded titles do not show the mask, so the whole options object is captured before
    // passing it on.
    const show = ui.showLoading
    ui.showLoading = (o) => (shown.push(o), show(o))
    await poster(request())
    expect(shown).toEqual([{ title: '努力加载中...', mask: true }])
  })

  it('nothing reaches the canvas before the product picture has arrived', async () => {
    let arrive!: () => void
    const download = http.download
    http.download = async (req) => {
      // Holds back the product picture alone; the background passes straight through.
      if (req.url === PIC_VIA) await new Promise<void>((r) => (arrive = r))
      return download(req)
    }
    const done = poster(request())
    // One timer turn lets the pending promise steps run up to the held download, by which time
    // arrive is set.
    await new Promise((r) => setTimeout(r, 0))
    expect(cv.ops.length).toBeGreaterThan(0)
    expect(cv.commits).toEqual([])
    arrive()
    await done
    expect(cv.commits).toHaveLength(1)
  })

  it('a 10-character title narrower than 160 stays on one line', async () => {
    // Ten characters of 15 measure 150, under the limit of 160, so the title is one text and the
    // price the second.
    cv = installCanvasDouble({ charWidth: 15 })
    await poster(request({ title: '一二三四五六七八九十' }))
    expect(texts(cv.painted(POSTER_CANVAS))[0]).toEqual(['一二三四五六七八九十', 21, 360])
    expect(texts(cv.painted(POSTER_CANVAS))).toHaveLength(2)
  })

  it('a goods record without a name draws no "undefined"', async () => {
    await poster(request({ title: undefined as unknown as string }))
    expect(JSON.stringify(cv.ops)).not.toContain('undefined')
    expect(cv.commits).toHaveLength(1)
  })

  it('a 40-character title shows its first 32 characters in four lines of 8', async () => {
    // Four times eight characters fill the four lines; the eight X behind them are cut off and
    // must appear nowhere.
    const title = '甲乙丙丁戊己庚辛'.repeat(4) + 'XXXXXXXX'
    await poster(request({ title, str: 'other' }))
    expect(texts(cv.painted(POSTER_CANVAS))).toEqual([
      [title.slice(0, 8), 21, 360],
      [title.slice(8, 16), 21, 380],
      [title.slice(16, 24), 21, 400],
      [title.slice(24, 32), 21, 420],
    ])
    expect(JSON.stringify(cv.ops)).not.toContain('X')
  })

  it.each([
    ['a width of exactly 160 wraps; the empty lines draw nothing', 20, '一二三四五六七八', [['一二三四五六七八', 21, 360]]],
    [
      'a wide title of 12 fills two lines',
      18,
      '一二三四五六七八九十甲乙',
      [
        ['一二三四五六七八', 21, 360],
        ['九十甲乙', 21, 380],
      ],
    ],
    [
      'characters are code points, not halves of a pair',
      18,
      '𠀀'.repeat(9),
      [
        ['𠀀'.repeat(8), 21, 360],
        ['𠀀', 21, 380],
      ],
    ],
  ])('%s', async (_name, charWidth, title, lines) => {
    cv = installCanvasDouble({ charWidth })
    await poster(request({ title, str: 'other' }))
    expect(texts(cv.painted(POSTER_CANVAS))).toEqual(lines)
  })

  it.each([
    ['money', '12.00', ['￥12.00', 21, 450]],
    ['jifen', 300, ['300积分', 21, 450]],
    ['other', '12.00', undefined],
  ])('price of kind %s', async (str, price, line) => {
    await poster(request({ str, price }))
    const drawn = texts(cv.painted(POSTER_CANVAS))
    // For a kind without a price there is no second text, so both sides are undefined.
    expect(drawn[1]).toEqual(line)
    expect(drawn).toHaveLength(line ? 2 : 1)
  })

  it.each([
    ['no picture map', {}],
    ['a map without pic41', { allImg: { pic1: 'x' } }],
    ['an empty pic41', { allImg: { pic41: '' } }],
  ])('with %s draws nothing and shows no indicator', async (_name, stored) => {
    // Replaces the storage set up beforehand; poster returns before it shows the indicator or
    // downloads anything.
    installStorageDouble(stored)
    await poster(request())
    expect(cv.ops).toEqual([])
    expect(cv.commits).toEqual([])
    expect(ui.loadingLog).toEqual([])
    expect(http.downloads).toEqual([])
  })

  // A failed background stops the poster before the product picture is requested. When the product
  // picture fails, the indicator has already been hidden after the background, so the log is the
  // same.
  it.each([
    ['the background', BG_VIA, [BG_VIA]],
    ['the product picture', PIC_VIA, [BG_VIA, PIC_VIA]],
  ])('when %s cannot be fetched: indicator hidden, nothing committed', async (_name, failing, fetched) => {
    http.failDownload(failing)
    // A failed download does not reject; poster simply resolves without drawing to the page.
    await poster(request())
    expect(ui.loadingVisible).toBe(false)
    expect(ui.loadingLog).toEqual(['show', 'hide'])
    expect(cv.commits).toEqual([])
    expect(http.downloads).toEqual(fetched)
  })
})

describe('viaRestOrigin', () => {
  // What follows the origin must be empty or start with a slash, question mark or hash. The added
  // 9 makes a different origin, and an origin inside a query is not at the start, so both stay
  // unchanged.
  it.each([
    [`${store}/a/b.png`, `${settings.restOrigin}/minio/a/b.png`],
    [`${store}/a.png?x=1`, `${settings.restOrigin}/minio/a.png?x=1`],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    [`${store}9/a.png`, `${store}9/a.png`],
    [`http://other.test/?u=${store}/a.png`, `http://other.test/?u=${store}/a.png`],
  ])('%s → %s', (url, expected) => {
    expect(viaRestOrigin(url)).toBe(expected)
  })
})
