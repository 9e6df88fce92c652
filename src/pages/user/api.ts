import type { ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http, listOf } from '@/common/service'

export { fetchAccount } from '@/pages/index/api'

export async function fetchOrderStatistics(): Promise<StatusCount[]> {
  return listOf(await dataOf(http.get<ListResult<StatusCount>>('/material/order/statistics')))
}

/** Unread messages of the account. */
export async function fetchUnreadCount(): Promise<number> {
  const data = await dataOf(http.get<{ count: number } | null>('/system/Msg/statistics'))
  const count = Number(data?.count ?? 0)
  return Number.isFinite(count) ? count : 0
}

/**
 * The update bucket's version file: a plain GET outside the request client
 * (no token, no envelope). Resolves with the body, rejects without a reply.
 */
export function fetchVersionFile(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    uni.request({ url, method: 'GET', success: (res) => resolve(res.data), fail: reject })
  })
}
