// Browser tests: the built app (vite preview) against the development server, in Debian's
// Chromium with a phone's screen. Nothing is downloaded: the browser is the system one. Each
// worker starts its own development server on free ports (tests/e2e/fixtures.ts), so workers
// run side by side and nothing here needs a fixed port.
import { createServer } from 'node:net'
import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath, CHROMIUM_ARGS } from './scripts/chromium.mjs'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

// chosen once by the runner; the workers it starts inherit it and read the same port
process.env.E2E_APP_PORT ||= String(await freePort())
const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_APP_PORT}`

// half the cores; CI machines are shared, so at most four there
const halfTheCores = Math.max(1, Math.floor(availableParallelism() / 2))

export default defineConfig({
  testDir: 'tests/e2e',
  workers: process.env.CI ? Math.min(4, halfTheCores) : halfTheCores,
  fullyParallel: true,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: APP_ORIGIN,
    testIdAttribute: 'data-test',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  projects: [{ name: 'mobile-chromium', use: { ...devices['Pixel 7'] } }],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${process.env.E2E_APP_PORT} --strictPort --bypass-lock`,
    url: `${APP_ORIGIN}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
