// Collage groups: what a group's state block says and offers its viewer, and the record a goods
// or a group hands the shop's detail page to open or join a group there.
import { codeOf, collageParam, jumpFn, sameCode } from '@/commonjs/shopCodes'
import type { CollageForm } from '@/types/goodsDetail'
import type { CollageActivityGoods, MyCollageForm } from '@/types/promo'

export type StateButton = 'join' | 'invite' | 'more' | 'home'

export const BUTTON_TEXT: Readonly<Record<StateButton, string>> = {
  join: '立即参与',
  invite: '邀请好友拼团',
  more: '更多拼团',
  home: '活动已结束，跳转到首页',
}

export interface StateBlock {
  kind: 'forming' | 'succeeded' | 'failed'
  /** the first line; the forming one runs on into the countdown */
  title: string
  text?: string
  button?: StateButton
}

/** After the group is over the activity decides: more groups while it runs, the home tab once it ended. */
function afterwards(activityStatus: unknown): StateButton | undefined {
  if (sameCode(activityStatus, 0)) return 'more'
  if (sameCode(activityStatus, 1)) return 'home'
  return undefined
}

/** The state block of a group for its viewer; none for a state outside the table. */
export function stateBlock(d: MyCollageForm): StateBlock | undefined {
  const status = codeOf(d.form.collageStatus)
  if (status === 0) {
    let button: StateButton | undefined
    if (sameCode(d.hadCollage, 0)) button = 'join'
    else if (sameCode(d.activityStatus, 0)) button = 'invite'
    else if (sameCode(d.activityStatus, 1)) button = 'home'
    return { kind: 'forming', title: `还差${d.form.surplusTotal ?? ''}人成团，距结束还剩`, button }
  }
  if (status === 2 || status === 4)
    return { kind: 'succeeded', title: '拼团成功', text: '恭喜您拼团成功，商家会尽快发货', button: afterwards(d.activityStatus) }
  if (status === 1 || status === 3)
    return { kind: 'failed', title: '拼团失败', text: '很遗憾您没有在规定时间内拼团成功', button: afterwards(d.activityStatus) }
  return undefined
}

/** The empty places of a group: as many as members are still missing. */
export function emptyPlaces(form: CollageForm): number {
  const n = codeOf(form.surplusTotal) ?? 0
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : 0
}

/** Opens a new group of an activity's goods on its shop's detail page. */
export function openNewGroup(g: CollageActivityGoods): boolean {
  return jumpFn(g.modelType, collageParam({ goodsId: g.goodsId, collageProductId: g.collageProductId }))
}

/** Joins this very group on its shop's detail page; a shop code outside the table opens nothing. */
export function joinGroup(form: CollageForm): boolean {
  return jumpFn(form.modelType, collageParam({ goodsId: form.goodsId, collageProductId: form.collageProductId, formId: form.id }))
}

/** The most open groups the join pop-up lists, as its footer says. */
export const PIN_DAN_LIMIT = 10

export type PaidPop = 'ing' | 'success'

/**
 * What a viewer who has just bought into the group is told when he comes back to it: to invite
 * friends while it still misses members, that it is full once it is. Only a change seen by this
 * page (not joined on the last load, joined now) counts, so a later visit shows nothing.
 */
export function paidPop(before: MyCollageForm | undefined, now: MyCollageForm): PaidPop | undefined {
  if (!before || !sameCode(before.hadCollage, 0) || sameCode(now.hadCollage, 0)) return undefined
  const status = codeOf(now.form.collageStatus)
  if (status === 0) return 'ing'
  if (status === 2 || status === 4) return 'success'
  return undefined
}
