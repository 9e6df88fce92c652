/*
 * Holds the send-back form, checks it and builds its save request. `sendBackProblem` comes before
 * `sendBackBody`, which does no checks of its own.
 */
import type { PartLine } from '@/components/partLines/types'
import type { FileAttachment } from './records'

export interface SendBackForm {
  consigneeAddress: string
  consignee: string
  consigneePhone: string
  waybillNumber: string
  remark: string
}

export const sendBackForm = (): SendBackForm => ({
  consigneeAddress: '',
  consignee: '',
  consigneePhone: '',
  waybillNumber: '',
  remark: '',
})

const REQUIRED = ['consigneeAddress', 'consignee', 'consigneePhone', 'waybillNumber', 'remark'] as const

/** The message key of the first failed check, or null: lines, then the texts in order, then the links. */
export function sendBackProblem(form: SendBackForm, lines: PartLine[]): string | null {
  if (lines.length === 0) return 'addAfterSale.someIsNull'
  if (REQUIRED.some((field) => form[field] === '')) return 'addAfterSale.someIsNull'
  // Each line must be linked to a work order; only undefined and null count as unlinked, so an id
  // of 0 passes.
  if (lines.some((line) => line.workOrderId === undefined || line.workOrderId === null)) return 'afterSaleInfo.bjwglgd'
  return null
}

export function sendBackBody(form: SendBackForm, lines: PartLine[], fileList: FileAttachment[], reworkId: string) {
  // The address is sent in both address fields, and `id` is the repair return's, not a
  // send-back's.
  return { ...form, consigneeAreas: form.consigneeAddress, fileList, returnsList: lines, id: reworkId }
}
