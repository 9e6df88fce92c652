/*
 * Shapes of requisitions, their material lines and the list query, shared by the requests and the
 * rules that build their bodies.
 */
import type { WorkOrderLink } from '@/components/partLines/types'

export interface MaterialUseLine extends Partial<WorkOrderLink> {
  id: number
  materialId?: number
  name?: string
  code?: string
  imgUrl?: string
  planReceiveNumber: number
  /**
   * An absent count is read as 0, so a line planned for 5 without one still offers a box for this
   * receipt.
   */
  receiveNumber?: number
  /**
   * A receipt update sends the same count here as in `receiveNumber`.
   */
  falsereceiveNumber?: number
  [field: string]: unknown
}

/** A spare-parts requisition. */
export interface WorkOrderMaterialUse {
  id: number
  sn?: string
  status?: number
  statusName?: string
  needDate?: string
  remark?: string
  takeInWarehouseId?: number | null
  takeInWarehouseName?: string | null
  takeOutWarehouseId?: number
  takeOutWarehouseName?: string
  takeOutWarehouseLeaderId?: number | null
  takeOutWarehouseLeaderPhone?: string | null
  materialUselist?: MaterialUseLine[]
  materialList?: string
  createrName?: string
  createTime?: string
  updateTime?: string
  [field: string]: unknown
}

export interface RequisitionListQuery {
  keyWord: string
  pageSize: number
  /**
   * A single space, not an empty text, selects all statuses.
   */
  status: ' ' | '1' | '2'
  orderField: 'createTime' | 'needDate'
  ordertype: 'desc'
}
