// Member-area answers: for now the app-wide picture map.
import { ok, type HandlerTable } from '../context'
import { APP_PICTURE_KEYS, type AppPictureKey } from '../fixtures/pictures'

export const memberHandlers: HandlerTable = {
  getXcxPic(_call, ctx) {
    const map = {} as Record<AppPictureKey, string>
    for (const key of APP_PICTURE_KEYS) map[key] = ctx.pictureUrl(key)
    return ok(map)
  },
}
