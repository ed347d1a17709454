// What the sanitiser removes from markup is checked in a real browser (tests/e2e/notices.spec.ts):
// the test DOM here walks a changing tree differently, so only the URL and style rules are tested here.
import { describe, expect, it } from 'vitest'
import { isSafeUrl, safeStyle, sanitizeHtml } from './sanitizeHtml'

// Whitespace and control characters are dropped before the scheme is read, so ' JaVa\tScRiPt:'
// counts as javascript. Only http and https pass as schemes, which refuses even data: pictures,
// while an address with no scheme, such as //p.test/a.png, is kept.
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
  // The first picture has a style that conflicts with the rule and a colour that does not; the
  // second has only a width attribute.
  const html = '<p>a</p><img src="/a.png" style="width: 300px; color: red"><img src="/b.png" width="20">'

  it('sets width, height and display on every picture, merged into its own style', () => {
    // The result is a string, so it is parsed again and the checks read the resulting styles
    // instead of depending on how the markup is written.
    const out = new DOMParser().parseFromString(sanitizeHtml(html, { fullWidthImages: true }), 'text/html')
    const imgs = Array.from(out.querySelectorAll('img'))
    expect(imgs).toHaveLength(2)
    for (const img of imgs) {
      expect(img.getAttributeNames().filter((n) => n === 'style')).toHaveLength(1)
      expect([img.style.width, img.style.height, img.style.display]).toEqual(['100%', 'auto', 'block'])
    }
    // The colour survives next to the three forced properties, so the rule adds to a picture's
    // style and does not replace it.
    expect(imgs[0].style.color).toBe('red')
  })

  it('leaves pictures as they are without it', () => {
    const out = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
    // The second picture gives an empty width because its width="20" is an attribute, not a style.
    expect(Array.from(out.querySelectorAll('img')).map((i) => i.style.width)).toEqual(['300px', ''])
  })
})

// Declarations are judged one by one: a refused one disappears whole and its neighbours stay, so
// the position row keeps just color: red. Names are lower-cased and spacing is rewritten, as in
// the COLOR row. xrgb(1,2,3) fails because a colour function may not follow directly on a letter,
// and the escaped spellings of url fail on the backslash.
describe('safeStyle', () => {
  it.each([
    ['color: red; font-size: 16px', 'color: red; font-size: 16px'],
    ['COLOR:rgb(255, 0, 0);text-align:center', 'color: rgb(255, 0, 0); text-align: center'],
    ["font-family: '微软雅黑', sans-serif; margin: 0 auto", "font-family: '微软雅黑', sans-serif; margin: 0 auto"],
    ['width: 100%; height: auto', 'width: 100%; height: auto'],
    ['position: fixed; top: 0; left: 0; z-index: 2147483647; color: red', 'color: red'],
    ['transform: scale(9); inset: 0', ''],
    ['background: url(http://x.test/a.png)', ''],
    ['background-color: u\\rl(http://x.test/a.png)', ''],
    ['background-color: \\75 rl(http://x.test/a.png)', ''],
    ['background-image: image-set("http://x.test/a.png" 1x)', ''],
    ['background-color: image-set("http://x.test/a.png" 1x)', ''],
    ['color: expression(alert(1))', ''],
    ['color: xrgb(1,2,3)', ''],
    ['col\\6f r: red', ''],
    ['color: red !important', ''],
    ['color: red /* */', ''],
    ['color: var(--x)', ''],
    ['', ''],
  ])('%s', (style, kept) => expect(safeStyle(style)).toBe(kept))
})
