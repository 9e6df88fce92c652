import type { SalesOrder } from './records'

/**
 * The heights, in rpx, that the order card's rows keep whatever they hold,
 * so the long list can be drawn around the visible part only.
 */
export const ORDER_CARD_RPX = {
  gapAbove: 20,
  padding: 24,
  head: 44,
  headGap: 16,
  line: 144,
  totalGap: 12,
  total: 40,
} as const

/** An order's card with the gap above it. */
export function orderCardRpx(order: SalesOrder): number {
  const { gapAbove, padding, head, headGap, line, totalGap, total } = ORDER_CARD_RPX
  const lines = Array.isArray(order.materialList) ? order.materialList.length : 0
  return gapAbove + padding * 2 + head + headGap + lines * line + totalGap + total
}
