// The local development server: every REST base of the endpoint table on the REST port, stored
// pictures and uploads on the object-store port. Every REST call is checked like the real
// server checks it: signature first, then the session token for protected keys.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { ENDPOINT_KEYS, ENDPOINTS, endpointPath, type EndpointKey } from '@/commonjs/endpointPaths'
import type { DevContext, EndpointCall } from './context'
import { DOMAIN_TABLE } from './domains'
import { FILE_CORS, appCors, headerText, isRecord, parseJsonBody, queryOf, readBody, sendJson, type Headers } from './http'
import { answerFault, loseAnswer, recordRequest } from './intake'
import { OBJECT_ROUTES, REST_ROUTES } from './routes'
import { assertSignatureSettings, verifySignature } from './signature'
import { DevState } from './state'
import { attachChatEndpoint } from './chatEndpoint'
import type { Envelope, ServerFailure, SignatureRefusal } from './types'

export interface DevServerOptions {
  /** e.g. http://127.0.0.1:8787; its port is the REST port unless restPort is given */
  restOrigin: string
  /** e.g. http://127.0.0.1:8786; stored files are addressed under it */
  objectStoreOrigin: string
  signKey: string
  signSuffix: string
  /** the one SMS code that signs in */
  smsCode: string
  /** 0 picks a free port (tests) */
  restPort?: number
  objectPort?: number
  host?: string
  /** error lines only; never given secrets */
  log?: (line: string) => void
  now?: () => number
}

export interface DevServer {
  start(): Promise<void>
  stop(): Promise<void>
  readonly restPort: number
  readonly objectPort: number
  /** the origins as bound (differ from the options when a port was 0) */
  readonly restOrigin: string
  readonly objectOrigin: string
  readonly state: DevState
}

const JSON_LIMIT = 1024 * 1024

const SIGNATURE_REFUSED: SignatureRefusal = { errno: 401, errmsg: '签名无效', code: 401 }
const LOGIN_REQUIRED: Envelope<never> = { errno: 501, errmsg: '请登录' }
const NOT_YET: Envelope<null> = { errno: 0, errmsg: '成功', data: null }
const INTERNAL: ServerFailure = { code: 500, msg: '系统繁忙，请稍后再试' }

/** Route path of every key, without the query some paths carry ("getQRCode?orderSn="). */
const KEY_BY_PATH: ReadonlyMap<string, EndpointKey> = new Map(ENDPOINT_KEYS.map((k) => [endpointPath(k).split('?')[0], k]))

function portOf(origin: string): number {
  const u = new URL(origin)
  return u.port ? Number(u.port) : u.protocol === 'https:' ? 443 : 80
}

function withPort(origin: string, port: number): string {
  const u = new URL(origin)
  u.port = String(port)
  return u.origin
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve()
    server.close(() => resolve())
    server.closeAllConnections()
  })
}

