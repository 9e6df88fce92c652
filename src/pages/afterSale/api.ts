import { getData, getInfo, getList, getListOrKeep, http } from '@/common/service'
import type { WaybillInfo } from '@/components/waybillTrace/types'
import type { ReworkDetails, ReworkListQuery, ReworkMaterial, WorkOrderRework, WorkOrderReworkReturn } from './records'

export const fetchReworks = (query: ReworkListQuery) =>
  getList<WorkOrderRework>(http.get('/workorder/workOrderRework/getList', query))

/** The record under `info`, with `isManager` beside it. */
export const fetchRework = (id: string | number) =>
  getData<Partial<ReworkDetails>>(http.get('/workorder/workOrderRework/info', { id }))

export const saveRework = (body: object) => http.put('/workorder/workOrderRework/save', body)

/** Reports the pieces that came back, per line, under `returnsNumber`. */
export const confirmReturnedCounts = (id: string | number, materiallist: ReworkMaterial[]) =>
  http.put('/workorder/workOrderRework/update', { id, materiallist })

/** The courier record of a return's own waybill or of one of its send-backs, by that record's id; null for none. */
export const fetchReworkWaybill = (id: string | number) =>
  getInfo<WaybillInfo>(http.get('/workorder/workOrderReworkReturns/getWaybillInfo', { id })).then(
    (info) => info ?? null,
  )

/** undefined when the reply carries no list. */
export const fetchSendBacks = (workOrderReworkId: string | number) =>
  getListOrKeep<WorkOrderReworkReturn>(http.get('/workorder/workOrderReworkReturns/getList', { workOrderReworkId }))

export const saveSendBack = (body: object) => http.put('/workorder/workOrderReworkReturns/save', body)
