// A busy guard for a button that sends something: taps while its request runs are ignored, and
// `busy` reaches the template so the button shows that it is working.
import { readonly, ref, type Ref } from 'vue'

export interface Busy {
  readonly busy: Readonly<Ref<boolean>>
  /** Runs the task unless one is running; then it resolves undefined without running it. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(task) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}
