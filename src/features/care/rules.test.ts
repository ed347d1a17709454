import { describe, expect, it } from 'vitest'
import { auditText, CLASS_AUDIT_TEXTS, ELDER_AUDIT_TEXTS, isApproved } from './auditStatus'
import { isIdNumber, isMobile } from './identity'

describe('review texts', () => {
  it.each([
    [0, '审核中', '审核中', false],
    ['1', '审核通过', '审核通过', true],
    [2, '审核失败', '审核不通过', false],
    [3, '', '', false],
    [undefined, '', '', false],
    ['x', '', '', false],
  ])('status %j: elder "%s", class "%s", approved %s', (status, elder, klass, approved) => {
    expect([auditText(ELDER_AUDIT_TEXTS, status), auditText(CLASS_AUDIT_TEXTS, status), isApproved(status)]).toEqual([
      elder,
      klass,
      approved,
    ])
  })
})

describe('numbers the elder binding accepts', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('mobile %s: %s', (text, ok) => expect(isMobile(text)).toBe(ok))

  it.each([
    ['110101199001011234', true],
    ['11010119900101123X', true],
    ['11010119900101123x', false],
    ['110101199013011234', false],
    ['110101199001321234', false],
    ['110101199000001234', true],
    ['010101199001011234', false],
    ['110101099001011234', false],
    ['11010119900101123', false],
  ])('ID %s: %s', (text, ok) => expect(isIdNumber(text)).toBe(ok))
})
