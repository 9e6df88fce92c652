/*
 * Reads and writes spare-parts requisitions over HTTP. The reads unwrap the reply to plain
 * records; the writes hand back whatever the put resolves to as `unknown`, so callers can await
 * them but not rely on a shape.
 */
import type { ListResult } from '@/common/apiTypes'
import { dataOf, http, listOf } from '@/common/service'
import type { MaterialUseLine, RequisitionListQuery, WorkOrderMaterialUse } from './records'

export async function fetchRequisitions(query: RequisitionListQuery): Promise<WorkOrderMaterialUse[]> {
  return listOf(
    await dataOf(http.get<ListResult<WorkOrderMaterialUse>>('/workorder/workOrderMaterialUse/getList', query)),
  )
}

/**
 * Null stands for a reply without data as well as one without `info`, so one check covers both.
 */
export async function fetchRequisition(id: string | number): Promise<WorkOrderMaterialUse | null> {
  const data = await dataOf(
    http.get<{ info?: WorkOrderMaterialUse } | null>('/workorder/workOrderMaterialUse/info', { id }),
  )
  return data?.info ?? null
}

export function saveRequisition(body: object): Promise<unknown> {
  return http.put('/workorder/workOrderMaterialUse/save', body)
}

export function confirmReceipt(id: string | number, materialUselist: MaterialUseLine[]): Promise<unknown> {
  return http.put('/workorder/workOrderMaterialUse/update', { id, materialUselist })
}
