// `npm start`: the development server with its demo data and the app's vite dev server, together.
// Ctrl-C stops both; when either one ends, the other is stopped too.
// The ports come from the environment: APP_PORT for the app, the origins VITE_REST_ORIGIN,
// VITE_CHAT_ORIGIN and VITE_OBJECT_STORE_ORIGIN for the development server (the app is served with
// the same ones).
import { APP_PORT, DEV_READY_URL, devSetting, startDevserver, startVite, stopAll, waitFor } from './servers.mjs'

const APP_URL = `http://127.0.0.1:${APP_PORT}/`

const devserver = startDevserver()
const vite = startVite(['--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'])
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
  const code = devSetting('DEV_SMS_CODE')
  console.log(`\n  Open ${APP_URL} in a browser (a phone-sized window works best).`)
  if (code) console.log(`  Demo sign-in: any mobile number of 11 digits starting with 1, SMS code ${code}.`)
  console.log('  Ctrl-C stops both servers.\n')
} catch (e) {
  console.error(`npm start: ${e instanceof Error ? e.message : e}`)
  await shutdown(1)
}
