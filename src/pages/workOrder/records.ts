/**
 * Work-order records as the back end gives them. Any field may be missing or
 * null; times are local "YYYY-MM-DD HH:mm:ss" texts.
 */
import type { Coordinate, Flag } from '@/common/records'

export type { Coordinate, Flag } from '@/common/records'
export type { WorkOrderListItem, WorkOrderListQuery } from '@/components/workOrderPicker/types'
export type { BrandStore, Customer, StoreRobot } from '@/components/searchPicker/types'

/** Where a work order stands. Cancelled orders have no tab and no text. */
export const WorkOrderStatus = {
  notAssigned: 0,
  notHandled: 1,
  unfinished: 2,
  cancelled: 3,
  finished: 4,
} as const

export const WorkOrderType = {
  install: 0,
  repair: 1,
  train: 2,
  remoteGuide: 3,
  other: 4,
} as const

export const PriorityLevel = {
  normal: 0,
  exigency: 1,
  urgent: 2,
} as const

/** An uploaded file of a field record: 1 voice note, 2 video, 4 picture. */
export interface WorkOrderFile {
  id?: number
  fileName?: string
  fileUrl: string
  type: number
}

export const FileKind = { audio: 1, video: 2, image: 4 } as const

/** A field record of a work order. */
export interface WorkOrderRecord {
  id?: number
  orderId?: number | string
  createrName?: string
  createTime?: string
  content?: string
  workOrderFile?: WorkOrderFile[]
}

/** One work order as GET "/workorder/app/info" gives it under `info`. */
export interface WorkOrder {
  id: number
  sn?: string
  type?: number
  typeName?: string
  status?: number
  title?: string
  remark?: string
  priorityLevel?: number | null
  /** Position in the configuration's `warrantyType` list. */
  warrantyType?: number | null
  warrantyTypeName?: string
  orderEndTime?: string | null
  customerId?: number | null
  customerName?: string
  brandStoreId?: number | null
  brandStoreName?: string
  customerStoreName?: string
  customerContactsName?: string
  customerContactsPhone?: string
  customerStoreAddress?: string
  customerStoreAddressLat?: Coordinate
  customerStoreAddressLon?: Coordinate
  address?: string
  customerRobotSn?: string
  customerRobotBatch?: string
  faultType?: number | null
  faultTypeChild?: number | null
  faultTypeName?: string
  faultTypeChildName?: string
  /** Null while nobody is responsible for the order. */
  leaderId?: number | null
  leaderName?: string
  leaderPhone?: string
  startTime?: string | null
  endTime?: string | null
  createrName?: string
  createTime?: string
  isApplyUpgrade?: Flag
  isUpgrade?: Flag
  fritzReportSn?: string
  /** Sent on create only: the first field record. */
  workOrderRecord?: WorkOrderRecord
}

/** An entry of the order's progress; the timeline shows it as it comes. */
export interface WorkOrderProgress {
  id?: number
  content?: string
  createTime?: string
  createrName?: string
  active?: boolean
}

/** An escalation request (`type` other than 2) or its handling (`type` 2). */
export interface WorkOrderUpgrade {
  id: number
  type?: number
  typeName?: string
  /** Handling mode: 1 hand on to someone, 2 main unit back to the factory. */
  upgradeType?: number | null
  upgradeTypeName?: string
  leaderName?: string
  remark?: string
  fileList?: { id?: number; fileUrl: string }[]
  createrName?: string
  createTime?: string
}

export const UpgradeEntryType = { handling: 2 } as const
export const UpgradeMode = { handOn: 1, backToFactory: 2 } as const

/** A material line of a repair return. */
export interface ReworkMaterial {
  id: number
  imgUrl?: string
  name?: string
  code?: string
  reworkNumber?: number
  returnsNumber?: number
}

/** A repair return of a work order, as the details list them. */
export interface OrderRework {
  id: number
  sn?: string
  warehouseName?: string
  hopeReturnDate?: string
  reworkMaterialList?: ReworkMaterial[]
}

/** A material line of a stock-out. */
export interface StockOutMaterial {
  id: number
  imgUrl?: string
  mtName?: string
  code?: string
  mtOpNum?: number
}

/** A stock-out linked to a work order, as the details list them. */
export interface OrderStockOut {
  id: number
  sn?: string
  whOutName?: string
  createTime?: string
  materials?: StockOutMaterial[]
}

/** A person a work order can be handed to. */
export interface Leader {
  id: number
  name?: string
  phone?: string
  toBeCompleted?: number
}
