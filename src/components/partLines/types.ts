/** The work order copied onto a part line when the line is linked. */
export interface WorkOrderLink {
  workOrderId: number
  workOrderSn: string
  workOrderName: string
  workOrderRobotSn: string
  workOrderCustomerId: number | null
  workOrderCustomerName: string
  workOrderBrandStoreId: number | null
  workOrderBrandStoreName: string
}

/** What a line takes from a work-order list entry. */
export interface LinkableWorkOrder {
  id: number
  sn?: string
  title?: string
  customerRobotSn?: string
  customerId?: number | null
  customerName?: string
  brandStoreId?: number | null
  brandStoreName?: string
}

/** A part as the form's source lists it: a catalogue material or a return's own line. */
export interface PartSource {
  id: number
  name: string
  code?: string
  imgUrl?: string | null
  materialId?: number
  [field: string]: unknown
}

/** The field under which each form keeps a line's count. */
export type CountField = 'reworkNumber' | 'returnsNumber' | 'planReceiveNumber'

/**
 * A source part extended on the phone. The two marks travel with the line in
 * the requests that carry it, as the back end has always received them.
 */
export type PartLine = PartSource &
  Partial<WorkOrderLink> & {
    materialId: number
    imgUrl: string
    /** On the form. */
    validischecked: boolean
    /** Ticked in the open part sheet. */
    ischecked: boolean
  } & Partial<Record<CountField, number>>

/** A warehouse as the pickers read it. */
export interface PickableWarehouse {
  id: number
  name: string
  leaderId?: number | null
  leaderPhone?: string | null
  [field: string]: unknown
}
