// The state both flash-sale views keep: the strip, its states, the highlighted slot and its goods.
// A slot chosen later replaces every earlier load, so the goods shown are always the last slot's.
import { reactive } from 'vue'
import { seckillTimes } from '@/api/promo'
import { latestOnly } from '@/commonjs/latestOnly'
import { serviceClock } from '@/commonjs/serviceClock'
import { loadSlot, slotStates, type SlotLoad, type SlotText } from './slots'
import type { CodeValue } from '@/types/goods'
import type { SeckillGoods } from '@/types/promo'

export interface SeckillSlotsState {
  timeArr: number[]
  timeArrNew: number[]
  qiangArr: SlotText[]
  currentTime: number
  currentIndex: number
  seckill: SeckillGoods[]
}

export interface SlotsOptions {
  around?: SlotLoad['around']
  /** the block keeps its first goods only */
  keep?: number
}

export function useSeckillSlots(opts: SlotsOptions = {}) {
  const state = reactive<SeckillSlotsState>({ timeArr: [], timeArrNew: [], qiangArr: [], currentTime: 0, currentIndex: 0, seckill: [] })
  const loads = latestOnly()
  let communityId: CodeValue | undefined
  const around = opts.around ?? (<T>(task: () => Promise<T>) => task())

  function getSeckillFn(t: number): Promise<void> {
    const ticket = loads.next()
    return loadSlot(communityId, t, (goods) => (state.seckill = opts.keep === undefined ? goods : goods.slice(0, opts.keep)), {
      isCurrent: () => loads.isLatest(ticket),
      around,
    })
  }

  function clear(): void {
    loads.next()
    Object.assign(state, { timeArr: [], timeArrNew: [], qiangArr: [], currentIndex: 0, seckill: [] })
  }

  /** Loads the slot list and works the states out from the clock; resolves with the list's length, or undefined when unreadable. */
  async function getSeckillTimeFn(community: CodeValue | undefined): Promise<number | undefined> {
    communityId = community
    const ticket = loads.next()
    const r = await around(() => seckillTimes())
    if (!loads.isLatest(ticket)) return undefined
    if (!r.ok || !r.data.length) {
      clear()
      return r.ok ? 0 : undefined
    }
    // slots are hours of the service's day, whatever zone the phone is in
    const s = slotStates(r.data, serviceClock(new Date()).hour)
    Object.assign(state, {
      timeArr: r.data,
      timeArrNew: s.timeArrNew,
      qiangArr: s.qiangArr,
      currentTime: s.currentTime,
      currentIndex: s.currentIndex,
    })
    await getSeckillFn(r.data[s.currentIndex])
    return r.data.length
  }

  /** A tap on a slot: highlights it and loads its goods; the strip's states stay. */
  function clickNav(t: number, index: number): void {
    state.currentIndex = index
    void getSeckillFn(t)
  }

  return { state, getSeckillTimeFn, getSeckillFn, clickNav }
}
