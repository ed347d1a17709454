/*
 * Checks that yuan amounts subtract to exact two-decimal text.
 */
import { describe, expect, it } from 'vitest'
import { minusYuan, yuanText } from './money'

describe('money', () => {
  // A missing second amount counts as 0, but a first one that is no number gives undefined.
  it.each([
    [10, 3.3, '6.70'],
    ['0.3', '0.1', '0.20'],
    [19.9, 0, '19.90'],
    [10, 4.35, '5.65'],
    [0.29, undefined, '0.29'],
    ['x', 1, undefined],
  ])('%s minus %s', (a, b, text) => expect(minusYuan(a, b)).toBe(text))

  it.each([
    [19.9, '19.90'],
    ['0.1', '0.10'],
    [' ', undefined],
    [null, undefined],
  ])('%o as yuan', (v, text) => expect(yuanText(v)).toBe(text))
})
