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
