// The version check: no update unless a test switched one on through the control API.
import { ok, type HandlerTable } from '../context'

export const systemHandlers: HandlerTable = {
  download(_call, ctx) {
    return ok(ctx.state.update ? { ...ctx.state.update } : {})
  },
}
