import { getData, getList, getPage, getRows, http } from '@/common/service'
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
export const fetchMaterials = (pageSize = ALL) =>
  getList<Material>(http.get('/material/material/getList', { storageId: 2, pageSize, status: 1 }))

/** Every warehouse. */
export const fetchAllWarehouses = () => getList<Warehouse>(http.get('/material/warehouse/getList', { pageSize: ALL }))

/** The signed-in user's own warehouses (a plain list, not under `list`). */
export const fetchMyWarehouses = () => getRows<Warehouse>(http.get('/material/warehouse/stocks', { pageSize: ALL }))

/** A warehouse's stock rows. */
export const fetchWarehouseStock = (query: StockQuery) =>
  getRows<WarehouseStock>(http.post('/material/warehouseRecord/getstocknum', query))

/** One page of the hub's list; its `total` is not read. */
export const fetchStockRecords = (query: StockListQuery) =>
  getPage<StockListRow>(http.post('/material/warehouseRecord/list', query)).then((page) => page.records)

/** How many transfers wait for the user's side. */
export const fetchAllotCount = async () =>
  Number(await getData<number>(http.get('/material/warehouseRecord/allotNum'))) || 0

export const fetchStockRecord = (id: number | string) =>
  getData<StockRecord>(http.get(`/material/warehouseRecord/getInfo/${encodeURIComponent(String(id))}`))

export const savePutIn = (body: PutInBody, editing: boolean) =>
  http.post(editing ? '/material/warehouseRecord/modifyInStorage' : '/material/warehouseRecord/putInStorage', body)

export const saveTakeOut = (body: TakeOutBody, editing: boolean) =>
  http.post(editing ? '/material/warehouseRecord/modifyOutStorage' : '/material/warehouseRecord/takeOutStorage', body)

export const saveAllot = (body: AllotBody) => http.post('/material/warehouseRecord/allot', body)

/** "暂存" parks the count as the warehouse's draft; "提交" books it. */
export const saveCheck = (body: CheckBody, asDraft: boolean) =>
  http.post(asDraft ? '/material/warehouseRecord/checktemp' : '/material/warehouseRecord/check', body)

export const fetchCheckDraft = (whId: number) =>
  getData<CheckDraft>(http.post('/material/warehouseRecord/getchecktemp', { whId }))

/** The transfer's receiving side confirms; the caller reads `code` and `msg`. */
export const confirmAllot = (id: number | string) =>
  http.put(`/material/warehouseRecord/allotConfirm/${encodeURIComponent(String(id))}`)

export const rejectAllot = (id: number | string, reCheckRemark: string) =>
  http.put('/material/warehouseRecord/allotReject', { id, reCheckRemark })
