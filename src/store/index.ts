// The one value pages share in memory: the status-bar height for pages that draw their own top.
import { reactive, readonly } from 'vue'

const state = reactive({ statusBarHeight: undefined as number | undefined })

export const store = {
  state: readonly(state),
  setStatusBarHeight(height: number) {
    state.statusBarHeight = height
  },
}
