/*
 * Checks how a list of orders is spread over status pages. Page 0 holds the whole list and page n
 * the orders of status n, so seven statuses give eight pages; the ids helper reduces them to lists
 * of ids for comparison.
 */
import { describe, expect, it } from 'vitest'
import { countsByPosition, fillBuckets } from '@/pages/orderForm/orderBuckets'
import type { SalesOrder } from '@/pages/orderForm/records'

const order = (id: number, status: number): SalesOrder => ({ id, status, addressType: 1 })
const ids = (buckets: SalesOrder[][]) => buckets.map((bucket) => bucket.map((entry) => entry.id))

describe('status buckets', () => {
  it('lists every order under "全部" and under its own status, in reply order', () => {
    const orders = [order(1, 2), order(2, 7), order(3, 1), order(4, 2)]
    expect(ids(fillBuckets(7, orders))).toEqual([[1, 2, 3, 4], [3], [1, 4], [], [], [], [], [2]])
  })

  // A status without a page of its own must neither throw nor end the loop: order 3, which follows
  // the odd one, still reaches page 3. Status 0 must not put its order on page 0 twice.
  it.each([
    ['status 0', 0],
    ['an unknown status', 9],
    ['a missing status', undefined as unknown as number],
  ])('keeps an order with %s under "全部" only and goes on sorting', (_case, status) => {
    const buckets = fillBuckets(7, [order(1, 1), order(2, status), order(3, 3)])
    expect(ids(buckets)).toEqual([[1, 2, 3], [1], [], [3], [], [], [], []])
  })

  it('makes one page per configured status', () => {
    expect(fillBuckets(3, [order(1, 5)]).map((b) => b.length)).toEqual([1, 0, 0, 0])
  })

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives empty pages for %s', (_case, orders) => {
    expect(ids(fillBuckets(7, orders))).toEqual([[], [], [], [], [], [], [], []])
  })

  it('takes counts by position and leaves missing ones empty', () => {
    // Five counts meet eight positions, so the last three stay empty text, which keeps them apart
    // from the real 0 at position 0.
    const entries = [0, 1, 2, 3, 4].map((status) => ({ status, nums: status * 10 }))
    expect(countsByPosition(entries)).toEqual([0, 10, 20, 30, 40, '', '', ''])
  })
})
