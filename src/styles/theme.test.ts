import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { BRAND } from './brand'

describe('theme', () => {
  it('gives the theme variables the brand colours code uses', () => {
    const css = readFileSync(resolve(process.cwd(), 'src/styles/theme.css'), 'utf8')
    expect(css).toContain(`--mv-blue: ${BRAND.blue};`)
    expect(css).toContain(`--mv-white: ${BRAND.white};`)
  })
})
