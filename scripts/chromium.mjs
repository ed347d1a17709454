// Debian's Chromium, as the browser tests and the bench start it. Nothing is downloaded: the
// browser is the system one (or CHROMIUM_PATH).
import { execFileSync } from 'node:child_process'

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH')
  }
}

// without the background services Chromium keeps calling hosts this machine cannot reach
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
])
