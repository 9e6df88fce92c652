/*
 * Checks the card height worked out from the number of goods lines: 180 without lines and 144 more
 * for each, so three lines give 180 + 3 × 144 = 612. A missing or null list counts as no lines.
 */
import { describe, expect, it } from 'vitest'
import { orderCardRpx } from '@/pages/orderForm/orderCardHeight'
import type { SalesOrder, SalesOrderLine } from '@/pages/orderForm/records'

const line = (id: number): SalesOrderLine => ({ id, name: '不粘炒锅', number: 1 })
const order = (materialList: SalesOrderLine[] | null | undefined): SalesOrder => ({
  id: 1,
  status: 1,
  addressType: 1,
  materialList,
})

describe('order card height', () => {
  it.each([
    ['no goods list', undefined, 180],
    ['a null goods list', null, 180],
    ['no lines', [], 180],
    ['one line', [line(1)], 324],
    ['three lines', [line(1), line(2), line(3)], 612],
  ])('%s', (_case, lines, rpx) => {
    expect(orderCardRpx(order(lines))).toBe(rpx)
  })
})
