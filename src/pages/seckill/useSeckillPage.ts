// The flash-sale page: on every show the day's slots are worked out afresh from the clock and the
// highlighted slot's goods are loaded, each request under the masked loading text.
import { onShow } from '@/platform/lifecycle'
import { stored } from '@/commonjs/stored'
import { withLoading } from '@/commonjs/loading'
import { useNetworkCheck } from '@/commonjs/network'
import { openFlashSale } from '@/commonjs/shopCodes'
import { useSeckillSlots } from '@/features/seckill/useSeckillSlots'
import { pageOpens, seckillParam } from '@/features/seckill/slots'
import type { SeckillGoods } from '@/types/promo'

export function useSeckillPage() {
  const slots = useSeckillSlots({ around: withLoading })

  useNetworkCheck()
  onShow(() => void slots.getSeckillTimeFn(stored.currentStore.get()?.id))

  function goDetailFn(g: SeckillGoods): void {
    const param = pageOpens(g) ? seckillParam(g) : undefined
    if (param) openFlashSale(param)
  }

  return { state: slots.state, clickNav: slots.clickNav, goDetailFn }
}
