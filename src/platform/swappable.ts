// A platform service whose implementation a test (or a native wrapper) can replace at run time.
// Callers hold `service`, which always forwards to the implementation in force.

export interface Swappable<T extends object> {
  readonly service: T
  use(next: T): void
  reset(): void
  current(): T
}

export function swappable<T extends object>(initial: T): Swappable<T> {
  let impl = initial
  const service = new Proxy({} as T, {
    get(_target, prop) {
      const value = Reflect.get(impl, prop, impl) as unknown
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value
    },
  })
  return {
    service,
    use(next) {
      impl = next
    },
    reset() {
      impl = initial
    },
    current: () => impl,
  }
}
