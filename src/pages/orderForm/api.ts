import type { ListResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { StatusCount } from '@/common/records'
import type { SalesOrder, SalesOrderInfo, StatusChange } from './records'

/** How many sales-order statuses the back end knows; each gets a tab page after "全部". */
export async function fetchOrderStatusCount(): Promise<number> {
  const config = await dataOf(http.get<{ orderStatus?: { list?: unknown[] } }>('/material/config/getConfig'))
  const list = config?.orderStatus?.list
  return Array.isArray(list) ? list.length : 0
}

/** The orders matching `keyword`; `undefined` when the reply carries no list. */
export async function fetchOrders(keyword: string): Promise<SalesOrder[] | undefined> {
  const page = await dataOf(
    http.get<ListResult<SalesOrder> | null>('/material/order/getList', { pageSize: 2000, keyword }),
  )
  return Array.isArray(page?.list) ? page.list : undefined
}

export async function fetchOrderCounts(): Promise<StatusCount[]> {
  const page = await dataOf(http.get<ListResult<StatusCount> | null>('/material/order/statistics'))
  return Array.isArray(page?.list) ? page.list : []
}

export function fetchOrderInfo(id: string): Promise<Partial<SalesOrderInfo> | null> {
  return dataOf(http.get<Partial<SalesOrderInfo> | null>('/material/order/info', { id }))
}

export async function setOrderStatus(change: StatusChange): Promise<void> {
  await http.put('/material/order/setStatus', change)
}
