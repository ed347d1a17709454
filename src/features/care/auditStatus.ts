// The review state of a binding as the resident sees it. Elder and class bindings name a refusal
// differently; any other value shows no text.
import { numberOf } from '@/commonjs/decode'
import { AUDIT_STATUS } from '@/types/care'

type AuditTexts = Readonly<Record<number, string>>

export const ELDER_AUDIT_TEXTS: AuditTexts = {
  [AUDIT_STATUS.pending]: '审核中',
  [AUDIT_STATUS.approved]: '审核通过',
  [AUDIT_STATUS.rejected]: '审核失败',
}

export const CLASS_AUDIT_TEXTS: AuditTexts = {
  [AUDIT_STATUS.pending]: '审核中',
  [AUDIT_STATUS.approved]: '审核通过',
  [AUDIT_STATUS.rejected]: '审核不通过',
}

/** Statuses come as numbers or numeric texts; they are compared by value. */
export function isApproved(status: unknown): boolean {
  return numberOf(status) === AUDIT_STATUS.approved
}

export function auditText(texts: AuditTexts, status: unknown): string {
  const n = numberOf(status)
  return n === undefined ? '' : (texts[n] ?? '')
}
