/** The category asked for: the tab index plus one. */
export type MessageCategory = 1 | 2 | 3 | 4

/** One message of the member's inbox. */
export interface UserMessage {
  id: number | string
  /** 0 unread, 1 read */
  isRead?: number
  title?: string
  /** time text, shown as received */
  time?: string
  /** picture URL; none means no picture */
  picture?: string | null
  content?: string
  /** shown under the body with a copy link; on home-service notices the order number or the after-sales case */
  valueId?: string | number | null
  /** the order's status; null on messages that lead nowhere */
  value?: number | string | null
  /** the shop of the order */
  valueType?: number | string | null
  /** the order or after-sales case of the goods, canteen, bakery and laundry shops */
  orderId?: number | string | null
}
