/*
 * Checks the browser canvas by the order of calls that reach a fake 2D context. Pictures are
 * promises the tests resolve by hand, so a test can stop between `draw()` and the actual paint.
 * Most tests add a canvas to the document, record on a context, draw, flush promises and compare
 * the log; the last two groups cover picture loading and font text on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCanvas, fontWithSize, loadCorsImage } from './canvas'
import { flushPromises } from '@vue/test-utils'

/** A 2D context that writes down what is painted on it. */
function fake2d() {
  const log: string[] = []
  const g = {
    // Font and fill are setters so that state changes land in the same log as the paint calls,
    // which makes their relative order testable.
    set font(v: string) {
      log.push(`font ${v}`)
    },
    set fillStyle(v: string) {
      log.push(`fill ${v}`)
    },
    clearRect: (...a: number[]) => log.push(`clear ${a.join(',')}`),
    drawImage: (img: { id: string }, ...a: number[]) => log.push(`image ${img.id} ${a.join(',')}`),
    fillText: (t: string, x: number, y: number) => log.push(`text ${t} ${x},${y}`),
    measureText: (t: string) => ({ width: t.length * 7 }),
  }
  return { g: g as unknown as CanvasRenderingContext2D, log }
}

/**
 * A source without an entry in `images` loads at once as an object whose id is the source itself.
 */
function setup(images: Record<string, Promise<unknown>> = {}) {
  const painted = fake2d()
  const measurer = fake2d()
  const canvas = createBrowserCanvas({
    loadImage: (src) => (images[src] ?? Promise.resolve({ id: src })) as Promise<CanvasImageSource | null>,
    // Measuring uses a canvas that is never attached to the document, so `isConnected` separates
    // its log from the log of the painted canvas.
    context2d: (el) => (el.isConnected ? painted.g : measurer.g),
  })
  return { canvas, log: painted.log, measured: measurer.log }
}

/**
 * The size matters: a draw without `reserve` clears 275 by 482, which the expected logs spell out.
 */
function addCanvas(id: string) {
  const el = document.createElement('canvas')
  el.setAttribute('data-canvas-id', id)
  el.width = 275
  el.height = 482
  document.body.append(el)
  return el
}

