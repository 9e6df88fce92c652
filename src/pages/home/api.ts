/*
 * Fetches status counts as lists, work orders and delivery plans each from their own GET.
 */
import type { StatusCount } from '@/common/records'
import { getList, http } from '@/common/service'

export const fetchWorkOrderStatistics = () => getList<StatusCount>(http.get('/workorder/app/getStatistics'))

export const fetchDeliveryPlanStatistics = () => getList<StatusCount>(http.get('/material/deliveryPlan/statistics'))
