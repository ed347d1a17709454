import { useShareMenuImpl, type ShareMenuOptions, type ShareMenuService } from './shareMenu'

export interface ShareMenuDouble extends ShareMenuService {
  /** How often the send-to-chat entry was hidden. */
  hidden: number
  /** Each time the menu was turned on, with its options. */
  shown: ShareMenuOptions[]
}

export function installShareMenuDouble(): ShareMenuDouble {
  const double: ShareMenuDouble = {
    hidden: 0,
    shown: [],
    hideShareToChat() {
      double.hidden++
    },
    show(opts) {
      double.shown.push(opts)
    },
  }
  useShareMenuImpl(double)
  return double
}
