import type { ListResult, PageResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type {
  AllotBody,
  CheckBody,
  CheckDraft,
  Material,
  PutInBody,
  StockListQuery,
  StockListRow,
  StockQuery,
  StockRecord,
  TakeOutBody,
  Warehouse,
  WarehouseStock,
} from './records'

const ALL = 99999

/** The catalogue as the stock pages ask for it; the after-sales forms ask for one page of 200. */
export async function fetchMaterials(pageSize = ALL): Promise<Material[]> {
  const data = await dataOf(
    http.get<ListResult<Material>>('/material/material/getList', { storageId: 2, pageSize, status: 1 }),
  )
  return data?.list ?? []
}

/** Every warehouse. */
export async function fetchAllWarehouses(): Promise<Warehouse[]> {
  const data = await dataOf(http.get<ListResult<Warehouse>>('/material/warehouse/getList', { pageSize: ALL }))
  return data?.list ?? []
}

/** The signed-in user's own warehouses (a plain list, not under `list`). */
export async function fetchMyWarehouses(): Promise<Warehouse[]> {
  const data = await dataOf(http.get<Warehouse[]>('/material/warehouse/stocks', { pageSize: ALL }))
  return Array.isArray(data) ? data : []
}

/** A warehouse's stock rows. */
export async function fetchWarehouseStock(query: StockQuery): Promise<WarehouseStock[]> {
  const data = await dataOf(http.post<WarehouseStock[]>('/material/warehouseRecord/getstocknum', query))
  return Array.isArray(data) ? data : []
}

export async function fetchStockRecords(query: StockListQuery): Promise<StockListRow[]> {
  const data = await dataOf(http.post<PageResult<StockListRow>>('/material/warehouseRecord/list', query))
  return data?.records ?? []
}

/** How many transfers wait for the user's side. */
export async function fetchAllotCount(): Promise<number> {
  return Number(await dataOf(http.get<number>('/material/warehouseRecord/allotNum'))) || 0
}

export function fetchStockRecord(id: number | string): Promise<StockRecord> {
  return dataOf(http.get<StockRecord>(`/material/warehouseRecord/getInfo/${encodeURIComponent(String(id))}`))
}

export function savePutIn(body: PutInBody, editing: boolean) {
  return http.post(
    editing ? '/material/warehouseRecord/modifyInStorage' : '/material/warehouseRecord/putInStorage',
    body,
  )
}

export function saveTakeOut(body: TakeOutBody, editing: boolean) {
  return http.post(
    editing ? '/material/warehouseRecord/modifyOutStorage' : '/material/warehouseRecord/takeOutStorage',
    body,
  )
}

export function saveAllot(body: AllotBody) {
  return http.post('/material/warehouseRecord/allot', body)
}

/** "暂存" parks the count as the warehouse's draft; "提交" books it. */
export function saveCheck(body: CheckBody, asDraft: boolean) {
  return http.post(asDraft ? '/material/warehouseRecord/checktemp' : '/material/warehouseRecord/check', body)
}

export function fetchCheckDraft(whId: number): Promise<CheckDraft | null> {
  return dataOf(http.post<CheckDraft | null>('/material/warehouseRecord/getchecktemp', { whId }))
}

/** The transfer's receiving side confirms; the caller reads `code` and `msg`. */
export function confirmAllot(id: number | string) {
  return http.put(`/material/warehouseRecord/allotConfirm/${encodeURIComponent(String(id))}`)
}

export function rejectAllot(id: number | string, reCheckRemark: string) {
  return http.put('/material/warehouseRecord/allotReject', { id, reCheckRemark })
}
