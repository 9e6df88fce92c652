import dayjs from 'dayjs'
import type { Warehouse } from '@/pages/warehouse/records'
import type { DeliveryPlan } from '@/pages/shipmentsPlan/records'
import type { ChosenLine, DeliveryFormFields, PendingDelivery } from './records'

/** How the delivery date is sent, also when it was left at today. */
export const DELIVERY_DATE_FORMAT = 'YYYY-MM-DD'

export function todayText(now: Date): string {
  return dayjs(now).format(DELIVERY_DATE_FORMAT)
}

/** The plan with the chosen lines, each carrying this delivery's quantity as `consignorNumber`. */
export function pendingDelivery(plan: DeliveryPlan, lines: readonly ChosenLine[]): PendingDelivery {
  return {
    ...plan,
    deliveryMaterialList: lines.map((line) => ({ ...line, consignorNumber: line.tsconsignorNumber })),
  }
}

const SENDER_FIELDS = [
  'consignorWarehouseAddress',
  'consignorName',
  'consignorPhone',
  'consignorWarehouseId',
  'consignorWarehouseName',
] as const

/**
 * The save body: the pending delivery, then the receiving warehouse, the
 * sending one when chosen, the form's fields, then the plan's code and id.
 * A later source wins on a field of the same name.
 */
export function deliveryBody(
  pending: PendingDelivery,
  receiving: Warehouse,
  sending: Warehouse | undefined,
  form: DeliveryFormFields,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...pending,
    consigneeAddress: receiving.address,
    consigneeName: receiving.leaderName,
    consigneePhone: receiving.leaderPhone,
    consigneeWarehouseAddress: receiving.address,
    consigneeWarehouseId: receiving.id,
    consigneeWarehouseName: receiving.name,
  }
  for (const field of SENDER_FIELDS) delete body[field]
  if (sending) {
    Object.assign(body, {
      consignorWarehouseAddress: sending.address,
      consignorName: sending.leaderName,
      consignorPhone: sending.leaderPhone,
      consignorWarehouseId: sending.id,
      consignorWarehouseName: sending.name,
    })
  }
  Object.assign(body, {
    waybillNumber: form.waybillNumber,
    fileList: form.fileList,
    deliveryTime: form.deliveryTime,
    remark: form.remark,
    waybillName: form.waybillName,
  })
  const { code, id } = body
  delete body.deliveryPlanCode
  delete body.deliveryPlanId
  body.deliveryPlanCode = code
  body.deliveryPlanId = id
  return body
}
