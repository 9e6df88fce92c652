import type { ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http } from '@/common/service'
import { statusCounts } from '@/common/statusCounts'

export async function fetchWorkOrderStatistics(): Promise<StatusCount[]> {
  return statusCounts(await dataOf(http.get<ListResult<StatusCount>>('/workorder/app/getStatistics')))
}

export async function fetchDeliveryPlanStatistics(): Promise<StatusCount[]> {
  return statusCounts(await dataOf(http.get<ListResult<StatusCount>>('/material/deliveryPlan/statistics')))
}
