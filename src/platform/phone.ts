// The phone dialler, opened with a number filled in; the resident still confirms the call.
import { swappable } from './swappable'

export interface PhoneService {
  /** False when there is no number to dial. */
  makePhoneCall(number: string): boolean
}

/** Digits, "+", "*", "#", "-" and spaces: anything else would not dial and could change the link. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+*#\-\s]/g, '').trim()
}

export function createBrowserPhone(follow: (href: string) => void): PhoneService {
  return {
    makePhoneCall(number) {
      const n = dialableNumber(number)
      if (!n) return false
      follow('tel:' + encodeURIComponent(n))
      return true
    },
  }
}

/** Follows a link as a tap would, so the browser hands it to the phone's own app. */
export function followLink(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

const slot = swappable<PhoneService>(createBrowserPhone((href) => followLink(href)))
export const phone = slot.service
export const usePhoneImpl = slot.use
export const resetPhoneImpl = slot.reset
