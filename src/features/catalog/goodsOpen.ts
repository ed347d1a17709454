// Carries out what a tap on a goods entry opens: a page, or a new bargain form that is then opened.
import { pageStack } from '@/platform/pageStack'
import { startBargainForm } from '@/features/bargain/startBargainForm'
import type { Opening } from '@/commonjs/shopCodes'

/** Resolves once the page is open, or once the tap ended without one (a refused bargain start). */
export async function openOpening(opening: Opening): Promise<void> {
  if (opening.kind === 'page') pageStack.navigateTo(opening.url)
  else if (opening.kind === 'startBargain') await startBargainForm(opening.bargainDetailId)
}
