// The members' bargain forms: who owns each, the friends' cuts, and the state the server's clock
// and the cuts give it. The price of a form is worked out here alone; nothing the app sends sets it.
import { BARGAIN_GOODS, CUT_SHARE, CUTS_TO_SUCCEED, FORM_DAYS, OPEN_BARGAINS } from '../fixtures/bargain'

export interface BargainCut {
  userId: number
  price: number
}

export interface BargainFormRecord {
  id: number
  owner: number
  entry: number
  started: number
  cuts: BargainCut[]
  ordered: boolean
}

const DAY = 86_400_000
const cents = (n: number) => Math.round(n * 100) / 100

export const listPrice = (entry: number) => Number(BARGAIN_GOODS.find((g) => g.id === entry)?.price ?? 0)

export class BargainForms {
  private forms = new Map<number, BargainFormRecord>()
  private nextId = 900
  /** buy-now lines of a form, by line id: the form counts as ordered once its line is */
  private lines = new Map<number, number>()

  reset(): void {
    this.forms.clear()
    this.lines.clear()
    this.nextId = 900
  }

  /** The member's form for the entry, started now unless he has one; undefined for a closed entry. */
  start(userId: number, entry: number, now: number): number | undefined {
    if (!OPEN_BARGAINS[entry]) return undefined
    for (const f of this.forms.values()) if (f.owner === userId && f.entry === entry) return f.id
    const id = this.nextId++
    this.forms.set(id, { id, owner: userId, entry, started: now, cuts: [], ordered: false })
    return id
  }

  form(id: number): BargainFormRecord | undefined {
    return this.forms.get(id)
  }

  /** The member's own form for the entry. */
  formOf(userId: number, entry: number): BargainFormRecord | undefined {
    for (const f of this.forms.values()) if (f.owner === userId && f.entry === entry) return f
    return undefined
  }

  /** 0 running, 1 succeeded, 2 failed (its day passed first), 3 ordered. */
  status(f: BargainFormRecord, now: number): 0 | 1 | 2 | 3 {
    if (f.ordered) return 3
    if (f.cuts.length >= CUTS_TO_SUCCEED) return 1
    return now >= this.deadline(f) ? 2 : 0
  }

  deadline(f: BargainFormRecord): number {
    return f.started + FORM_DAYS * DAY
  }

  cutSoFar(f: BargainFormRecord): number {
    return cents(f.cuts.reduce((sum, c) => sum + c.price, 0))
  }

  /** What the owner pays: the list price less every cut. */
  surplus(f: BargainFormRecord): number {
    return cents(listPrice(f.entry) - this.cutSoFar(f))
  }

  /** A friend's cut; refused for the owner, a second cut and a form that no longer runs. */
  cut(id: number, userId: number, now: number): string | undefined {
    const f = this.forms.get(id)
    if (!f) return '砍价不存在'
    if (f.owner === userId) return '不能给自己砍价'
    if (f.cuts.some((c) => c.userId === userId)) return '您已经砍过了'
    if (this.status(f, now) !== 0) return '砍价已结束'
    f.cuts.push({ userId, price: cents(listPrice(f.entry) * CUT_SHARE) })
    return undefined
  }

  /** The form the member may buy now: his own, succeeded and not yet ordered. */
  buyable(id: number, userId: number, now: number): BargainFormRecord | undefined {
    const f = this.forms.get(id)
    return f && f.owner === userId && this.status(f, now) === 1 ? f : undefined
  }

  holdLine(lineId: number, formId: number): void {
    this.lines.set(lineId, formId)
  }

  /** A settled line that was a form's turns that form to ordered. */
  lineOrdered(lineId: number): void {
    this.orderedForm(this.lines.get(lineId) ?? -1)
  }

  orderedForm(formId: number): void {
    const f = this.forms.get(formId)
    if (f) f.ordered = true
  }
}
