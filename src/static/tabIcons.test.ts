import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The people of the "我的" and "邻里中心" icons: each head (a circle drawn as one arc from its top)
// sits clear above its shoulders (a curve that rises from its ends), not on them.
const CIRCLE = /M(\d+(?:\.\d+)?) (\d+(?:\.\d+)?) a(\d+(?:\.\d+)?) \3 0 1 0 0\.01 0/g
const SHOULDERS = /M(\d+(?:\.\d+)?) (\d+(?:\.\d+)?) c0-(\d+(?:\.\d+)?) /g

describe('tab icons', () => {
  it.each(['my', 'my-active', 'neighborhood', 'neighborhood-active'])('%s: every head is above the shoulders', (name) => {
    const svg = readFileSync(resolve(process.cwd(), `public/static/tabbar/${name}.svg`), 'utf8')
    const heads = [...svg.matchAll(CIRCLE)].map((m) => ({ top: Number(m[2]), bottom: Number(m[2]) + 2 * Number(m[3]) }))
    // a cubic whose two control points rise by h reaches 3/4 h above its ends
    const shoulders = [...svg.matchAll(SHOULDERS)].map((m) => Number(m[2]) - 0.75 * Number(m[3]))
    expect(heads.length).toBeGreaterThan(0)
    expect(shoulders.length).toBeGreaterThan(0)
    for (const head of heads) {
      expect(head.top).toBeGreaterThanOrEqual(0)
      expect(head.bottom).toBeLessThanOrEqual(Math.min(...shoulders) - 1)
    }
  })
})
