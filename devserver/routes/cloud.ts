// Stand-ins for the platform's cloud functions and one-tap sign-in. No signature (they are not
// the REST server), but CORS like the rest. getPhoneNumber answers only pairs it handed out.
import type { RawRoute } from '../context'
import { isRecord, parseJsonBody, readBody, sendJson } from '../http'
import { cloudPay, cloudPayDemo } from '../domains/payment'

export const cloudRoute: RawRoute = {
  matches: (path) => path.startsWith('/__cloud/'),
  async handle(req, res, url, ctx, cors) {
    const body = await readBody(req, 64 * 1024)
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'method not allowed' }, cors)
    switch (url.pathname) {
      case '/__cloud/oneTapDemo':
        return sendJson(res, 200, ctx.stores.auth.issue(), cors)
      case '/__cloud/getPhoneNumber': {
        const args = body.tooLarge ? null : parseJsonBody(body.data)
        const phoneNumber = isRecord(args) ? ctx.stores.auth.mobileOf(args.access_token, args.openid) : undefined
        if (!phoneNumber) return sendJson(res, 400, { error: 'unknown access_token/openid pair' }, cors)
        return sendJson(res, 200, { phoneNumber }, cors)
      }
      case '/__cloud/pay':
      case '/__cloud/payDemo': {
        const a = (url.pathname.endsWith('pay') ? cloudPay : cloudPayDemo)(body.tooLarge ? null : parseJsonBody(body.data), ctx)
        return sendJson(res, a.status, a.body, cors)
      }
      default:
        return sendJson(res, 404, { error: 'no such cloud function' }, cors)
    }
  },
}
