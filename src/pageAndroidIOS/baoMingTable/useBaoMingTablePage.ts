// Who signed up for an activity, read once when the page opens. Phones are shown as the server
// sends them (only to the activity's publisher).
import { ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { pageStack } from '@/platform/pageStack'
import { phone } from '@/platform/phone'
import { centerMain, relationList } from '@/api/neighborhood'
import { RELATION_TYPE, type CenterNewsRelation, type Id } from '@/types/neighborhood'
import { textOrEmpty } from '@/features/neighborhood/postRules'
import { ROUTES, routeTo } from '@/routes'

export function useBaoMingTablePage() {
  const id = ref<string>()
  const min = ref('')
  const max = ref('')
  const rows = ref<CenterNewsRelation[]>([])
  // Undefined until the server has answered, and also after a failed answer; in that time no row
  // counts as the user's own.
  const ownId = ref<Id>()

  onLoad((query) => {
    id.value = query.id?.trim() || undefined
    min.value = query.min ?? ''
    max.value = query.max ?? ''
    // min and max are already set at this point, so they are shown even when the id is missing.
    if (!id.value) return
    // The two reads run side by side and may end in either order, since isOwn looks at ownId again
    // when it changes.
    void centerMain().then((r) => {
      if (r.ok) ownId.value = r.data.userId
    })
    void relationList(RELATION_TYPE.signUp, id.value).then((r) => {
      if (r.ok) rows.value = r.data
    })
  })

  // Compared as texts, so 10001 and '10001' match. The check for undefined comes first because a
  // row without a userId would otherwise equal a missing own id.
  const isOwn = (row: CenterNewsRelation) => ownId.value !== undefined && String(row.userId) === String(ownId.value)

  return {
    id,
    min,
    max,
    rows,
    isOwn,
    text: textOrEmpty,
    back: () => pageStack.navigateBack(),
    openHome: (row: CenterNewsRelation) =>
      pageStack.navigateTo(isOwn(row) ? routeTo(ROUTES.myHomePage) : routeTo(ROUTES.myHomePage, { userId: row.userId })),
    chat: (row: CenterNewsRelation) => pageStack.navigateTo(routeTo(ROUTES.chat, { userId: row.userId })),
    call: (row: CenterNewsRelation) => void phone.makePhoneCall(textOrEmpty(row.phone)),
  }
}
