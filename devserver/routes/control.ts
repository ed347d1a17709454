// The control API for tests, on the REST port, answering loopback callers only:
//   POST   /__dev/fault     {key, kind, …, times?}  arm a fault for one endpoint key
//   DELETE /__dev/fault                             clear all faults
//   POST   /__dev/reset                             sessions, data and faults back to the fixtures
//   POST   /__dev/clock     {offsetMs}              moves the server's clock (0: the real time)
//   GET    /__dev/requests?key=                     what the app sent (never header values)
//   POST   /__dev/<control> {…}                     a domain's control, e.g. /__dev/version (system)
import { isEndpointKey } from '@/commonjs/endpointPaths'
import type { RawRoute } from '../context'
import { DOMAIN_TABLE } from '../domains'
import { parseFaultOrder } from '../faults'
import { isLoopback, parseJsonBody, readBody, sendJson } from '../http'

const faultKey = (key: string) => key === 'UploadImg' || isEndpointKey(key)

const PREFIX = '/__dev/'

export const controlRoute: RawRoute = {
  matches: (path) => path.startsWith(PREFIX),
  async handle(req, res, url, ctx, cors) {
    const body = await readBody(req, 1024 * 1024)
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'local callers only' }, cors)
    if (body.tooLarge) return sendJson(res, 413, { error: 'body too large' }, cors)
    const json = parseJsonBody(body.data)
    const { state } = ctx
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /__dev/fault': {
        const order = parseFaultOrder(json, faultKey)
        if ('error' in order) return sendJson(res, 400, order, cors)
        state.faults.arm(order)
        return sendJson(res, 200, { ok: true }, cors)
      }
      case 'DELETE /__dev/fault':
        state.faults.clear()
        return sendJson(res, 200, { ok: true }, cors)
      case 'POST /__dev/reset':
        state.reset()
        return sendJson(res, 200, { ok: true }, cors)
      case 'POST /__dev/clock': {
        const offset = (json as { offsetMs?: unknown } | undefined)?.offsetMs
        if (typeof offset !== 'number' || !Number.isFinite(offset)) return sendJson(res, 400, { error: 'offsetMs must be a number' }, cors)
        state.clock.offsetMs = offset
        return sendJson(res, 200, { ok: true }, cors)
      }
      case 'GET /__dev/requests':
        return sendJson(res, 200, { requests: state.requests.list(url.searchParams.get('key') ?? undefined) }, cors)
    }
    const name = url.pathname.slice(PREFIX.length)
    const control = req.method === 'POST' && Object.hasOwn(DOMAIN_TABLE.controls, name) ? DOMAIN_TABLE.controls[name] : undefined
    if (!control) return sendJson(res, 404, { error: 'no such control' }, cors)
    const result = control(json, ctx)
    sendJson(res, 'error' in result ? 400 : 200, result, cors)
  },
}
