import type { ApiReply, InfoResult, ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http } from '@/common/service'
import type { FileAttachment } from '@/services/upload'
import type { WorkOrderConfig } from '@/common/records'
import { fetchRobotsBySn } from '@/components/searchPicker/api'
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

/** The list of a reply, or undefined when the reply carries none. */
function listOf<T>(payload: Partial<ListResult<T>> | null | undefined): T[] | undefined {
  return Array.isArray(payload?.list) ? payload.list : undefined
}

export async function fetchWorkOrderCounts(): Promise<StatusCount[]> {
  return listOf(await dataOf(http.get<Partial<ListResult<StatusCount>>>('/workorder/app/getStatistics'))) ?? []
}

export async function fetchWorkOrder(id: number | string): Promise<WorkOrder | undefined> {
  return (await dataOf(http.get<Partial<InfoResult<WorkOrder>> | null>('/workorder/app/info', { id })))?.info
}

export async function fetchWorkOrderRecords(orderId: number | string): Promise<WorkOrderRecord[]> {
  return (
    listOf(
      await dataOf(http.get<Partial<ListResult<WorkOrderRecord>>>('/workorder/workOrderRecord/getList', { orderId })),
    ) ?? []
  )
}

export async function fetchWorkOrderProgress(orderId: number | string): Promise<WorkOrderProgress[]> {
  return (
    listOf(
      await dataOf(
        http.get<Partial<ListResult<WorkOrderProgress>>>('/workorder/app/workOrderProgress/getList', { orderId }),
      ),
    ) ?? []
  )
}

export async function fetchUpgradeLog(orderId: number | string): Promise<WorkOrderUpgrade[]> {
  return (
    listOf(
      await dataOf(http.get<Partial<ListResult<WorkOrderUpgrade>>>('/workorder/workOrderUpgrade/getList', { orderId })),
    ) ?? []
  )
}

/** The order's repair returns; a reply other than code 0 or without a list counts as none. */
export async function fetchOrderReworks(workOrderId: number | string): Promise<OrderRework[]> {
  const reply = (
    await http.get<Partial<ListResult<OrderRework>> | null>('/workorder/workOrderRework/getWorkOrderList', {
      workOrderId,
    })
  ).data
  return reply.code === 0 ? (listOf(reply.data) ?? []) : []
}

/** The order's stock-outs; a reply other than code 0 or without data counts as none. */
export async function fetchOrderStockOuts(id: number | string): Promise<OrderStockOut[]> {
  const path = `/material/warehouseRecord/getWoTakeOutInfo/${encodeURIComponent(String(id))}`
  const reply = (await http.get<OrderStockOut[] | null>(path)).data
  return reply.code === 0 && Array.isArray(reply.data) ? reply.data : []
}

/** Start (2) or complete (4); the caller acts on `code` 0 only. */
export async function setWorkOrderStatus(id: number, status: 2 | 4): Promise<ApiReply<unknown>> {
  return (await http.put('/workorder/setStatus', { status, id })).data
}

export async function cancelWorkOrder(id: string, reason: string): Promise<void> {
  await http.put('/workorder/app/setStatus', { id, reason, status: 3 })
}

export async function deleteWorkOrder(id: string): Promise<void> {
  await http.delete('/workorder/app/delete', { ids: [id] })
}

/** Saves a field record; rejects when the save failed (the request client has told the user). */
export async function saveWorkOrderRecord(record: {
  content: string
  workOrderFile: FileAttachment[]
  orderId: string
}): Promise<void> {
  await http.put('/workorder/workOrderRecord/save', record)
}

/** The work-order configuration, as the form asks for it itself. */
export async function fetchWorkOrderConfig(): Promise<WorkOrderConfig | undefined> {
  return (await dataOf(http.get<WorkOrderConfig | null>('/workorder/config/getConfig'))) ?? undefined
}

/** Fault types; undefined when the reply has no list. */
export async function fetchFaultTypes(): Promise<FaultType[] | undefined> {
  return listOf(await dataOf(http.get<Partial<ListResult<FaultType>>>('/workorder/workOrderFaultType/getList')))
}

/** The usage time of the robot with this serial, if the back end knows it. */
export async function fetchRobotUseTime(robotSn: string): Promise<string | undefined> {
  const [first] = await fetchRobotsBySn(robotSn)
  const time = first?.useTime
  return time === undefined || time === null || time === '' ? undefined : String(time)
}

/** Creates an order; gives its id. */
export async function saveWorkOrder(form: object): Promise<number | string | undefined> {
  return (await dataOf(http.put<{ id?: number | string } | null>('/workorder/app/save', form)))?.id
}

export async function updateWorkOrder(form: object): Promise<void> {
  await http.put('/workorder/app/update', form)
}

export async function fetchLeaders(): Promise<Leader[]> {
  return (
    listOf(await dataOf(http.get<Partial<ListResult<Leader>>>('/workorder/config/getLeaderList', { pageSize: 200 }))) ??
    []
  )
}

export interface AssignRequest {
  id: string
  reason: string
  leaderId: number
  leaderName: string
  leaderPhone: string
}

export async function assignWorkOrder(request: AssignRequest): Promise<void> {
  await http.put('/workorder/app/assign', request)
}

export interface UpgradeRequest {
  orderId: number
  remark: string
  fileList: { fileName: string; fileUrl: string; type: number }[]
  upgradeType?: 1 | 2
  leaderId?: number | string
  leaderName?: string
}

/** Escalation and its handling; the caller acts on `code` 0. */
export async function upgradeWorkOrder(request: UpgradeRequest): Promise<ApiReply<unknown>> {
  return (await http.put('/workorder/upgrade', request)).data
}
