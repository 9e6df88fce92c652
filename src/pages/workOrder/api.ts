import type { ApiReply, HttpResponse } from '@/common/apiTypes'
import type { StatusCount, WorkOrderConfig } from '@/common/records'
import { getData, getInfo, getList, http } from '@/common/service'
import { fetchRobotsBySn } from '@/components/searchPicker/api'
import type { FileAttachment } from '@/services/upload'
import type { FaultType } from './faultTypes'
import type {
  Leader,
  OrderRework,
  OrderStockOut,
  WorkOrder,
  WorkOrderProgress,
  WorkOrderRecord,
  WorkOrderUpgrade,
} from './records'

type Call = Promise<HttpResponse<unknown>>

/** The reply itself, for the steps whose callers act on `code` 0 only. */
const replyOf = async (call: Call): Promise<ApiReply<unknown>> => (await call).data

/**
 * What `read` takes from a reply whose `code` is 0; a reply of the other
 * success code counts as none, as the details' part sections want.
 */
async function whenCodeZero<T>(call: Call, read: (call: Call) => Promise<T[]>): Promise<T[]> {
  return (await replyOf(call)).code === 0 ? read(call) : []
}

/** A payload that is itself the list; anything else counts as none. */
const payloadList = async <T>(call: Call): Promise<T[]> => {
  const data = await getData<unknown>(call)
  return Array.isArray(data) ? (data as T[]) : []
}

export const fetchWorkOrderCounts = () => getList<StatusCount>(http.get('/workorder/app/getStatistics'))

export const fetchWorkOrder = (id: number | string) => getInfo<WorkOrder>(http.get('/workorder/app/info', { id }))

export const fetchWorkOrderRecords = (orderId: number | string) =>
  getList<WorkOrderRecord>(http.get('/workorder/workOrderRecord/getList', { orderId }))

export const fetchWorkOrderProgress = (orderId: number | string) =>
  getList<WorkOrderProgress>(http.get('/workorder/app/workOrderProgress/getList', { orderId }))

export const fetchUpgradeLog = (orderId: number | string) =>
  getList<WorkOrderUpgrade>(http.get('/workorder/workOrderUpgrade/getList', { orderId }))

/** The order's repair returns; a reply other than code 0 or without a list counts as none. */
export const fetchOrderReworks = (workOrderId: number | string) =>
  whenCodeZero(http.get('/workorder/workOrderRework/getWorkOrderList', { workOrderId }), getList<OrderRework>)

/** The order's stock-outs; a reply other than code 0 or without data counts as none. */
export const fetchOrderStockOuts = (id: number | string) =>
  whenCodeZero(
    http.get(`/material/warehouseRecord/getWoTakeOutInfo/${encodeURIComponent(String(id))}`),
    payloadList<OrderStockOut>,
  )

/** Start (2) or complete (4); the caller acts on `code` 0 only. */
export const setWorkOrderStatus = (id: number, status: 2 | 4) =>
  replyOf(http.put('/workorder/setStatus', { status, id }))

export const cancelWorkOrder = (id: string, reason: string) =>
  getData(http.put('/workorder/app/setStatus', { id, reason, status: 3 }))

export const deleteWorkOrder = (id: string) => getData(http.delete('/workorder/app/delete', { ids: [id] }))

/** Saves a field record; rejects when the save failed (the request client has told the user). */
export const saveWorkOrderRecord = (record: { content: string; workOrderFile: FileAttachment[]; orderId: string }) =>
  getData(http.put('/workorder/workOrderRecord/save', record))

/** The work-order configuration, as the form asks for it itself. */
export const fetchWorkOrderConfig = () => getData<WorkOrderConfig>(http.get('/workorder/config/getConfig'))

/** Fault types; a reply without a list has none, and the picker stays empty. */
export const fetchFaultTypes = () => getList<FaultType>(http.get('/workorder/workOrderFaultType/getList'))

/** The usage time of the robot with this serial, if the back end knows it. */
export async function fetchRobotUseTime(robotSn: string): Promise<string | undefined> {
  const [first] = await fetchRobotsBySn(robotSn)
  const time = first?.useTime
  return time === undefined || time === null || time === '' ? undefined : String(time)
}

/** Creates an order; gives its id. */
export const saveWorkOrder = (form: object) => getInfo<number | string>(http.put('/workorder/app/save', form), 'id')

export const updateWorkOrder = (form: object) => getData(http.put('/workorder/app/update', form))

export const fetchLeaders = () => getList<Leader>(http.get('/workorder/config/getLeaderList', { pageSize: 200 }))

export interface AssignRequest {
  id: string
  reason: string
  leaderId: number
  leaderName: string
  leaderPhone: string
}

export const assignWorkOrder = (request: AssignRequest) => getData(http.put('/workorder/app/assign', request))

export interface UpgradeRequest {
  orderId: number
  remark: string
  fileList: { fileName: string; fileUrl: string; type: number }[]
  upgradeType?: 1 | 2
  leaderId?: number | string
  leaderName?: string
}

/** Escalation and its handling; the caller acts on `code` 0. */
export const upgradeWorkOrder = (request: UpgradeRequest) => replyOf(http.put('/workorder/upgrade', request))
