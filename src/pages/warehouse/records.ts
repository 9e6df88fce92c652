/** A material of the catalogue, as GET "/material/material/getList" lists it. */
export interface Material {
  id: number
  name: string
  code: string
  /** Empty or missing: the pages show the placeholder picture. */
  imgUrl?: string | null
  /** A stock figure the stock-in form shows until the warehouse's own figure is known. */
  stockNumber?: number | null
  [field: string]: unknown
}

/** A warehouse, as GET "/material/warehouse/getList" lists it (every warehouse). */
export interface Warehouse {
  id: number
  name: string
  address?: string | null
  /** Account id of the warehouse's leader. */
  leaderId?: number | null
  leaderName?: string | null
  leaderPhone?: string | null
  [field: string]: unknown
}

/** The four kinds of stock document. */
export type StockOpType = 1 | 2 | 3 | 4

/** Transfer state: 0 awaiting the receiving side, 1 rejected, 2 confirmed. */
export type ReCheck = 0 | 1 | 2

/** A line of a stock document. */
export interface StockRecordLine {
  id: number
  mtId: number
  mtName: string
  imgUrl?: string | null
  code?: string | null
  /** The material's stock in the record's warehouse; for a stocktaking the book stock at the count. */
  num?: number | null
  /** The document's quantity: stocked in, taken out or transferred. */
  mtOpNum?: number | null
  mtCheckNum?: number | null
  mtCheckRemark?: string | null
  /** Counted minus book stock. */
  mtDiffNum?: number | null
  [field: string]: unknown
}

/** One stock document, as GET "/material/warehouseRecord/getInfo/{id}" gives it. */
export interface StockRecord {
  id: number
  sn: string
  opType: StockOpType
  whInId?: number | null
  whInName?: string | null
  whOutId?: number | null
  whOutName?: string | null
  createrName?: string | null
  createTime?: string | null
  remark?: string | null
  imgs?: string[] | null
  varietyNum?: number | null
  /** The linked work order; with `isRework` 1 a repair return instead. */
  woId?: number | string | null
  woSn?: string | null
  woName?: string | null
  isRework?: number | null
  reCheck?: ReCheck | null
  reCheckRemark?: string | null
  reOperateName?: string | null
  reOperateTime?: string | null
  confirmName?: string | null
  confirmTime?: string | null
  materials?: StockRecordLine[] | null
  [field: string]: unknown
}

/** A row of the hub's list: `materials` holds material names only. */
export interface StockListRow {
  id: number
  sn: string
  opType: StockOpType
  reCheck?: ReCheck | null
  materials?: string[] | null
  whInName?: string | null
  whOutName?: string | null
  createrName?: string | null
  createTime?: string | null
  [field: string]: unknown
}

/** An entry of a warehouse's stock query. */
export interface WarehouseStock {
  id: number
  mtId: number
  mtName: string
  imgUrl?: string | null
  code?: string | null
  num: number
  [field: string]: unknown
}

/** A line of a stocktaking draft. */
export interface CheckDraftLine {
  id?: number | null
  mtId: number | string
  mtName: string
  /** The counted number. */
  num: number
  remark?: string | null
  [field: string]: unknown
}

/** A warehouse's parked stocktaking; absent or without `materials` when none. */
export interface CheckDraft {
  materials?: CheckDraftLine[] | null
  [field: string]: unknown
}

/** A line entry of a save body. */
export interface StockBodyLine {
  id?: number | string
  mtId: number | string
  mtName: string
  num: number
  remark?: string | null
}

/** The stock-in document a save sends. */
export interface PutInBody {
  id: number | null
  whId: number | null
  whName: string | null
  remark: string | null
  imgUrls: string[]
  woSn: string | null
  materials: StockBodyLine[]
}

/** The stock-out document a save sends. */
export interface TakeOutBody extends PutInBody {
  woName: string | null
  woId: number | string | null
}

/** The transfer a save sends. */
export interface AllotBody {
  id: null
  whInId: number | null
  whInName: string | null
  whOutId: number | null
  whOutName: string | null
  remark: string | null
  imgUrls: string[]
  woSn: null
  materials: StockBodyLine[]
}

/** The stocktaking ("暂存" and "提交" alike). */
export interface CheckBody {
  id: number | null
  whId: number | null
  whName: string | null
  materials: StockBodyLine[]
  /** Sent only when a record was opened by its id. */
  remark?: string | null
  imgUrls?: string[]
  woSn?: string | null
}

/** The hub's list query. */
export interface StockListQuery {
  opType: StockOpType
  pageSize: number
  pageNumber: number
  mtIds?: string[]
  whId?: number
}

/** The stock query's body; each caller sends what it needs. */
export interface StockQuery {
  whId: number
  pageSize?: number
  mtIds?: (number | string)[]
  notZero?: 1
}
