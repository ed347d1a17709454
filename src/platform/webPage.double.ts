/*
 * Records the web pages a test opens, applying the same address check as the browser version, so
 * refused addresses return false and stay out of `opened`.
 */
import { isWebAddress, useWebPageImpl, type WebPageService } from './webPage'

export interface WebPageDouble extends WebPageService {
  /** Every web page opened, in order. */
  opened: string[]
}

export function installWebPageDouble(): WebPageDouble {
  const double: WebPageDouble = {
    opened: [],
    open(url) {
      if (!isWebAddress(url)) return false
      double.opened.push(url)
      return true
    },
  }
  useWebPageImpl(double)
  return double
}
