// Browser tests: the built app (vite preview) against the development server, in Debian's
// Chromium with a phone's screen. Nothing is downloaded: the browser is the system one.
import { execFileSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH')
  }
}

export const APP_ORIGIN = 'http://127.0.0.1:4174'

export default defineConfig({
  testDir: 'tests/e2e',
  // every test resets the development server's in-memory state, so they run one at a time
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: APP_ORIGIN,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'mobile-chromium', use: { ...devices['Pixel 7'] } }],
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      // any answer will do: the control API answers 404 for an unknown control
      url: 'http://127.0.0.1:8787/__dev/requests',
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: 'node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port 4174 --strictPort --bypass-lock',
      url: `${APP_ORIGIN}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
})