export function createDevServer(opts: DevServerOptions): DevServer {
  assertSignatureSettings(opts)
  const host = opts.host ?? '127.0.0.1'
  const log = opts.log ?? (() => {})
  const state = new DevState()
  // a test may move the server's clock with the browser's, so signatures stay recent
  const clock = opts.now ?? Date.now
  const now = () => clock() + state.clock.offsetMs
  let restPort = 0
  let objectPort = 0
  let objectOrigin = opts.objectStoreOrigin.replace(/\/+$/, '')

  const ctx: DevContext = {
    state,
    stores: state.stores,
    smsCode: opts.smsCode,
    objectOrigin: () => objectOrigin,
    pictureUrl: (name) => `${objectOrigin}/pictures/${name}.png`,
    now,
    log,
  }

  async function endpoint(key: EndpointKey, req: IncomingMessage, res: ServerResponse, url: URL, cors: Headers): Promise<void> {
    const query = queryOf(url)
    const open = DOMAIN_TABLE.open[key]
    if (open) return open(query, res, ctx)

    const body = req.method === 'POST' ? await readBody(req, JSON_LIMIT) : { data: Buffer.alloc(0), tooLarge: false }
    const json = body.tooLarge ? null : parseJsonBody(body.data)
    const signed = verifySignature(headerText(req, 'signature'), opts, now())
    const { entry, userId } = recordRequest(ctx, req, { key, query, body: json, signatureValid: signed.ok })

    if (!signed.ok) return sendJson(res, 401, SIGNATURE_REFUSED, cors)
    // a page that calls with the wrong method must fail here as it would on the real server
    if (req.method !== ENDPOINTS[key].method) return sendJson(res, 405, { errno: 405, errmsg: '请求方式不对' }, cors)
    if (body.tooLarge) return sendJson(res, 413, { errno: 413, errmsg: '请求过大' }, cors)
    const faulted = await answerFault(ctx, entry, res, cors)
    if (faulted === true) return
    if (!DOMAIN_TABLE.publicKeys.has(key) && userId === undefined) return sendJson(res, 200, LOGIN_REQUIRED, cors)

    const handler = DOMAIN_TABLE.handlers[key]
    if (!handler) return sendJson(res, 200, NOT_YET, cors)
    const call: EndpointCall = { key, method: req.method ?? '', query, body: isRecord(json) ? json : {}, userId }
    const answer = await handler(call, ctx)
    if (faulted === 'dropAfter') return loseAnswer(res)
    sendJson(res, 200, answer, cors)
  }

  async function onRest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.local')
    const path = url.pathname
    const cors = appCors(req, path.startsWith('/__dev/') ? 'GET, POST, DELETE, OPTIONS' : undefined)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors)
      return void res.end()
    }
    const route = REST_ROUTES.find((r) => r.matches(path))
    if (route) return route.handle(req, res, url, ctx, cors)
    const key = KEY_BY_PATH.get(path)
    if (!key) return sendJson(res, 404, { errno: 404, errmsg: 'no such endpoint' }, cors)
    return endpoint(key, req, res, url, cors)
  }

  async function onObject(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://devserver.local')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...FILE_CORS, 'Access-Control-Allow-Headers': '*' })
      return void res.end()
    }
    const route = OBJECT_ROUTES.find((r) => r.matches(url.pathname))
    if (route) return route.handle(req, res, url, ctx, FILE_CORS)
    sendJson(res, 404, { error: 'no such file' }, FILE_CORS)
  }

  function guarded(handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>) {
    return (req: IncomingMessage, res: ServerResponse) => {
      handle(req, res).catch((e: unknown) => {
        // the message only: requests may carry tokens and codes
        log(`devserver: ${req.method} ${(req.url ?? '').split('?')[0]} failed: ${e instanceof Error ? e.message : 'unknown error'}`)
        if (!res.headersSent) sendJson(res, 500, INTERNAL, appCors(req))
        else res.destroy()
      })
    }
  }

  const restServer = createServer(guarded(onRest))
  // the chat endpoint shares the REST port, as the chat origin of the development settings says
  attachChatEndpoint(restServer, ctx)
  const objectServer = createServer(guarded(onObject))

  return {
    state,
    get restPort() {
      return restPort
    },
    get objectPort() {
      return objectPort
    },
    get restOrigin() {
      return withPort(opts.restOrigin, restPort)
    },
    get objectOrigin() {
      return objectOrigin
    },
    async start() {
      restPort = await listen(restServer, opts.restPort ?? portOf(opts.restOrigin), host)
      try {
        objectPort = await listen(objectServer, opts.objectPort ?? portOf(opts.objectStoreOrigin), host)
      } catch (e) {
        await close(restServer)
        throw e
      }
      objectOrigin = withPort(opts.objectStoreOrigin, objectPort)
    },
    async stop() {
      // chat sockets left the HTTP server when they upgraded: they are ended here
      state.stores.chat.shutdown()
      await Promise.all([close(restServer), close(objectServer)])
    },
  }
}
