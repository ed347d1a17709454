// `npm run devserver`: starts the development server with the development settings.
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { optionsFromEnv } from './config'
import { createDevServer } from './server'

/**
 * Taken from this module's own location, so the settings are found whatever directory the command
 * runs in.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * The empty prefix makes loadEnv return all variables, not just the VITE_ ones.
 */
const server = createDevServer({ ...optionsFromEnv(loadEnv('development', projectRoot, '')), log: (line) => console.error(line) })

// handlers first, so a signal during start-up still stops cleanly
let stopping = false
/**
 * Not awaited yet: the signal handlers below need the promise to wait for start-up to settle,
 * whether it succeeds or fails, before they stop the server.
 */
const started = server.start()
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return
    stopping = true
    started
      .catch(() => {})
      .then(() => server.stop())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      )
  })
}

try {
  await started
} catch (e) {
  console.error(`devserver: could not start: ${e instanceof Error ? e.message : 'unknown error'}`)
  process.exit(1)
}
// A signal during start-up may already be closing the server, so it isn't announced as ready.
if (!stopping)
  console.log(
    `devserver ready: REST ${server.restOrigin} (port ${server.restPort}), object store ${server.objectOrigin} (port ${server.objectPort})`,
  )
