// The one way a list opens the SKU picker for a goods: the picker itself lives behind this function,
// so the hosts know only what they hand it and how it ended.
import { ui } from '@/platform/ui'
import type { GuiGeObj } from '@/types/goods'

/** How the picker ended: closed, or a line went into the shop's cart (the host refreshes its badge). */
export type SkuPickerOutcome = 'close' | 'addCartSuccess'

export const SKU_PICKER_PENDING_TEXT = '规格选择建设中'

export async function openSkuPicker(obj: GuiGeObj): Promise<SkuPickerOutcome> {
  await ui.showModal({ title: obj.name, content: SKU_PICKER_PENDING_TEXT, showCancel: false })
  return 'close'
}
