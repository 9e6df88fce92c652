/*
 * Requests for repair returns and for the send-backs made against them. Reads go through `dataOf`
 * and are narrowed to a list, a record or null before the caller gets them, while writes return
 * the `http.put` promise as it is. Nothing is caught here, so a failed request rejects to the
 * caller.
 */
import type { ListResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { WaybillInfo } from '@/components/waybillTrace/types'
import type { ReworkDetails, ReworkListQuery, ReworkMaterial, WorkOrderRework, WorkOrderReworkReturn } from './records'

export async function fetchReworks(query: ReworkListQuery): Promise<WorkOrderRework[]> {
  const data = await dataOf(
    http.get<Partial<ListResult<WorkOrderRework>> | null>('/workorder/workOrderRework/getList', query),
  )
  // A reply without a list becomes an empty array here, whereas `fetchSendBacks` gives null in
  // that case.
  return Array.isArray(data?.list) ? data.list : []
}

export async function fetchRework(id: string | number): Promise<ReworkDetails | null> {
  const data = await dataOf(http.get<Partial<ReworkDetails> | null>('/workorder/workOrderRework/info', { id }))
  // Without `info` there is no record to show, whatever else came. A missing `isManager` becomes
  // false, so `detailAction` then offers the count actions.
  return data?.info ? { info: data.info, isManager: Boolean(data.isManager) } : null
}

export function saveRework(body: object): Promise<unknown> {
  return http.put('/workorder/workOrderRework/save', body)
}

/** Reports the pieces that came back, per line, under `returnsNumber`. */
export function confirmReturnedCounts(id: string | number, materiallist: ReworkMaterial[]): Promise<unknown> {
  return http.put('/workorder/workOrderRework/update', { id, materiallist })
}

/** The courier record of a return's own waybill or of one of its send-backs, by that record's id. */
export async function fetchReworkWaybill(id: string | number): Promise<WaybillInfo | null> {
  const data = await dataOf(
    http.get<{ info?: WaybillInfo | null } | null>('/workorder/workOrderReworkReturns/getWaybillInfo', { id }),
  )
  return data?.info ?? null
}

export async function fetchSendBacks(workOrderReworkId: string | number): Promise<WorkOrderReworkReturn[] | null> {
  const data = await dataOf(
    http.get<Partial<ListResult<WorkOrderReworkReturn>> | null>('/workorder/workOrderReworkReturns/getList', {
      workOrderReworkId,
    }),
  )
  // Null keeps a reply without a list distinct from an empty list.
  return Array.isArray(data?.list) ? data.list : null
}

export function saveSendBack(body: object): Promise<unknown> {
  return http.put('/workorder/workOrderReworkReturns/save', body)
}
