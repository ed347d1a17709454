// The one way a list opens the SKU picker for a goods: the picker itself lives behind this function,
// so the hosts know only what they hand it and how it ended.
import { overlay } from '@/platform/overlay'
import type { GuiGeObj } from '@/types/goods'

/** How the picker ended: closed, or a line went into the shop's cart (the host refreshes its badge). */
export type SkuPickerOutcome = 'close' | 'addCartSuccess'

/** Shows the picker over the page; it closes itself on its close icon and after a cart add. */
export async function openSkuPicker(obj: GuiGeObj): Promise<SkuPickerOutcome> {
  // the picker is loaded with the first use, so no list carries it in its own chunk
  const { default: guiGe } = await import('@/components/guiGe/guiGe.vue')
  return new Promise((resolve) => {
    const end = (outcome: SkuPickerOutcome) => () => {
      handle.close()
      resolve(outcome)
    }
    const handle = overlay.open(guiGe, { obj, onClose: end('close'), onAddCartSuccess: end('addCartSuccess') })
  })
}
