import { usePageScrollImpl, type PageScrollService } from './pageScroll'

export interface PageScrollDouble extends PageScrollService {
  /** How many times a page was scrolled back to its top. */
  toTops: number
}

export function installPageScrollDouble(): PageScrollDouble {
  const double: PageScrollDouble = {
    toTops: 0,
    toTop() {
      double.toTops++
    },
  }
  usePageScrollImpl(double)
  return double
}
