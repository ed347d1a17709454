// An idle item: its description, pictures (at least one), price as typed and whether delivery is
// included.
import { reactive } from 'vue'
import { MAX_PICTURES, RELEASE_TEXTS, useReleaseForm } from '@/features/neighborhood/useReleaseForm'
import { POST_TYPE } from '@/types/neighborhood'

export const IDLE_TEXTS = Object.freeze({ content: '请填写简介', price: '请输入价格' } as const)

/**
 * The labels double as the radio's values, so the form's radio must hold one of these exact texts
 * for submit to tell them apart.
 */
export const DELIVERY = Object.freeze({ included: '包邮', excluded: '不包邮' } as const)

export function useReleaseIdlePage() {
  const form = reactive({ content: '', price: '', radio: DELIVERY.included as string })
  const { pictures, sending, onSettled, publish } = useReleaseForm(POST_TYPE.idle)

  // Only 不包邮 gives express 0. The initial 包邮 gives 1, and so would any other value.
  const submit = () =>
    publish(
      (picUrls) => {
        // The description is checked before the pictures, so an entirely empty form reports the
        // missing description first.
        if (!form.content) return IDLE_TEXTS.content
        if (!picUrls.length) return RELEASE_TEXTS.noPicture
        // A typed '0' is a non-empty string and passes; only an empty price is stopped here.
        if (!form.price) return IDLE_TEXTS.price
        return undefined
      },
      (picUrls) => ({
        type: POST_TYPE.idle,
        content: form.content,
        picUrls,
        price: form.price,
        express: form.radio === DELIVERY.excluded ? 0 : 1,
      }),
    )

  return { form, pictures, sending, onSettled, submit, maxPictures: MAX_PICTURES.other }
}
