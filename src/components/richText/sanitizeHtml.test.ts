// What the sanitiser removes from markup is checked in a real browser (tests/e2e/notices.spec.ts):
// the test DOM here walks a changing tree differently, so only the URL rule is tested here.
import { describe, expect, it } from 'vitest'
import { isSafeUrl, sanitizeHtml } from './sanitizeHtml'

describe('isSafeUrl', () => {
  it.each([
    ['javascript:alert(1)', false],
    [' JaVa\tScRiPt:alert(1)', false],
    ['java\u0000script:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['vbscript:x', false],
    ['mailto:a@b.test', false],
    ['http://p.test/a.png', true],
    ['HTTPS://p.test/a.png', true],
    ['//p.test/a.png', true],
    ['/static/images/a.png', true],
    ['images/a.png', true],
    ['#part', true],
  ])('%s: %s', (url, kept) => expect(isSafeUrl(url)).toBe(kept))
})

describe('sanitizeHtml', () => {
  it.each([undefined, null, ''])('gives nothing for %s', (v) => expect(sanitizeHtml(v)).toBe(''))
})

describe('the full-width picture rule', () => {
  const html = '<p>a</p><img src="/a.png" style="width: 300px; border: 1px solid red"><img src="/b.png" width="20">'

  it('sets width, height and display on every picture, merged into its own style', () => {
    const out = new DOMParser().parseFromString(sanitizeHtml(html, { fullWidthImages: true }), 'text/html')
    const imgs = Array.from(out.querySelectorAll('img'))
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      expect(img.getAttributeNames().filter((n) => n === 'style')).toHaveLength(1)
      expect([img.style.width, img.style.height, img.style.display]).toEqual(['100%', 'auto', 'block'])
    }
    expect(imgs[0].style.border).toContain('solid')
  })

  it('leaves pictures as they are without it', () => {
    const out = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
    expect(Array.from(out.querySelectorAll('img')).map((i) => i.style.width)).toEqual(['300px', ''])
  })
})
