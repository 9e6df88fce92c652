/*
 * Checks that when calls overlap only the newest one's outcome is applied, whether the older one
 * succeeds or fails. Promises settled by hand let the test end them in reverse order.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/pages/warehouse/latestOnly'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latest reply only', () => {
  it('drops a late reply or failure of an earlier call', async () => {
    const run = latestOnly()
    const applied: string[] = []
    const first = deferred<string>()
    const second = deferred<string>()
    const a = run(
      first.promise,
      (v) => applied.push(v),
      () => applied.push('failed first'),
    )
    const b = run(second.promise, (v) => applied.push(v))
    second.resolve('second')
    first.reject(new Error('late'))
    // Awaiting both also shows that the dropped failure of the first call does not reject its own
    // promise.
    await Promise.all([a, b])
    expect(applied).toEqual(['second'])
  })
  it('reports the newest call’s failure', async () => {
    const run = latestOnly()
    let failed = false
    await run(
      Promise.reject(new Error('x')),
      () => undefined,
      () => (failed = true),
    )
    expect(failed).toBe(true)
  })
})
