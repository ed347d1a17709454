/*
 * Checks that the browser dialler strips and encodes a number into a tel: link, and follows
 * nothing and returns false when no dialable character is left.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserPhone } from './phone'

describe('the browser dialler', () => {
  it.each([
    ['0791-86100001', 'tel:0791-86100001'],
    ['+86 138 0000 1111', 'tel:%2B86%20138%200000%201111'],
    ['0791"><script>1', 'tel:07911'],
    ['', undefined],
    ['热线', undefined],
  ])('dials %j as %s', (number, href) => {
    const followed: string[] = []
    const ok = createBrowserPhone((h) => followed.push(h)).makePhoneCall(number)
    expect([ok, followed]).toEqual(href ? [true, [href]] : [false, []])
  })
})
