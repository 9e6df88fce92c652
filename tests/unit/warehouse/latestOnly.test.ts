/*
 * Covers the guard that lets only the newest call of one runner take effect. Each run gets a
 * promise, a success handler and an optional failure handler; results of an overtaken call reach
 * neither.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/pages/warehouse/latestOnly'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// How the request client rejects once it has told the user.
const reported = { response: { statusCode: 500 } }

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
    first.reject(reported)
    // The overtaken call must still settle without rejecting, or this await would throw even
    // though its failure handler was skipped.
    await Promise.all([a, b])
    expect(applied).toEqual(['second'])
  })
  it('reports the newest call’s failure', async () => {
    const run = latestOnly()
    let failed = false
    await run(
      Promise.reject(reported),
      () => undefined,
      () => (failed = true),
    )
    expect(failed).toBe(true)
  })
  it('passes on a fault of the app itself', async () => {
    const fault = new TypeError('not a list')
    // An error without a response is not swallowed: the caller receives the same object.
    await expect(latestOnly()(Promise.reject(fault), () => undefined)).rejects.toBe(fault)
  })
})
