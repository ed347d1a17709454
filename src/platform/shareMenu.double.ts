import { useShareMenuImpl, type ShareMenuService } from './shareMenu'

export interface ShareMenuDouble extends ShareMenuService {
  /** How often the send-to-chat entry was hidden. */
  hidden: number
}

export function installShareMenuDouble(): ShareMenuDouble {
  const double: ShareMenuDouble = {
    hidden: 0,
    hideShareToChat() {
      double.hidden++
    },
  }
  useShareMenuImpl(double)
  return double
}
