/*
 * Reads theme.css as text and expects each BRAND entry there as a declaration with exactly this
 * spacing and letter case.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { BRAND } from './brand'

describe('theme', () => {
  it('gives the theme variables the brand colours code uses', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/styles/theme.css'), 'utf8')
    for (const [name, value] of Object.entries(BRAND)) {
      // Each capital becomes a hyphen and its small letter: `pageBg` gives `--mv-page-bg`.
      const variable = `--mv-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`
      expect(css, variable).toContain(`${variable}: ${value};`)
    }
  })
})
