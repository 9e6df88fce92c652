import { swallowReported } from '@/common/feedback'

/**
 * Numbers the calls of one kind of request so that only the newest reply is
 * taken: a late reply for an earlier warehouse must not fill the picker. A
 * failure the request client has shown calls `failed`; any other goes on.
 */
export function latestOnly() {
  let latest = 0
  return async function run<T>(call: Promise<T>, apply: (value: T) => void, failed?: () => void): Promise<void> {
    const ticket = ++latest
    const arrived = await swallowReported(call.then((value) => ({ value })))
    if (ticket !== latest) return
    if (arrived) apply(arrived.value)
    else failed?.()
  }
}
