/*
 * Turns the list page's control positions into a query and each returned record into the texts of
 * a card. The filter and sort tables supply both the label keys and the values sent, so an index
 * into a table picks the two together. Cards are built without changing the record.
 */
import type { ReworkListQuery, WorkOrderRework } from './records'

export const REWORK_PAGE_SIZE = 200

export const STATUS_FILTERS = [
  { key: 'afterSale.all', status: ' ' },
  { key: 'afterSale.unfinished', status: '1' },
  { key: 'afterSale.completed', status: '2' },
] as const

export const SORT_ORDERS = [
  { key: 'afterSale.rankByCreate', field: 'createTime' },
  { key: 'afterSale.rankByExpect', field: 'hopeReturnDate' },
] as const

/** Every load, whichever control started it, sends the filter's status with the chosen order. */
export function reworkListQuery(keyWord: string, filterIndex: number, sortIndex: number): ReworkListQuery {
  // An index outside its table falls back to all statuses or to creation time. Filter 1 with sort
  // 1 asks for status '1' by `hopeReturnDate`.
  return {
    keyWord,
    pageSize: REWORK_PAGE_SIZE,
    status: STATUS_FILTERS[filterIndex]?.status ?? ' ',
    orderField: SORT_ORDERS[sortIndex]?.field ?? 'createTime',
    ordertype: 'desc',
  }
}

/** A shown value, or its fallback when the value is absent, null, empty or 0. */
export function shownOr(value: unknown, fallback: string): string {
  // Only the number 0 falls back; the string '0' is shown as '0'.
  return value === undefined || value === null || value === '' || value === 0 ? fallback : String(value)
}

const STATUS_COLOURS: Record<number, string> = { 1: '#64BCFC', 2: 'orange' }

export interface ReworkCard {
  statusText: string
  statusColour: string
  robotSn: string
  parts: string
  remark: string
  warehouse: string
}

export function reworkCard(rework: WorkOrderRework): ReworkCard {
  // A missing status looks up -1, which has no colour. Without a colour the status text stays
  // empty too, even when the record has a `statusName`.
  const colour = STATUS_COLOURS[rework.status ?? -1]
  return {
    statusText: colour ? (rework.statusName ?? '') : '',
    statusColour: colour ?? '',
    robotSn: shownOr(rework.reworkMaterialList?.[0]?.workOrderRobotSn, '--'),
    parts: shownOr(rework.materialList, '--'),
    remark: shownOr(rework.remark, '--'),
    warehouse: shownOr(rework.warehouseName, '--'),
  }
}
