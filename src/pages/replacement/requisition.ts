import type { PartLine, PickableWarehouse } from '@/components/partLines/types'
import type { MaterialUseLine, RequisitionListQuery } from './records'

export const REQUISITION_PAGE_SIZE = 200

export const REQUISITION_FILTERS = [
  { text: '全部', status: ' ' },
  { text: '未完成', status: '1' },
  { text: '已完成', status: '2' },
] as const

export const REQUISITION_ORDERS = [
  { text: '按最近创建时间（默认）', field: 'createTime' },
  { text: '按最近需要时间', field: 'needDate' },
] as const

/** Every load sends the filter's status with the chosen order, the order sheet's too. */
export function requisitionListQuery(keyWord: string, filterIndex: number, orderIndex: number): RequisitionListQuery {
  return {
    keyWord,
    pageSize: REQUISITION_PAGE_SIZE,
    status: REQUISITION_FILTERS[filterIndex]?.status ?? ' ',
    orderField: REQUISITION_ORDERS[orderIndex]?.field ?? 'createTime',
    ordertype: 'desc',
  }
}

/** The take-in preset: the last warehouse in list order that the user leads, or none. */
export function presetTakeIn(warehouses: PickableWarehouse[], accountId: number | undefined): number | null {
  let chosen: number | null = null
  warehouses.forEach((warehouse, index) => {
    if (accountId !== undefined && warehouse.leaderId === accountId) chosen = index
  })
  return chosen
}

export interface RequisitionChoices {
  takeIn: PickableWarehouse | undefined
  takeOut: PickableWarehouse | undefined
  needDate: string
  remark: string
}

export const requisitionComplete = (choices: RequisitionChoices, lines: PartLine[]): boolean =>
  Boolean(choices.takeOut) && lines.length > 0 && choices.needDate !== ''

/** The save request, its fields in the order the back end has always received them. */
export function requisitionBody(choices: RequisitionChoices, lines: PartLine[]) {
  const takeOut = choices.takeOut
  return {
    needDate: choices.needDate,
    remark: choices.remark,
    materialUselist: lines,
    ...(choices.takeIn ? { takeInWarehouseId: choices.takeIn.id, takeInWarehouseName: choices.takeIn.name } : {}),
    takeOutWarehouseId: takeOut?.id,
    takeOutWarehouseLeaderId: takeOut?.leaderId,
    takeOutWarehouseLeaderPhone: takeOut?.leaderPhone,
    takeOutWarehouseName: takeOut?.name,
  }
}

/** What a receipt line shows: its received count, a box for this receipt, or nothing more. */
export function receiptLineView(line: MaterialUseLine, editing: boolean): 'received' | 'box' | 'none' {
  if (!editing) return 'received'
  const received = line.receiveNumber ?? 0
  if (received < line.planReceiveNumber) return 'box'
  return received > line.planReceiveNumber ? 'received' : 'none'
}

/** The receipt update's lines: copies carrying this receipt's counts, so a failure keeps the loaded ones. */
export function receiptLines(lines: MaterialUseLine[], counts: number[]): MaterialUseLine[] {
  return lines.map((line, i) => ({ ...line, receiveNumber: counts[i] ?? 0, falsereceiveNumber: counts[i] ?? 0 }))
}
