import { createRecordingContext, useCanvasImpl, type CanvasCommit, type CanvasContext, type CanvasOp, type CanvasService } from './canvas'

export interface CanvasDouble extends CanvasService {
  /** Every context handed out, in order. */
  contexts: CanvasContext[]
  /** Every op as it was recorded, committed or not. */
  ops: { canvasId: string; op: CanvasOp }[]
  /** Every draw(), with the ops it painted. */
  commits: CanvasCommit[]
  exported: string[]
  saved: string[]
  /** Fails the following exports. */
  failExport(fail?: boolean): void
  /** The ops committed to a canvas, over all its draws. */
  painted(canvasId: string): CanvasOp[]
}

/** A recording canvas; text measures `charWidth` (18 by default) per character (code point). */
export function installCanvasDouble(opts: { charWidth?: number } = {}): CanvasDouble {
  const charWidth = opts.charWidth ?? 18
  let failing = false
  const double: CanvasDouble = {
    contexts: [],
    ops: [],
    commits: [],
    exported: [],
    saved: [],
    failExport: (fail = true) => void (failing = fail),
    painted: (id) => double.commits.filter((c) => c.canvasId === id).flatMap((c) => c.ops),
    createCanvasContext(canvasId) {
      const ctx = createRecordingContext(canvasId, {
        measure: (_font, text) => Array.from(text).length * charWidth,
        record: (op) => void double.ops.push({ canvasId, op }),
        commit(c, done) {
          double.commits.push(c)
          done?.()
        },
      })
      double.contexts.push(ctx)
      return ctx
    },
    async canvasToTempFilePath(canvasId) {
      double.exported.push(canvasId)
      if (failing) throw new Error('export failed')
      return `blob:canvas/${canvasId}`
    },
    async saveImageToPhotosAlbum(path) {
      double.saved.push(path)
    },
  }
  useCanvasImpl(double)
  return double
}
