/** A coating change; `confirmNum`, when present, stands for `num`. */
export interface CoatingChange {
  id: number
  sn?: string
  status: number
  num?: number | string
  confirmNum?: number | null
  cost?: number | null
  totalCost?: number | null
  createTime?: string
  shopConsigneeName?: string
  shopConsigneeMobile?: string
  shopConsigneeAddress?: string
  consigneeName?: string
  consigneeMobile?: string
  consigneeAddress?: string
  shopCourierNumber?: string
  courierImgUrl?: string
  paymentImgUrl?: string
  courierNumber?: string
  rejectRemark?: string
  [field: string]: unknown
}

export interface SupplierAddress {
  name: string
  contacts?: string
  mobile?: string
  address?: string
}

/** What the create form reads of the store. */
export interface BrandStoreInfo {
  address?: string
  leaderName?: string
  leaderMobile?: string
  [field: string]: unknown
}
