/*
 * Replaces the customer-service conversation with one that opens on each call, returning true
 * where the browser's returns false, and keeps the card titles in call order.
 */
import { useCustomerServiceImpl, type CustomerServiceService } from './customerService'

export interface CustomerServiceDouble extends CustomerServiceService {
  /** The card title of every conversation opened, in order. */
  opened: string[]
}

export function installCustomerServiceDouble(): CustomerServiceDouble {
  const double: CustomerServiceDouble = {
    opened: [],
    openConversation({ title }) {
      double.opened.push(title)
      return true
    },
  }
  useCustomerServiceImpl(double)
  return double
}
