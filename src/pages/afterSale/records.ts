import type { WorkOrderLink } from '@/components/partLines/types'

/** An uploaded file; the back end gives saved ones an `id`. `type` 4 is a picture. */
export interface FileAttachment {
  id?: number
  fileName: string
  fileUrl: string
  type: number
}

/** A part line of a repair return. */
export interface ReworkMaterial extends Partial<WorkOrderLink> {
  id: number
  materialId: number
  name: string
  code?: string
  imgUrl?: string
  reworkNumber: number
  returnsNumber?: number
  toBeReturnsNumber?: number
  [field: string]: unknown
}

/** 1 unfinished, 2 completed; the back end may give others. */
export type ReworkStatus = number

/** A repair return. */
export interface WorkOrderRework {
  id: number
  sn?: string
  status?: ReworkStatus
  statusName?: string
  hopeReturnDate?: string
  waybillNumber?: string
  waybillName?: string
  warehouseId?: number
  warehouseName?: string
  warehouseLeaderId?: number | null
  warehouseLeaderPhone?: string | null
  hopeReturnObj?: 1 | '1' | '2'
  hopeReturnWhId?: number | null
  hopeReturnWhName?: string | null
  consignee?: string
  consigneePhone?: string
  consigneeAddress?: string
  consigneeAreas?: string
  remark?: string
  filelist?: FileAttachment[]
  reworkMaterialList?: ReworkMaterial[]
  materialList?: string
  createTime?: string
  createrName?: string
  updateTime?: string
  [field: string]: unknown
}

/** The details reply: the record and whether the signed-in account manages it. */
export interface ReworkDetails {
  info: WorkOrderRework
  isManager: boolean
}

/** One shipment of repaired parts back from the repair warehouse. */
export interface WorkOrderReworkReturn {
  id: number
  waybillNumber?: string
  waybillName?: string
  consignee?: string
  consigneePhone?: string
  consigneeAddress?: string
  consigneeAreas?: string
  remark?: string
  fileList?: FileAttachment[]
  returnsList?: ReworkMaterial[]
  createTime?: string
  createrName?: string
  [field: string]: unknown
}

/** The list's query. `status` " " lists all. */
export interface ReworkListQuery {
  keyWord: string
  pageSize: number
  status: ' ' | '1' | '2'
  orderField: 'createTime' | 'hopeReturnDate'
  ordertype: 'desc'
}
