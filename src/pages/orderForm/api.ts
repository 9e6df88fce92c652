import { getData, getInfo, getList, getListOrKeep, http } from '@/common/service'
import type { StatusCount } from '@/common/records'
import type { SalesOrder, SalesOrderInfo, StatusChange } from './records'

/** How many sales-order statuses the back end knows; each gets a tab page after "全部". */
export const fetchOrderStatusCount = () =>
  getInfo<{ list?: unknown }>(http.get('/material/config/getConfig'), 'orderStatus').then((statuses) =>
    Array.isArray(statuses?.list) ? statuses.list.length : 0,
  )

/** The orders matching `keyword`; `undefined` when the reply carries no list. */
export const fetchOrders = (keyword: string) =>
  getListOrKeep<SalesOrder>(http.get('/material/order/getList', { pageSize: 2000, keyword }))

export const fetchOrderCounts = () => getList<StatusCount>(http.get('/material/order/statistics'))

/** The details payload as it came; the screen reads the order out of it. */
export const fetchOrderInfo = (id: string) => getData<Partial<SalesOrderInfo>>(http.get('/material/order/info', { id }))

/**
 * The reply is dropped, so a caller learns of failure only through a rejection.
 */
export async function setOrderStatus(change: StatusChange): Promise<void> {
  await http.put('/material/order/setStatus', change)
}
