import type { StatusChange } from './records'

/** What the details screen holds for the status call. */
export interface StatusForm {
  id: number
  reason: string
  payableAmount: number
  type: string
  waybillNumber: string
  waybillName: string
}

/** Statuses that carry the typed reason. */
const WITH_REASON = new Set([5, 6])

/**
 * The status call's seven fields. The reason goes out only when cancelling or
 * not passing, the carrier only with a shipment, so a reason typed and left
 * in another sheet never lands on a pass.
 */
export function statusCallBody(status: number, form: StatusForm): StatusChange {
  return {
    status,
    remark: WITH_REASON.has(status) ? form.reason : '',
    id: form.id,
    payableAmount: form.payableAmount,
    type: form.type,
    waybillNumber: form.waybillNumber,
    waybillName: status === 3 ? form.waybillName : '',
  }
}

/** The typed amount payable as a number not below 0, or null when it is not one. */
export function parsePayableAmount(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? text : null
  if (typeof text !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return null
  return Number(text)
}
