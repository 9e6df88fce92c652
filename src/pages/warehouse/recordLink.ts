import type { StockRecord } from './records'

type Translate = (key: string) => string

export const WORK_ORDER_DETAILS = '/pages/workOrder/orderDetails/orderDetails'
export const REPAIR_RETURN_DETAILS = '/pages/afterSale/afterSaleInfo/afterSaleInfo'

export interface RecordLink {
  text: string
  url: string
}

/** The details' "关联" link: a repair return or a work order; none without `woSn`. */
export function recordLink(
  record: Pick<StockRecord, 'woSn' | 'woName' | 'woId' | 'isRework'>,
  t: Translate,
): RecordLink | null {
  if (!record.woSn) return null
  const rework = Number(record.isRework) === 1
  const name = rework ? t('home.faultRepair') : (record.woName ?? '')
  return {
    text: `${name}:(${record.woSn})`,
    url: `${rework ? REPAIR_RETURN_DETAILS : WORK_ORDER_DETAILS}?id=${encodeURIComponent(String(record.woId ?? ''))}`,
  }
}

/** Repair-return documents are not edited here. */
export function canEdit(record: Pick<StockRecord, 'isRework'> | null): boolean {
  return record !== null && Number(record.isRework) !== 1
}
