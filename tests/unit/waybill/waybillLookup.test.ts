/*
 * Tests the courier trace in two layers: the lookup that reduces a server reply to a record or
 * null, and the sheet state that shows it. The lookup runs against a mocked http client, while the
 * state is driven by promises the tests settle by hand, so replies can arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useWaybillTrace } from '@/components/waybillTrace/useWaybillTrace'
import type { WaybillInfo } from '@/components/waybillTrace/types'
import { lookupWaybill } from '@/components/waybillTrace/waybillApi'

const get = vi.fn()
// vi.mock is hoisted above the imports, so get is not yet initialised when it is set up. The arrow
// function reads it only when a request is made; the rest of the module stays real.
vi.mock('@/common/service', async (original) => ({
  ...(await original<object>()),
  http: { get: (...args: unknown[]) => get(...args) },
}))

beforeEach(() => get.mockReset())

describe('courier lookup', () => {
  const record = { expName: '顺丰速运', list: [] }
  it.each([
    ['a record', { list: record }, record],
    ['no list', {}, null],
    ['a null list', { list: null }, null],
    ['an empty list', { list: {} }, null],
    ['an empty text', { list: '' }, null],
    ['no payload', null, null],
  ])('a reply with %s gives %j', async (_name, data, expected) => {
    get.mockResolvedValue({ data: { code: 0, msg: '', data } })
    // Anything but a filled record counts as not found, including an empty object, which is truthy
    // and needs its own test.
    expect(await lookupWaybill('SF1:5678')).toEqual(expected)
    expect(get).toHaveBeenCalledWith('/common/waybill/getWaybillInfo', { code: 'SF1:5678' })
  })
})

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const info = (expName: string): WaybillInfo => ({ expName, list: [{ status: expName, time: 't' }] })

describe('trace sheet state', () => {
  it('opens at once and drops a late reply for an earlier tap', async () => {
    const trace = useWaybillTrace({ whenMissing: 'keep' })
    const first = deferred<WaybillInfo | null>()
    const second = deferred<WaybillInfo | null>()
    const a = trace.open(() => first.promise, { clearFirst: true })
    expect(trace.show.value).toBe(true)
    const b = trace.open(() => second.promise, { clearFirst: true })
    second.resolve(info('second'))
    await b
    // The earlier tap's reply arrives last and has to be ignored, while its open call still
    // completes.
    first.resolve(info('first'))
    await a
    expect(trace.sheet.value.record?.expName).toBe('second')
  })

  it.each([
    ['with clearFirst another tap empties the sheet', true, null],
    ['without it the earlier content shows until the reply', false, 'held'],
  ])('%s', async (_name, clearFirst, shown) => {
    const trace = useWaybillTrace({ whenMissing: 'keep' })
    await trace.open(() => Promise.resolve(info('held')))
    const pending = deferred<WaybillInfo | null>()
    const opening = trace.open(() => pending.promise, { clearFirst })
    // Read while the second request is pending, so it shows the effect of clearFirst alone, before
    // any reply.
    expect(trace.sheet.value.record?.expName ?? null).toBe(shown)
    pending.resolve(null)
    await opening
  })

  it('keeps what it held when the request fails', async () => {
    const trace = useWaybillTrace({ whenMissing: 'keep' })
    await trace.open(() => Promise.resolve(info('held')))
    // open absorbs the rejection, since this await does not throw, and the nodes built from the
    // first record remain.
    await trace.open(() => Promise.reject(new Error('offline')))
    expect(trace.sheet.value.nodes.map((n) => n.acceptStation)).toEqual(['held'])
  })
})
