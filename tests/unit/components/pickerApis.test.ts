/*
 * Checks which path and query the picker and work-order searches hand to http.get, and which rows
 * they make of the reply. The http object of the service module is swapped for one whose get
 * forwards to a shared mock, so no request leaves the test. The API modules are loaded after that
 * mock is set up, and its calls and replies are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
// The real module is spread in so that its other exports stay usable. vi.mock is hoisted above the
// declarations, and the arrow function puts off reading get until a request is made.
vi.mock('@/common/service', async (original) => ({
  ...(await original<object>()),
  http: { get: (...args: unknown[]) => get(...args) },
}))

const { searchPicker, fetchRobotsBySn } = await import('@/components/searchPicker/api')
const { fetchWorkOrders, searchWorkOrders } = await import('@/components/workOrderPicker/api')

beforeEach(() => {
  get.mockReset()
  get.mockResolvedValue({ data: { code: 0, data: { list: [] } } })
})

describe('picker searches', () => {
  it.each([
    ['no customer yet', undefined, { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['a customer of null', null, { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['an empty customer', '', { pageSize: 2000, robotSn: 'LV', name: 'LV' }],
    ['a customer', 101, { pageSize: 2000, robotSn: 'LV', name: 'LV', customerId: 101 }],
  ])('a search with %s carries no empty field', async (_case, customerId, query) => {
    await searchPicker('robot', { text: 'LV', customerId })
    expect(get).toHaveBeenCalledWith('/business/brandStoreRobot/getListBySn', query)
  })

  it('an empty search text is sent empty', async () => {
    await searchPicker('customer', { text: '' })
    expect(get).toHaveBeenCalledWith('/system/enterpriseCustomers/getList', { pageSize: 2000, robotSn: '', name: '' })
  })

  it('a robot is looked up by its serial alone', async () => {
    get.mockResolvedValue({ data: { code: 0, data: { list: [{ robotSn: 'LV1', useTime: '2024-01-02' }] } } })
    await expect(fetchRobotsBySn('LV1')).resolves.toEqual([{ robotSn: 'LV1', useTime: '2024-01-02' }])
    expect(get).toHaveBeenCalledWith('/business/brandStoreRobot/getListBySn', { robotSn: 'LV1' })
  })
})

describe('work-order searches', () => {
  it.each([
    [{ list: [{ id: 1 }] }, [{ id: 1 }]],
    [{ list: [] }, []],
    [{ list: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('a list reply %j gives %j', async (data, rows) => {
    // An empty list stays [], while a null list, a missing list and null data all give undefined.
    // searchWorkOrders below differs: it turns the same null data into [].
    get.mockResolvedValue({ data: { code: 0, data } })
    await expect(fetchWorkOrders({ pageSize: 100, isFinished: 1, title: undefined })).resolves.toEqual(rows)
    expect(get).toHaveBeenCalledWith('/workorder/app/getList', { pageSize: 100, isFinished: 1 })
  })

  it('the title search gives no rows for a reply without a list', async () => {
    get.mockResolvedValue({ data: { code: 0, data: null } })
    await expect(searchWorkOrders({ pageSize: 20, title: undefined })).resolves.toEqual([])
    expect(get).toHaveBeenCalledWith('/workorder/getList', { pageSize: 20 })
  })
})
