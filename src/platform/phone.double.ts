/*
 * Stands in for the dialler in tests: a number with something dialable in it is recorded as passed
 * in, and nothing is opened.
 */
import { dialableNumber, usePhoneImpl, type PhoneService } from './phone'

export interface PhoneDouble extends PhoneService {
  /** Every number dialled, in order. */
  dialled: string[]
}

export function installPhoneDouble(): PhoneDouble {
  const double: PhoneDouble = {
    dialled: [],
    makePhoneCall(number) {
      if (!dialableNumber(number)) return false
      double.dialled.push(number)
      return true
    },
  }
  usePhoneImpl(double)
  return double
}
