// Part of `npm run lint`: colours are the theme's (src/styles/), so a hex colour written anywhere
// else in the app's code and styles fails the lint with its file and line. Tests may name the
// values they expect.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ROOT } from './servers.mjs'

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/
const SRC = join(ROOT, 'src')
const THEME = join(SRC, 'styles')

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (path !== THEME) yield* files(path)
    } else if (/\.(vue|ts|css)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) yield path
  }
}

const found = []
for (const file of files(SRC)) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      const m = HEX.exec(line)
      if (m) found.push(`${relative(ROOT, file)}:${i + 1}: ${m[0]} (use a theme variable of src/styles/)`)
    })
}
if (found.length) {
  console.error(`A colour outside the theme:\n${found.join('\n')}`)
  process.exit(1)
}
