import type { Coordinate, Flag } from '@/common/records'

/**
 * An entry of GET "/workorder/app/getList". The cards read the first group;
 * screens that pick an open work order read the rest.
 */
export interface WorkOrderListItem {
  id: number
  type?: number
  status?: number
  priorityLevel?: number | null
  customerName?: string
  customerContactsName?: string
  customerContactsPhone?: string
  customerStoreAddress?: string
  customerStoreAddressLon?: Coordinate
  customerStoreAddressLat?: Coordinate
  address?: string
  orderEndTime?: string | null
  isUpgrade?: Flag
  isApplyUpgrade?: Flag
  sn?: string
  title?: string
  typeName?: string
  customerId?: number | null
  customerRobotSn?: string
  brandStoreId?: number | null
  brandStoreName?: string
}

/**
 * The list's query. The status tabs send `status`, `pageSize` and an empty
 * `customerContactsPhone`; pickers of open orders send `pageSize`, `title`
 * and `isFinished` 1.
 */
export interface WorkOrderListQuery {
  status?: string
  pageSize: number
  customerContactsPhone?: string
  title?: string
  isFinished?: 0 | 1
}
