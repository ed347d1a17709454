// Starting and stopping the local servers for `npm start` and `npm run bench`: each is a node
// child (never through npx, whose own process would survive a kill), watched until it answers.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** A development setting: the environment's value first, then `.env.development`'s. */
export function devSetting(name) {
  if (process.env[name]) return process.env[name]
  const line = readFileSync(new URL('.env.development', `file://${ROOT}/`), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`))
  return line ? line.slice(name.length + 1).trim() : ''
}

/** Where the development server answers (VITE_REST_ORIGIN, which the app is served with too). */
export const DEV_REST = (devSetting('VITE_REST_ORIGIN') || 'http://127.0.0.1:8787').replace(/\/+$/, '')
/** The port of the app's dev server (APP_PORT). */
export const APP_PORT = Number(process.env.APP_PORT) || 5173
/** Answers as soon as the development server listens. */
export const DEV_READY_URL = `${DEV_REST}/__dev/requests?key=download`

const TSX = 'node_modules/tsx/dist/cli.mjs'
const VITE = 'node_modules/vite/bin/vite.js'

export function startDevserver(stdio = 'inherit') {
  return spawnNode('devserver', [TSX, 'devserver/main.ts'], stdio)
}

/** `vite` (dev server) with arguments, or `vite preview …`. */
export function startVite(args, stdio = 'inherit') {
  return spawnNode(args[0] === 'preview' ? 'vite preview' : 'vite', [VITE, ...args], stdio)
}

export function runNode(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit' })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

function spawnNode(name, args, stdio) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio })
  child.label = name
  child.exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })))
  return child
}

export async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) })
    await res.arrayBuffer()
    return true
  } catch {
    return false
  }
}

/** Resolves once the URL answers; rejects when the child dies first or time runs out. */
export async function waitFor(url, child, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  let dead = false
  child?.exited.then(() => (dead = true))
  while (Date.now() < until) {
    if (dead) throw new Error(`${child.label} exited before ${url} answered`)
    if (await answers(url)) return
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`)
}

/** Asks each child to stop, then kills what is still running after a grace period. */
export async function stopAll(children, graceMs = 3000) {
  const live = children.filter((c) => c && c.exitCode === null && c.signalCode === null)
  for (const c of live) c.kill('SIGTERM')
  await Promise.race([Promise.all(live.map((c) => c.exited)), new Promise((r) => setTimeout(r, graceMs))])
  for (const c of live) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL')
}
