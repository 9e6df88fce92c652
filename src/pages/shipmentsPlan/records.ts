/** Plan status as the list query sends it: not started, in progress, completed. */
export type PlanStatus = '0' | '1' | '2'

/** A delivery plan, as the plan list and the plan details give it. */
export interface DeliveryPlan {
  id: number
  name?: string | null
  code?: string | null
  deliveryTimePlanned?: string | null
  speciesNumber?: number | null
  number?: number | null
  createrName?: string | null
  createTime?: string | null
  deliveredNumber?: number | null
  customerStoreAddress?: string | null
  qualifiedNumber?: number | null
  toBeDeliveredNumber?: number | null
  passRate?: number | string | null
  statusName?: string | null
  remark?: string | null
  /** The plan's outbound amount, as the delivery list's `planInfo` carries it. */
  deliveryAmount?: number | null
  [field: string]: unknown
}

/** A material line of a plan's bill of materials. */
export interface DeliveryPlanLine {
  id: number
  name?: string | null
  code?: string | null
  materialType?: string | null
  materialTypeId?: number | null
  imgUrl?: string | null
  plannedDeliveryNumber?: number | null
  consignorNumber?: number | string | null
  unqualifiedNumber?: number | null
  qualifiedNumber?: number | null
  deliveryPrice?: number | string | null
  [field: string]: unknown
}

/** A delivery made against a plan. */
export interface Delivery {
  id: number
  name?: string | null
  waybillName?: string | null
  waybillNumber?: string | null
  statusName?: string | null
  deliveryTime?: string | null
  deliveredNumber?: number | null
  deliveryPlanCode?: string | null
  consigneeWarehouseAddress?: string | null
  consigneeWarehouseName?: string | null
  consigneeName?: string | null
  consigneePhone?: string | null
  consigneeAddress?: string | null
  consignorWarehouseName?: string | null
  consignorWarehouseAddress?: string | null
  consignorName?: string | null
  consignorPhone?: string | null
  planInfo?: DeliveryPlan | null
  [field: string]: unknown
}

/** A material of one delivery. */
export interface DeliveryLine {
  name?: string | null
  code?: string | null
  materialType?: string | null
  imgUrl?: string | null
  consignorNumber?: number | null
  unqualifiedNumber?: number | null
  qualifiedNumber?: number | null
  [field: string]: unknown
}

/** The bill of materials of the plan details. */
export interface PlanBill {
  speciesNumber?: number | null
  materialNumber?: number | null
  deliveryAmount?: number | null
  toBeDeliveredNumber?: number | null
  list?: DeliveryPlanLine[] | null
}

/** The deliveries of the plan details. */
export interface PlanDeliveries {
  speciesNumber?: number | null
  consignorNumbers?: number | null
  qualifiedNumbers?: number | null
  deliveryPrices?: number | null
  list?: Delivery[] | null
}

/** `data` of GET "/material/deliveryPlan/info". */
export interface PlanDetails {
  info?: DeliveryPlan | null
  plan?: PlanBill | null
  record?: PlanDeliveries | null
}

/** `data` of GET "/material/delivery/info". */
export interface DeliveryDetails {
  info?: Delivery | null
  materialList?: DeliveryLine[] | null
}

/** A material category of the picker's tabs. */
export interface MaterialCategory {
  id: number
  name: string
  [field: string]: unknown
}
