import type { ApiReply, InfoResult, ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http } from '@/common/service'
import type { FileAttachment } from '@/services/upload'
import type {
  OrderRework,
  OrderStockOut,
  WorkOrder,
  WorkOrderListItem,
  WorkOrderListQuery,
  WorkOrderProgress,
  WorkOrderRecord,
  WorkOrderUpgrade,
} from './records'

/** A query without its empty fields, so no request ever carries "undefined". */
export function definedFields<T extends object>(query: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>
}

/** The list of a reply, or undefined when the reply carries none. */
function listOf<T>(payload: Partial<ListResult<T>> | null | undefined): T[] | undefined {
  return Array.isArray(payload?.list) ? payload.list : undefined
}

/** Work orders by status, or open ones by title; undefined when the reply has no list. */
export async function fetchWorkOrders(query: WorkOrderListQuery): Promise<WorkOrderListItem[] | undefined> {
  return listOf(
    await dataOf(http.get<Partial<ListResult<WorkOrderListItem>>>('/workorder/app/getList', definedFields(query))),
  )
}

/** The other list of work orders, searched by title. */
export async function searchWorkOrders(query: { pageSize: number; title?: string }): Promise<WorkOrderListItem[]> {
  return (
    listOf(
      await dataOf(http.get<Partial<ListResult<WorkOrderListItem>>>('/workorder/getList', definedFields(query))),
    ) ?? []
  )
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
