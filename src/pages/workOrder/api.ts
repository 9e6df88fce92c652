import type { ApiReply, InfoResult, ListResult } from '@/common/apiTypes'
import type { StatusCount } from '@/common/records'
import { dataOf, http } from '@/common/service'
import type { FileAttachment } from '@/services/upload'
import type { WorkOrderConfig } from '@/common/records'
import type { FaultType } from './faultTypes'
import type {
  BrandStore,
  Customer,
  Leader,
  OrderRework,
  OrderStockOut,
  WorkOrder,
  WorkOrderListItem,
  WorkOrderListQuery,
  WorkOrderProgress,
  WorkOrderRecord,
  WorkOrderUpgrade,
  StoreRobot,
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

/** The work-order configuration, as the form asks for it itself. */
export async function fetchWorkOrderConfig(): Promise<WorkOrderConfig | undefined> {
  return (await dataOf(http.get<WorkOrderConfig | null>('/workorder/config/getConfig'))) ?? undefined
}

/** Fault types; undefined when the reply has no list. */
export async function fetchFaultTypes(): Promise<FaultType[] | undefined> {
  return listOf(await dataOf(http.get<Partial<ListResult<FaultType>>>('/workorder/workOrderFaultType/getList')))
}

/** The three searches of the work-order pickers. */
export type PickerKind = 'robot' | 'customer' | 'store'

const PICKER_PATHS: Record<PickerKind, string> = {
  robot: '/business/brandStoreRobot/getListBySn',
  customer: '/system/enterpriseCustomers/getList',
  store: '/business/brandStore/getList',
}

export interface PickerQuery {
  text: string
  /** The customer of the form, once there is one. */
  customerId?: number | string | null
}

export const PICKER_PAGE_SIZE = 2000

export type PickerEntry<K extends PickerKind> = K extends 'robot'
  ? StoreRobot
  : K extends 'customer'
    ? Customer
    : BrandStore

export async function searchPicker<K extends PickerKind>(kind: K, query: PickerQuery): Promise<PickerEntry<K>[]> {
  const data = definedFields({
    pageSize: PICKER_PAGE_SIZE,
    robotSn: query.text,
    name: query.text,
    customerId: query.customerId === '' ? undefined : query.customerId,
  })
  return listOf(await dataOf(http.get<Partial<ListResult<PickerEntry<K>>>>(PICKER_PATHS[kind], data))) ?? []
}

/** The usage time of the robot with this serial, if the back end knows it. */
export async function fetchRobotUseTime(robotSn: string): Promise<string | undefined> {
  const [first] = listOf(await dataOf(http.get<Partial<ListResult<StoreRobot>>>(PICKER_PATHS.robot, { robotSn }))) ?? []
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
