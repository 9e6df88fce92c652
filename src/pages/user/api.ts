import type { StatusCount } from '@/common/records'
import { getData, getList, http } from '@/common/service'

export { fetchAccount } from '@/pages/index/api'

export const fetchOrderStatistics = () => getList<StatusCount>(http.get('/material/order/statistics'))

/** Unread messages of the account; a count that is no number counts none. */
export const fetchUnreadCount = () =>
  getData<{ count?: unknown }>(http.get('/system/Msg/statistics')).then((data) => {
    const count = Number(data?.count ?? 0)
    return Number.isFinite(count) ? count : 0
  })

/**
 * The update bucket's version file: a plain GET outside the request client
 * (no token, no envelope). Resolves with the body, rejects without a reply.
 */
export function fetchVersionFile(url: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    uni.request({ url, method: 'GET', success: (res) => resolve(res.data), fail: reject })
  })
}
