import type { PartLine, PickableWarehouse } from '@/components/partLines/types'
import type { FileAttachment } from './records'

/** What the user fills in; `hopeReturnObj` stays the number 1 until the choice is touched. */
export interface NewReturnForm {
  consigneeAddress: string
  consignee: string
  consigneePhone: string
  hopeReturnDate: string
  waybillNumber: string
  consigneeAreas: string
  remark: string
  hopeReturnObj: 1 | '1' | '2'
  hopeReturnWhId: number | null
  hopeReturnWhName: string | null
}

export function newReturnForm(datePlaceholder: string, areasPlaceholder: string): NewReturnForm {
  return {
    consigneeAddress: '',
    consignee: '',
    consigneePhone: '',
    hopeReturnDate: datePlaceholder,
    waybillNumber: '',
    consigneeAreas: areasPlaceholder,
    remark: '',
    hopeReturnObj: 1,
    hopeReturnWhId: null,
    hopeReturnWhName: null,
  }
}

/** Choosing where the repaired parts go; back to the customer forgets the return warehouse. */
export function chooseReturnObject(form: NewReturnForm, value: '1' | '2'): NewReturnForm {
  return value === '1'
    ? { ...form, hopeReturnObj: value, hopeReturnWhId: null, hopeReturnWhName: null }
    : { ...form, hopeReturnObj: value }
}

export const returnsToWarehouse = (form: NewReturnForm): boolean => form.hopeReturnObj === '2'

const REQUIRED_TEXTS = ['consigneeAddress', 'consignee', 'consigneePhone', 'hopeReturnDate', 'waybillNumber'] as const

export interface NewReturnChoices {
  warehouse: PickableWarehouse | undefined
  lineCount: number
  datePlaceholder: string
}

/** The message key of the first failed check, in the form's order, or null. Pickers come first. */
export function newReturnProblem(form: NewReturnForm, choices: NewReturnChoices): string | null {
  if (!choices.warehouse || choices.lineCount === 0) return 'addAfterSale.someIsNull'
  if (returnsToWarehouse(form) && form.hopeReturnWhId === null) return 'addAfterSale.seletWarehouse'
  for (const field of REQUIRED_TEXTS) {
    const value = form[field]
    if (value === '' || (field === 'hopeReturnDate' && value === choices.datePlaceholder))
      return 'addAfterSale.someIsNull'
  }
  return null
}

/** The save request: the form, its lines and photos, the carrier, and the repair-to warehouse's fields. */
export function newReturnBody(
  form: NewReturnForm,
  lines: PartLine[],
  warehouse: PickableWarehouse,
  waybillName: string,
  filelist: FileAttachment[],
) {
  return {
    ...form,
    consigneeAreas: form.consigneeAddress,
    filelist,
    waybillName,
    materiallist: lines,
    warehouseId: warehouse.id,
    warehouseLeaderId: warehouse.leaderId ?? null,
    warehouseLeaderPhone: warehouse.leaderPhone ?? null,
    warehouseName: warehouse.name,
  }
}
