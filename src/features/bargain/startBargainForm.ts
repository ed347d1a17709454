// A bargain form is opened by its id; a new one is started on a bargain's goods under the loading
// mask and then opened. A refusal is handed back for the caller to tell, or not.
import { pageStack } from '@/platform/pageStack'
import { startBargain } from '@/api/goods'
import { withLoading } from '@/commonjs/loading'
import { ROUTES, routeTo } from '@/routes'
import type { ApiResult } from '@/types/apiResult'

export function openBargainForm(formId: number): void {
  pageStack.navigateTo(routeTo(ROUTES.bargainDetail, { formId }))
}

export async function startBargainForm(bargainDetailId: number): Promise<ApiResult<number>> {
  const r = await withLoading(() => startBargain(bargainDetailId))
  if (r.ok) openBargainForm(r.data)
  return r
}
