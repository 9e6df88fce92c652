/*
 * Fetches the status counts of work orders and delivery plans; `dataOf` takes the data from each
 * reply and `listOf` the list from that.
 */
import type { ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http, listOf } from '@/common/service'

export async function fetchWorkOrderStatistics(): Promise<StatusCount[]> {
  return listOf(await dataOf(http.get<ListResult<StatusCount>>('/workorder/app/getStatistics')))
}

export async function fetchDeliveryPlanStatistics(): Promise<StatusCount[]> {
  return listOf(await dataOf(http.get<ListResult<StatusCount>>('/material/deliveryPlan/statistics')))
}