// Painting looks up the last canvas with a given id in the whole document, so one left over from
// an earlier test could be found instead of none.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('browser canvas', () => {
  it('paints nothing before draw, then everything in order once the pictures have loaded', async () => {
    addCanvas('firstCanvas')
    let arrive!: (v: unknown) => void
    const { canvas, log } = setup({ bg: new Promise((r) => (arrive = r)) })
    const ctx = canvas.createCanvasContext('firstCanvas')
    ctx.drawImage('bg', 0, 0, 275, 482)
    ctx.font = '18px Arial'
    ctx.setFillStyle('#333')
    ctx.fillText('标题', 21, 360)
    await flushPromises()
    expect(log).toEqual([])
    const done = vi.fn()
    ctx.draw(false, done)
    await flushPromises()
    // Even after `draw()` nothing is touched, not even cleared, until every picture of that draw
    // has settled.
    expect(log).toEqual([])
    arrive({ id: 'bg' })
    await flushPromises()
    // The first three entries come from the commit itself: without `reserve` it clears and
    // restores the font and fill the recording started from. The recorded operations follow in
    // call order.
    expect(log).toEqual([
      'clear 0,0,275,482',
      'font 10px sans-serif',
      'fill black',
      'image bg 0,0,275,482',
      'font 18px Arial',
      'fill #333',
      'text 标题 21,360',
    ])
    expect(done).toHaveBeenCalledOnce()
  })

  it('keeps commit order on one canvas when a later draw loads faster', async () => {
    addCanvas('c')
    let slow!: (v: unknown) => void
    const { canvas, log } = setup({ slow: new Promise((r) => (slow = r)) })
    const a = canvas.createCanvasContext('c')
    a.drawImage('slow', 0, 0, 1, 1)
    a.draw()
    const b = canvas.createCanvasContext('c')
    b.fillText('second', 0, 0)
    // The second draw has no picture to wait for, yet must queue behind the first. It reserves the
    // canvas, so it does not wipe the slow picture.
    b.draw(true)
    await flushPromises()
    expect(log).toEqual([])
    slow({ id: 'slow' })
    await flushPromises()
    // Font and fill changes are filtered out; "fill " with its space leaves the clear, image and
    // text entries in.
    expect(log.filter((l) => !l.startsWith('font') && !l.startsWith('fill '))).toEqual([
      'clear 0,0,275,482',
      'image slow 0,0,1,1',
      'text second 0,0',
    ])
  })

  it('draws into the last canvas of that id in the document (the top page)', async () => {
    addCanvas('firstCanvas')
    const upper = addCanvas('firstCanvas')
    const seen: HTMLCanvasElement[] = []
    const canvas = createBrowserCanvas({ context2d: (el) => (seen.push(el), fake2d().g), loadImage: async () => null })
    const ctx = canvas.createCanvasContext('firstCanvas')
    ctx.fillText('x', 0, 0)
    ctx.draw()
    await flushPromises()
    expect(seen).toEqual([upper])
  })

  // No canvas is added to the document here, so measuring cannot depend on the page being
  // rendered. The fake counts 7 per character: 4 × 7 = 28.
  it('measures in the current font before anything is drawn', () => {
    const { canvas, measured } = setup()
    const ctx = canvas.createCanvasContext('firstCanvas')
    ctx.font = '18px Arial'
    expect(ctx.measureText('abcd').width).toBe(28)
    expect(measured).toEqual(['font 18px Arial'])
  })

  it('a picture that cannot load is left out; the rest is painted', async () => {
    addCanvas('c')
    // Null is how the loader reports a failed picture. Drawing with `reserve` keeps the clear and
    // the initial font and fill out of the log, leaving just the text.
    const { canvas, log } = setup({ broken: Promise.resolve(null) })
    const ctx = canvas.createCanvasContext('c')
    ctx.drawImage('broken', 0, 0, 1, 1)
    ctx.fillText('t', 1, 2)
    ctx.draw(true)
    await flushPromises()
    expect(log).toEqual(['text t 1,2'])
  })

  it('exports a PNG of the canvas once its paint is done', async () => {
    const el = addCanvas('c')
    const order: string[] = []
    el.toBlob = ((cb: BlobCallback, type?: string) => (order.push(`export ${type}`), cb(new Blob(['png'])))) as HTMLCanvasElement['toBlob']
    let arrive!: (v: unknown) => void
    const { canvas, log } = setup({ pic: new Promise((r) => (arrive = r)) })
    const ctx = canvas.createCanvasContext('c')
    ctx.drawImage('pic', 0, 0, 1, 1)
    ctx.draw(true, () => order.push('painted'))
    // The export is requested while the picture is still loading. `draw()` has already queued the
    // paint, so the export waits for it and `painted` comes first.
    const exported = canvas.canvasToTempFilePath('c')
    await flushPromises()
    expect(order).toEqual([])
    arrive({ id: 'pic' })
    expect(await exported).toMatch(/^blob:/)
    expect(order).toEqual(['painted', 'export image/png'])
    expect(log).toEqual(['image pic 0,0,1,1'])
  })

  // The two rows reach different checks: the lookup finding no element, and `toBlob` answering
  // with null.
  it.each([
    ['there is no such canvas', () => {}],
    ['the canvas cannot be exported', () => (addCanvas('c').toBlob = ((cb: BlobCallback) => cb(null)) as HTMLCanvasElement['toBlob'])],
  ])('export rejects when %s', async (_name, arrange) => {
    arrange()
    await expect(setup().canvas.canvasToTempFilePath('c')).rejects.toThrow()
  })

  it('saving to the album downloads the file', async () => {
    const clicked: { href: string; download: string }[] = []
    // The link is removed right after the click, so its address and file name are captured during
    // the click. A `function` is needed here to receive the anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    await setup().canvas.saveImageToPhotosAlbum('blob:x/1')
    expect(clicked).toEqual([{ href: 'blob:x/1', download: expect.stringMatching(/\.png$/) }])
    expect(document.querySelector('a')).toBeNull()
  })
})

describe('loadCorsImage', () => {
  it('asks for the picture anonymously so the canvas stays exportable', async () => {
    const made: HTMLImageElement[] = []
    // The real method is taken before the spy replaces it; calling `document.createElement` inside
    // the mock would recurse.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
      const el = create(tag)
      if (tag === 'img') made.push(el as HTMLImageElement)
      return el
    }) as typeof document.createElement)
    const loading = loadCorsImage('http://img.test/a.png')
    expect(made[0].crossOrigin).toBe('anonymous')
    expect(made[0].getAttribute('src')).toBe('http://img.test/a.png')
    // The promise settles on the image's load event, which the test fires itself instead of
    // fetching anything.
    made[0].dispatchEvent(new Event('load'))
    expect(await loading).toBe(made[0])
  })
})

describe('fontWithSize', () => {
  // Only the pixel size is replaced, decimals included: 12.5px becomes 9px while "bold" and
  // "serif" stay. A font without a pixel size, such as "caption", is dropped for sans-serif.
  it.each([
    ['18px Arial', 24, '24px Arial'],
    ['bold 12.5px serif', 9, 'bold 9px serif'],
    ['caption', 14, '14px sans-serif'],
  ])('%s at %i px is %s', (font, px, expected) => {
    expect(fontWithSize(font, px)).toBe(expected)
  })
})
