/*
 * Reads and writes material-use requisitions: the two reads unwrap the reply, while the two writes
 * return the put's own result, leaving any reply code to the caller.
 */
import { getInfo, getList, http } from '@/common/service'
import type { MaterialUseLine, RequisitionListQuery, WorkOrderMaterialUse } from './records'

export const fetchRequisitions = (query: RequisitionListQuery) =>
  getList<WorkOrderMaterialUse>(http.get('/workorder/workOrderMaterialUse/getList', query))

export const fetchRequisition = (id: string | number) =>
  getInfo<WorkOrderMaterialUse>(http.get('/workorder/workOrderMaterialUse/info', { id }))

export const saveRequisition = (body: object) => http.put('/workorder/workOrderMaterialUse/save', body)

/**
 * The lines travel with the id under `materialUselist`, whose lower-case "l" is part of the
 * request key.
 */
export const confirmReceipt = (id: string | number, materialUselist: MaterialUseLine[]) =>
  http.put('/workorder/workOrderMaterialUse/update', { id, materialUselist })
