import type { DeliveryPlan, DeliveryPlanLine } from '@/pages/shipmentsPlan/records'
import type { FileAttachment } from '@/services/upload'

/** A plan line chosen for the delivery being built. */
export interface ChosenLine extends DeliveryPlanLine {
  ispitch: boolean
  /** This delivery's quantity. */
  tsconsignorNumber?: number
  /** Unit price × quantity, kept on the line by the delivery page. */
  total?: number
}

/** The delivery being built: the plan record with the chosen lines. */
export interface PendingDelivery extends DeliveryPlan {
  deliveryMaterialList: ChosenLine[]
}

/** What the delivery form adds to it. */
export interface DeliveryFormFields {
  waybillNumber: string
  fileList: FileAttachment[]
  deliveryTime: string
  remark: string
  waybillName: string
}
