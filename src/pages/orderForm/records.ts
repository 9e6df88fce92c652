import type { WaybillInfo } from '@/components/waybillTrace/types'

/** A line of goods of a sales order; prices in yuan. */
export interface SalesOrderLine {
  id: number
  imgUrl?: string | null
  name: string
  deliveryPrice?: number | null
  number: number
  [field: string]: unknown
}

/** Who a sales order ships to. */
export const AddressType = { enterprise: 1, store: 2, person: 3 } as const

/** A sales order; amounts in yuan. */
export interface SalesOrder {
  id: number
  status: number
  addressType: number
  customerName?: string | null
  brandStoreName?: string | null
  name?: string | null
  materialList?: SalesOrderLine[] | null
  totalAmount?: number | null
  sn?: string
  deliveryTime?: string
  phone?: string
  areas?: string
  address?: string
  discountAmount?: number | null
  payableAmount?: number | null
  typeName?: string | null
  createTime?: string
  reviewTime?: string | null
  updateTime?: string | null
  deliveredTime?: string | null
  completionTime?: string | null
  remark?: string | null
  createrName?: string
  createrPhone?: string
  [field: string]: unknown
}

export interface SalesOrderInfo {
  info: SalesOrder
  waybillList?: WaybillInfo | null
}

/** The tab labels by index; index p also labels status p. */
export const ORDER_STATUS_KEYS = [
  'orderForm.all',
  'orderForm.unAudit',
  'orderForm.unDeliver',
  'orderForm.delivered',
  'orderForm.finished',
  'orderForm.canceled',
  'orderForm.closed',
  'orderForm.abnormal',
] as const

export function statusKey(status: number): string {
  return status >= 1 && status < ORDER_STATUS_KEYS.length ? ORDER_STATUS_KEYS[status] : ''
}

/** The name an order card and the details show first, by who it ships to. */
export function consigneeName(order: SalesOrder): string {
  if (order.addressType === AddressType.enterprise) return order.customerName ?? ''
  if (order.addressType === AddressType.store) return order.brandStoreName ?? ''
  return order.name ?? ''
}

/** The body of the status call. */
export interface StatusChange {
  status: number
  remark: string
  id: number
  payableAmount: number
  type: string
  waybillNumber: string
  waybillName: string
}
