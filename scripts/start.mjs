// `npm start`: the development server with its demo data and the app's vite dev server, together.
// Ctrl-C stops both; when either one ends, the other is stopped too.
import { readFileSync } from 'node:fs'
import { DEV_READY_URL, ROOT, startDevserver, startVite, stopAll, waitFor } from './servers.mjs'

const APP_URL = 'http://127.0.0.1:5173/'

function demoSmsCode() {
  const line = readFileSync(new URL('.env.development', `file://${ROOT}/`), 'utf8')
    .split('\n')
    .find((l) => l.startsWith('DEV_SMS_CODE='))
  return line ? line.slice('DEV_SMS_CODE='.length).trim() : ''
}

const devserver = startDevserver()
const vite = startVite(['--host', '127.0.0.1', '--port', '5173', '--strictPort'])
const children = [devserver, vite]

let stopping = false
async function shutdown(code) {
  if (stopping) return
  stopping = true
  await stopAll(children)
  process.exit(code)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void shutdown(0))
for (const child of children) {
  child.exited.then(({ code, signal }) => {
    if (stopping) return
    console.error(`\n${child.label} stopped (${signal ?? `exit ${code}`}); stopping the other server`)
    void shutdown(code || 1)
  })
}

try {
  await Promise.all([waitFor(DEV_READY_URL, devserver), waitFor(APP_URL, vite)])
  const code = demoSmsCode()
  console.log(`\n  Open ${APP_URL} in a browser (a phone-sized window works best).`)
  if (code) console.log(`  Demo sign-in: any mobile number of 11 digits starting with 1, SMS code ${code}.`)
  console.log('  Ctrl-C stops both servers.\n')
} catch (e) {
  console.error(`npm start: ${e instanceof Error ? e.message : e}`)
  await shutdown(1)
}
