// Home cleaning and appliance repair. For now the order QR code: a picture source, so it is
// answered before the checks (an <img> sends no headers of ours).
import type { OpenHandler } from '../context'
import type { Domain } from '../domain'
import { FILE_CORS, sendBytes } from '../http'
import { blockPng } from '../png'

const ewm: OpenHandler = (query, res) => sendBytes(res, 200, 'image/png', blockPng(query.orderSn ?? ''), { ...FILE_CORS })

export const homeService: Domain = {
  handlers: {},
  publicKeys: [],
  open: { ewm },
}
