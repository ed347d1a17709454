// The service account's QR code; a long press offers to save it to the photo album.
import { ref } from 'vue'
import { onShow } from '@/platform/lifecycle'
import { stored } from '@/commonjs/stored'
import { useNetworkCheck } from '@/commonjs/network'
import { usePageTimers } from '@/commonjs/pageTimers'
import { saveImageToAlbum } from '@/commonjs/saveImage'
import { useBusy } from '@/commonjs/busy'

/** How long a finger rests on the picture before it counts as a long press. */
export const LONG_PRESS_MS = 500

export function useWxGzhPage() {
  const code = ref('')
  const panel = ref(false)
  const timers = usePageTimers()
  const saving = useBusy()
  // each press has its number; a timer of a press that ended does nothing
  let press = 0
  let pressing = false

  useNetworkCheck()
  onShow(() => {
    code.value = stored.allImg.get()?.pic71 ?? ''
  })

  function pressStart(): void {
    const mine = ++press
    pressing = true
    timers.after(LONG_PRESS_MS, () => {
      if (pressing && mine === press) panel.value = true
    })
  }

  return {
    code,
    panel,
    pressStart,
    pressEnd: () => void (pressing = false),
    // a mouse's right button and some phones' long press arrive as a context menu
    openPanel: () => void (panel.value = true),
    // the panel stays open after saving; it closes by "取消"
    save: () => saving.run(() => saveImageToAlbum(code.value)),
  }
}
