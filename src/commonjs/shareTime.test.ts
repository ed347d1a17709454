/*
 * Checks the relative wording of shareTime at its boundaries, with a fixed current time in each
 * row so that the result doesn't depend on when the test runs.
 */
import { describe, expect, it } from 'vitest'
import { shareTime } from './shareTime'
import { serviceDate } from '@/testing/serviceDate'

/**
 * The month argument counts from zero: 4 is May, matching the 2024-05-10 texts below.
 */
const noon = serviceDate(2024, 4, 10, 12, 0, 0)

describe('shareTime', () => {
  // Limits are strict, so exactly 3,600,000 ms still gives 60 minutes. Calendar days are compared
  // first: 23:59 to 00:01 is two minutes but one day.
  it.each<[string, Date, string, string]>([
    ['59 s ago', noon, '2024-05-10 11:59:01', '刚刚'],
    ['exactly 1 min ago', noon, '2024-05-10 11:59:00', '刚刚'],
    ['61 s ago', noon, '2024-05-10 11:58:59', '1分钟前'],
    ['59 min 59 s ago', noon, '2024-05-10 11:00:01', '59分钟前'],
    ['exactly 1 h ago', noon, '2024-05-10 11:00:00', '60分钟前'],
    ['2 h 5 min ago', noon, '2024-05-10 09:55:00', '2小时前'],
    ['later today (clock drift)', noon, '2024-05-10 12:00:30', '刚刚'],
    ['23:59 yesterday, asked at 00:01', serviceDate(2024, 4, 10, 0, 1, 0), '2024-05-09 23:59:00', '1天前'],
    ['yesterday at a later hour', noon, '2024-05-09 23:00:00', '1天前'],
    ['three dates back', noon, '2024-05-07 01:00', '3天前'],
    ['across a leap day', serviceDate(2024, 2, 1, 8, 0, 0), '2024/02/28 09:00:00', '2天前'],
    ['across a year end', serviceDate(2025, 0, 1, 0, 0, 0), '2024-12-31 23:59:59', '1天前'],
    ['unreadable', noon, 'yesterday', ''],
  ])('%s', (_label, now, time, expected) => {
    expect(shareTime(time, now)).toBe(expected)
  })
})
