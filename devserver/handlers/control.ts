// The control API for tests, on the REST port, answering loopback callers only:
//   POST   /__dev/fault     {key, kind, …, times?}  arm a fault for one endpoint key
//   DELETE /__dev/fault                             clear all faults
//   POST   /__dev/reset                             sessions, data and faults back to the fixtures
//   GET    /__dev/requests?key=                     what the app sent (never header values)
//   POST   /__dev/version   {downloadUrl, …} | {}   what the version check offers
import { isEndpointKey } from '../../src/commonjs/endpointPaths'
import type { RawRoute } from '../context'
import { parseFaultOrder } from '../faults'
import { isLoopback, isRecord, parseJsonBody, readBody, sendJson } from '../http'
import type { UpdateRecord } from '../types'

const faultKey = (key: string) => key === 'UploadImg' || isEndpointKey(key)

function parseUpdate(input: unknown): { update: UpdateRecord | null } | { error: string } {
  if (input === null || (isRecord(input) && Object.keys(input).length === 0)) return { update: null }
  if (!isRecord(input)) return { error: 'expected a JSON object' }
  if (input.downloadUrl !== undefined && typeof input.downloadUrl !== 'string') return { error: 'downloadUrl must be a text' }
  if (input.updateType !== undefined && input.updateType !== 'forcibly' && input.updateType !== 'solicit')
    return { error: 'updateType must be "forcibly" or "solicit"' }
  if (input.forceUpdate !== undefined && typeof input.forceUpdate !== 'boolean') return { error: 'forceUpdate must be a boolean' }
  return { update: { ...input } as UpdateRecord }
}

export const controlRoute: RawRoute = {
  matches: (path) => path.startsWith('/__dev/'),
  async handle(req, res, url, ctx, cors) {
    const body = await readBody(req, 1024 * 1024)
    if (!isLoopback(req.socket.remoteAddress)) return sendJson(res, 403, { error: 'local callers only' }, cors)
    if (body.tooLarge) return sendJson(res, 413, { error: 'body too large' }, cors)
    const json = parseJsonBody(body.data)
    const { state } = ctx
    const route = `${req.method} ${url.pathname}`
    switch (route) {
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
      case 'GET /__dev/requests':
        return sendJson(res, 200, { requests: state.requests.list(url.searchParams.get('key') ?? undefined) }, cors)
      case 'POST /__dev/version': {
        const parsed = parseUpdate(json)
        if ('error' in parsed) return sendJson(res, 400, parsed, cors)
        state.update = parsed.update
        return sendJson(res, 200, { ok: true }, cors)
      }
      default:
        return sendJson(res, 404, { error: 'no such control' }, cors)
    }
  },
}
