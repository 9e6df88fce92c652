/**
 * Numbers the calls of one kind of request so that only the newest reply is
 * taken: a late reply for an earlier warehouse must not fill the picker.
 */
export function latestOnly() {
  let latest = 0
  return async function run<T>(call: Promise<T>, apply: (value: T) => void, failed?: () => void): Promise<void> {
    const ticket = ++latest
    try {
      const value = await call
      if (ticket === latest) apply(value)
    } catch {
      if (ticket === latest) failed?.()
    }
  }
}
