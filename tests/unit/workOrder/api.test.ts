/*
 * Checks how the work order requests build their addresses and unwrap replies, with get and put
 * replaced by mocks. The list requests fall back to an empty array for unusable data, so callers
 * can loop over the result without checking it; saving gives the new id or undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const get = vi.fn()
const put = vi.fn()
vi.mock('@/common/service', async (original) => ({
  ...(await original<object>()),
  http: { get: (...args: unknown[]) => get(...args), put: (...args: unknown[]) => put(...args) },
}))

/**
 * Imported dynamically after get and put exist, so the module under test loads with the mocked
 * client.
 */
const { fetchOrderReworks, fetchOrderStockOuts, saveWorkOrder } = await import('@/pages/workOrder/api')

const reply = (code: number, data: unknown) => ({ data: { code, msg: '', data } })
const ROWS = [{ id: 1 }]

beforeEach(() => {
  get.mockReset()
  put.mockReset()
})

describe("the details' part sections", () => {
  it.each([
    ['a list under code 0', reply(0, { list: ROWS }), ROWS],
    ['a list under code 200', reply(200, { list: ROWS }), []],
    ['no list', reply(0, {}), []],
    ['a list that is no array', reply(0, { list: { id: 1 } }), []],
    ['no data', reply(0, null), []],
  ])('repair returns from %s', async (_case, answer, rows) => {
    // Only code 0 counts as success here: the same rows under code 200 give an empty list.
    get.mockResolvedValue(answer)
    await expect(fetchOrderReworks(7101)).resolves.toEqual(rows)
    expect(get).toHaveBeenCalledWith('/workorder/workOrderRework/getWorkOrderList', { workOrderId: 7101 })
  })

  it.each([
    ['a list under code 0', reply(0, ROWS), ROWS],
    ['a list under code 200', reply(200, ROWS), []],
    ['a record instead of a list', reply(0, { id: 1 }), []],
    ['no data', reply(0, null), []],
  ])('stock-outs from %s', async (_case, answer, rows) => {
    get.mockResolvedValue(answer)
    await expect(fetchOrderStockOuts('71/01')).resolves.toEqual(rows)
    // The id is part of the path, so its slash has to be encoded; left as it is, it would split
    // the path into another segment.
    expect(get).toHaveBeenCalledWith('/material/warehouseRecord/getWoTakeOutInfo/71%2F01')
  })
})

describe('a new order', () => {
  it.each([
    [{ id: 7130 }, 7130],
    [{}, undefined],
    [null, undefined],
  ])('saved with %j gives the id %j', async (data, id) => {
    put.mockResolvedValue(reply(0, data))
    await expect(saveWorkOrder({ title: '加热板更换' })).resolves.toBe(id)
    expect(put).toHaveBeenCalledWith('/workorder/app/save', { title: '加热板更换' })
  })
})
