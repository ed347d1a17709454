// Drawing into a page's canvas, exporting it as a picture and saving that picture.
// A context records the drawing and paints it only on draw(), so a half-drawn canvas is never
// shown. In the browser the canvas is the <canvas data-canvas-id="<id>"> of the document; when
// several pages on the stack hold one with the same id, the last in the document (the top page)
// is meant. Pictures are loaded with crossOrigin "anonymous" so the canvas can still be exported.
import { swappable } from './swappable'

export type CanvasOp =
  | { op: 'drawImage'; src: string; x: number; y: number; w: number; h: number }
  | { op: 'setFontSize'; px: number; font: string }
  | { op: 'font'; font: string }
  | { op: 'setFillStyle'; color: string }
  | { op: 'fillText'; text: string; x: number; y: number }

export interface CanvasContext {
  readonly canvasId: string
  /** CSS font text, e.g. "18px Arial". */
  font: string
  drawImage(src: string, x: number, y: number, w: number, h: number): void
  setFontSize(px: number): void
  setFillStyle(color: string): void
  /** Width in the current font; works before anything is drawn. */
  measureText(text: string): { width: number }
  fillText(text: string, x: number, y: number): void
  /** Paints what was recorded since the last draw; without `reserve` the canvas is cleared first. */
  draw(reserve?: boolean, done?: () => void): void
}

/** What one draw() hands over: the ops and the state they start from. */
export interface CanvasCommit {
  canvasId: string
  reserve: boolean
  font: string
  fillStyle: string
  ops: CanvasOp[]
}

export interface CanvasService {
  createCanvasContext(canvasId: string): CanvasContext
  /** An object URL of a PNG of the canvas as painted. */
  canvasToTempFilePath(canvasId: string): Promise<string>
  saveImageToPhotosAlbum(path: string): Promise<void>
}

export const DEFAULT_FONT = '10px sans-serif'
// the canvas's own initial fill
export const DEFAULT_FILL = 'black'

export function fontWithSize(font: string, px: number): string {
  return /\d*\.?\d+px/.test(font) ? font.replace(/\d*\.?\d+px/, `${px}px`) : `${px}px sans-serif`
}

/** A context that keeps its state and ops; measuring and painting are the host's. */
export function createRecordingContext(
  canvasId: string,
  host: { measure(font: string, text: string): number; commit(c: CanvasCommit, done?: () => void): void; record?(op: CanvasOp): void },
): CanvasContext {
  let font = DEFAULT_FONT
  let fillStyle = DEFAULT_FILL
  let start = { font, fillStyle }
  let ops: CanvasOp[] = []
  const push = (op: CanvasOp) => {
    ops.push(op)
    host.record?.(op)
  }
  return {
    canvasId,
    get font() {
      return font
    },
    set font(value: string) {
      font = value
      push({ op: 'font', font: value })
    },
    drawImage: (src, x, y, w, h) => push({ op: 'drawImage', src, x, y, w, h }),
    setFontSize(px) {
      font = fontWithSize(font, px)
      push({ op: 'setFontSize', px, font })
    },
    setFillStyle(color) {
      fillStyle = color
      push({ op: 'setFillStyle', color })
    },
    measureText: (text) => ({ width: host.measure(font, text) }),
    fillText: (text, x, y) => push({ op: 'fillText', text, x, y }),
    draw(reserve = false, done) {
      const commit = { canvasId, reserve, ...start, ops }
      ops = []
      start = { font, fillStyle }
      host.commit(commit, done)
    },
  }
}

/** Loads a picture for drawing; null when it cannot be loaded. */
export function loadCorsImage(src: string, doc: Document = document): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = doc.createElement('img')
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

interface BrowserCanvasDeps {
  doc?: () => Document
  loadImage?: (src: string) => Promise<CanvasImageSource | null>
  context2d?: (el: HTMLCanvasElement) => CanvasRenderingContext2D | null
}

export function createBrowserCanvas(deps: BrowserCanvasDeps = {}): CanvasService {
  const docOf = deps.doc ?? (() => document)
  const loadImage = deps.loadImage ?? ((src: string) => loadCorsImage(src, docOf()))
  const context2d = deps.context2d ?? ((el: HTMLCanvasElement) => el.getContext('2d'))
  // paints of one canvas run in commit order, whatever their pictures take to load
  const painting = new Map<string, Promise<void>>()
  let measurer: CanvasRenderingContext2D | null | undefined

  function find(canvasId: string): HTMLCanvasElement | undefined {
    const all = Array.from(docOf().querySelectorAll<HTMLCanvasElement>('canvas[data-canvas-id]'))
    return all.filter((el) => el.getAttribute('data-canvas-id') === canvasId).at(-1)
  }

  function measure(font: string, text: string): number {
    if (measurer === undefined) measurer = context2d(docOf().createElement('canvas'))
    if (!measurer) {
      // no 2D support at all: full-width glyphs are about one font size wide
      const px = Number(/(\d*\.?\d+)px/.exec(font)?.[1] ?? 10)
      return Array.from(text).length * px
    }
    measurer.font = font
    return measurer.measureText(text).width
  }

  async function paint(c: CanvasCommit, done?: () => void): Promise<void> {
    const sources = [...new Set(c.ops.flatMap((o) => (o.op === 'drawImage' ? [o.src] : [])))]
    const images = new Map(await Promise.all(sources.map(async (s) => [s, await loadImage(s)] as const)))
    const el = find(c.canvasId)
    const g = el && context2d(el)
    if (!el || !g) return
    if (!c.reserve) {
      g.clearRect(0, 0, el.width, el.height)
      g.font = c.font
      g.fillStyle = c.fillStyle
    }
    for (const o of c.ops) {
      if (o.op === 'drawImage') {
        const img = images.get(o.src)
        if (img) g.drawImage(img, o.x, o.y, o.w, o.h)
      } else if (o.op === 'font' || o.op === 'setFontSize') g.font = o.font
      else if (o.op === 'setFillStyle') g.fillStyle = o.color
      else g.fillText(o.text, o.x, o.y)
    }
    done?.()
  }

  function enqueue(canvasId: string, job: () => Promise<void>): Promise<void> {
    const next = (painting.get(canvasId) ?? Promise.resolve()).then(job, job)
    painting.set(canvasId, next)
    return next
  }

  return {
    createCanvasContext(canvasId) {
      return createRecordingContext(canvasId, {
        measure,
        commit: (c, done) => void enqueue(c.canvasId, () => paint(c, done)).catch(() => {}),
      })
    },
    async canvasToTempFilePath(canvasId) {
      // export what was committed, not a canvas still waiting for its pictures
      await (painting.get(canvasId) ?? Promise.resolve()).catch(() => {})
      const el = find(canvasId)
      if (!el) throw new Error(`no canvas "${canvasId}"`)
      const blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          el.toBlob(resolve, 'image/png')
        } catch (e) {
          reject(e instanceof Error ? e : new Error('canvas export failed'))
        }
      })
      if (!blob) throw new Error('canvas export failed')
      return URL.createObjectURL(blob)
    },
    async saveImageToPhotosAlbum(path) {
      // a browser has no photo album: the picture is offered as a download
      const doc = docOf()
      const a = doc.createElement('a')
      a.href = path
      a.download = `image-${Date.now()}.png`
      a.style.display = 'none'
      doc.body.append(a)
      a.click()
      a.remove()
    },
  }
}

const slot = swappable<CanvasService>(createBrowserCanvas())
export const canvas = slot.service
export const useCanvasImpl = slot.use
export const resetCanvasImpl = slot.reset
