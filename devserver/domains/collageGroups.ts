// The collage groups: the demo ones and those members open or join by buying. A group's state is
// worked out here alone, from its members and the server's clock: full before its end it has
// formed, past its end first it has failed. What the app sends never sets it.
import { DEFAULT_GROUP, GROUP_DAYS, GROUPS, groupSizeOf } from '../fixtures/collage'
import { memberName } from '../fixtures/users'

const DAY = 86_400_000

export interface GroupMember {
  /** none for the demo neighbours */
  userId?: number
  userName: string
  /** fixture picture name */
  picture: string
  head: 0 | 1
}

export interface GroupRecord {
  id: number
  goodsId: number
  collageProductId: number
  modelType: number
  goodsName: string
  /** fixture picture name */
  picture: string
  collagePrice: number
  goodsPrice: number
  collageTotal: number
  limitTotal: number
  shareTitle: string
  members: GroupMember[]
  /** a member's group ends at this moment; a demo one a number of days from now */
  endsAt?: number
  days?: number
  /** a demo group that is already over keeps its state */
  settled?: number
  /** a demo group every viewer counts as joined to */
  everyoneJoined: boolean
  activityStatus: number
}

/** What a buy-now line of a collage goods will do once its order stands. */
export interface CollageLine {
  /** the group it joins; none opens a new one */
  formId?: number
  goodsId: number
  collageProductId: number
  modelType: number
  goodsName: string
  picture: string
  /** what the member pays, and the goods' list price */
  price: number
  listPrice: number
}

export const GROUP_OVER = '该拼团已结束'
export const ALREADY_IN = '您已参与该拼团'

const num = (v: unknown) => Number(v ?? 0)

function fromFixture(g: (typeof GROUPS)[number]): GroupRecord {
  const f = g.form
  const status = num(f.collageStatus)
  return {
    id: num(f.id),
    goodsId: num(f.goodsId),
    collageProductId: num(f.collageProductId),
    modelType: num(f.modelType),
    goodsName: f.goodsName ?? '',
    picture: f.goodsUrl ?? 'goods-1',
    collagePrice: num(f.collagePrice),
    goodsPrice: num(f.goodsPrice),
    collageTotal: num(f.collageTotal),
    limitTotal: num(f.limitTotal),
    shareTitle: f.shareTitle ?? '',
    members: g.members.map((m) => ({ userName: m.userName ?? '', picture: m.userUrl ?? 'avatar', head: num(m.head) === 1 ? 1 : 0 })),
    days: g.days,
    settled: status === 0 ? undefined : status,
    everyoneJoined: num(g.hadCollage) !== 0,
    activityStatus: g.activityStatus,
  }
}

export class CollageGroups {
  private groups = new Map<number, GroupRecord>()
  private lines = new Map<number, CollageLine>()
  private nextId = 850

  constructor() {
    this.reset()
  }

  reset(): void {
    this.groups.clear()
    this.lines.clear()
    this.nextId = 850
    for (const g of GROUPS) this.groups.set(num(g.form.id), fromFixture(g))
  }

  group(id: number): GroupRecord | undefined {
    return this.groups.get(id)
  }

  deadline(g: GroupRecord, now: number): number {
    return g.endsAt ?? now + (g.days ?? 0) * DAY
  }

  /** 0 forming, 2 formed, 1 failed (a demo group that is over keeps its own code). */
  status(g: GroupRecord, now: number): number {
    if (g.settled !== undefined) return g.settled
    if (g.members.length >= g.collageTotal) return 2
    return now >= this.deadline(g, now) ? 1 : 0
  }

  surplus(g: GroupRecord, now: number): number {
    const s = this.status(g, now)
    return s === 2 || s === 4 ? 0 : Math.max(0, g.collageTotal - g.members.length)
  }

  joined(g: GroupRecord, userId: number | undefined): boolean {
    return g.everyoneJoined || (userId !== undefined && g.members.some((m) => m.userId === userId))
  }

  /** The groups of a goods the member may join now: forming, its activity running, he not in it. */
  openGroups(goodsId: number, modelType: number, userId: number | undefined, now: number): GroupRecord[] {
    return [...this.groups.values()]
      .filter((g) => g.goodsId === goodsId && g.modelType === modelType && g.activityStatus === 0)
      .filter((g) => this.status(g, now) === 0 && !this.joined(g, userId))
      .sort((a, b) => b.id - a.id)
  }

  /** The member's own groups, newest first: those he opened and those he joined. */
  mine(userId: number): { head: GroupRecord[]; visit: GroupRecord[] } {
    const own = [...this.groups.values()].filter((g) => g.members.some((m) => m.userId === userId)).sort((a, b) => b.id - a.id)
    const isHead = (g: GroupRecord) => g.members.some((m) => m.userId === userId && m.head === 1)
    return { head: own.filter(isHead), visit: own.filter((g) => !isHead(g)) }
  }

  /** Why the member may not buy into this line's group now, if he may not. */
  refusal(line: CollageLine, userId: number, now: number): string | undefined {
    if (line.formId === undefined) return undefined
    const g = this.groups.get(line.formId)
    if (!g || g.goodsId !== line.goodsId || g.modelType !== line.modelType) return GROUP_OVER
    if (this.joined(g, userId)) return ALREADY_IN
    if (g.activityStatus !== 0 || this.status(g, now) !== 0) return GROUP_OVER
    return undefined
  }

  holdLine(lineId: number, line: CollageLine): void {
    this.lines.set(lineId, line)
  }

  line(lineId: number): CollageLine | undefined {
    return this.lines.get(lineId)
  }

  /** The order of a held line stands: the member joins its group, or opens a new one. */
  lineOrdered(lineId: number, userId: number, now: number): void {
    const line = this.lines.get(lineId)
    if (!line) return
    this.lines.delete(lineId)
    this.enter(line, userId, now)
  }

  /** The member is in the line's group from now on: joined, or as the opener of a new one. */
  enter(line: CollageLine, userId: number, now: number): void {
    const member: GroupMember = { userId, userName: memberName(userId), picture: 'avatar', head: 0 }
    if (line.formId !== undefined) {
      this.groups.get(line.formId)?.members.push(member)
      return
    }
    const id = this.nextId++
    this.groups.set(id, {
      id,
      goodsId: line.goodsId,
      collageProductId: line.collageProductId,
      modelType: line.modelType,
      goodsName: line.goodsName,
      picture: line.picture,
      collagePrice: line.price,
      goodsPrice: line.listPrice,
      collageTotal: groupSizeOf(line.goodsId, line.modelType),
      limitTotal: DEFAULT_GROUP.limit,
      shareTitle: `${line.price}元拼${line.goodsName}，就差你了`,
      members: [{ ...member, head: 1 }],
      endsAt: now + GROUP_DAYS * DAY,
      everyoneJoined: false,
      activityStatus: 0,
    })
  }
}
