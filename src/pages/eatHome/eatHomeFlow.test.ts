/*
 * Checks the opening hours to the second: both ends count as open, 22:00-02:00 runs across
 * midnight, and text that is not a range of two valid times is never open.
 */
import { describe, expect, it } from 'vitest'
import { isDuringDate } from './eatHomeFlow'
import { serviceDate } from '@/testing/serviceDate'

/**
 * Seconds default to 0, so at(1, 30) is 01:30:00.
 */
const at = (h: number, m: number, s = 0) => serviceDate(2027, 2, 10, h, m, s)

describe('canteen hours', () => {
  it.each<[string, Date, boolean]>([
    ['08:00-20:00', at(8, 0, 0), true],
    ['08:00-20:00', at(7, 59, 59), false],
    ['08:00-20:00', at(20, 0, 0), true],
    ['08:00-20:00', at(20, 0, 1), false],
    ['22:00-02:00', at(23, 30), true],
    ['22:00-02:00', at(1, 30), true],
    ['22:00-02:00', at(2, 0, 1), false],
    ['22:00-02:00', at(12, 0), false],
    ['全天营业', at(12, 0), false],
    ['08:00', at(12, 0), false],
    ['08:00-25:00', at(12, 0), false],
    ['', at(12, 0), false],
  ])('%s at %s: %s', (hours, now, open) => {
    expect(isDuringDate(hours, now)).toBe(open)
  })
})
