import { endpointTable } from '@/commonjs/endpointTable'

/** The QR picture of the pickup code: the server renders it from the order number. */
export function pickupCodeUrl(orderSn: string): string {
  return endpointTable.ewm + encodeURIComponent(orderSn)
}
