// The one way a list opens the SKU picker for a goods: the picker itself lives behind this function,
// so the hosts know only what they hand it and how it ended.
import { overlay } from '@/platform/overlay'
import type { PageContext } from '@/platform/lifecycle'
import type { GuiGeObj } from '@/types/goods'

/** How the picker ended: closed, or a line went into the shop's cart (the host refreshes its badge). */
export type SkuPickerOutcome = 'close' | 'addCartSuccess'

/**
 * Shows the picker as part of the page `page` (the host's own): hidden while another page covers
 * it (a buy-now opens checkout), shown again when it returns, gone when it is left. It closes
 * itself on its close icon and after a cart add. `onAddCartUnsure` runs each time an add got no
 * readable answer: the line may be in the cart, so the host counts again; the picker stays open.
 */
export async function openSkuPicker(obj: GuiGeObj, page: PageContext | null, onAddCartUnsure: () => void): Promise<SkuPickerOutcome> {
  // the picker is loaded with the first use, so no list carries it in its own chunk
  const { default: guiGe } = await import('@/components/guiGe/guiGe.vue')
  if (page?.isUnloaded) return 'close'
  return new Promise((resolve) => {
    let open = true
    const end = (outcome: SkuPickerOutcome) => () => {
      if (!open) return
      open = false
      handle.close()
      resolve(outcome)
    }
    const handle = overlay.open(guiGe, {
      obj,
      onClose: end('close'),
      onAddCartSuccess: end('addCartSuccess'),
      onAddCartUnsure: () => open && onAddCartUnsure(),
    })
    page?.add('hide', () => open && handle.setVisible(false))
    page?.add('show', () => open && handle.setVisible(true))
    page?.add('unload', end('close'))
  })
}
