/*
 * Checks the queries sent for the work-order list and the pickers, and how list replies are
 * unwrapped. The service module is replaced before the API module is loaded, so each request ends
 * in get, which answers with an empty list unless a test sets another reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
vi.mock('@/common/service', () => ({
  http: { get: (...args: unknown[]) => get(...args) },
  // Stands in for the service's own unwrapping: the first data is the response body, the second
  // the payload.
  dataOf: async (call: Promise<{ data: { data: unknown } }>) => (await call).data.data,
}))

/**
 * A dynamic import at this point runs after get is initialised, and the API module then picks up
 * the mocked service.
 */
const { fetchWorkOrders, searchPicker } = await import('@/pages/workOrder/api')

beforeEach(() => {
  get.mockReset()
  get.mockResolvedValue({ data: { code: 0, data: { list: [] } } })
})

describe('list and picker queries', () => {
  // The search text is sent under both robotSn and name. A null or empty customer must not reach
  // the query at all.
  it.each([
    ['no customer yet', undefined, { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['a customer of null', null, { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['an empty customer', '', { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['a customer', 101, { pageSize: 2000, robotSn: 'LV', name: 'LV', customerId: 101 }],
  ])('a search with %s carries no empty field', async (_case, customerId, query) => {
    await searchPicker('robot', { text: 'LV', customerId })
    expect(get).toHaveBeenCalledWith('/business/brandStoreRobot/getListBySn', query)
  })

  // Unlike an empty customer, an empty text is kept in both fields.
  it('an empty search text is sent empty', async () => {
    await searchPicker('customer', { text: '' })
    expect(get).toHaveBeenCalledWith('/system/enterpriseCustomers/getList', { pageSize: 2000, robotSn: '', name: '' })
  })

  // A missing or null list gives undefined rather than an empty array, so callers can tell it from
  // an empty result. A null payload must not throw.
  it.each([
    [{ list: [{ id: 1 }] }, [{ id: 1 }]],
    [{ list: [] }, []],
    [{ list: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('a list reply %j gives %j', async (data, rows) => {
    get.mockResolvedValue({ data: { code: 0, data } })
    await expect(fetchWorkOrders({ pageSize: 100, isFinished: 1, title: undefined })).resolves.toEqual(rows)
    expect(get).toHaveBeenCalledWith('/workorder/app/getList', { pageSize: 100, isFinished: 1 })
  })
})
