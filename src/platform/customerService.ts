// The platform's customer-service conversation, opened with the title of its message card. A
// web page has no such conversation: in the browser nothing opens and the call says so.
import { swappable } from './swappable'

export interface CustomerServiceService {
  /** False when no conversation could be opened. */
  openConversation(o: { title: string }): boolean
}

export function createBrowserCustomerService(): CustomerServiceService {
  return { openConversation: () => false }
}

const slot = swappable<CustomerServiceService>(createBrowserCustomerService())
export const customerService = slot.service
export const useCustomerServiceImpl = slot.use
export const resetCustomerServiceImpl = slot.reset
