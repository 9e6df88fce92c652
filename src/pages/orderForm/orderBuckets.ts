import type { StatusCount } from '@/common/records'
import type { SalesOrder } from './records'

/**
 * The tab pages: all orders first, then one page per configured status, page
 * p holding the orders of status p in reply order. An order whose status has
 * no page (0 or unknown) shows under "全部" only; a reply without a list
 * leaves every page empty.
 */
export function fillBuckets(statusCount: number, orders: SalesOrder[] | undefined): SalesOrder[][] {
  const buckets: SalesOrder[][] = Array.from({ length: statusCount + 1 }, () => [])
  if (!Array.isArray(orders)) return buckets
  buckets[0] = [...orders]
  for (const order of orders) {
    const status = order.status
    if (Number.isInteger(status) && status >= 1 && status <= statusCount) buckets[status].push(order)
  }
  return buckets
}

export const TAB_COUNT = 8

/** Tab i shows the `nums` of the entry at position i; missing entries show nothing. */
export function countsByPosition(entries: StatusCount[]): Array<number | ''> {
  return Array.from({ length: TAB_COUNT }, (_, i) => entries[i]?.nums ?? '')
}
