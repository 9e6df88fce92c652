import type { WaybillInfo } from '@/components/waybillTrace/types'
import type { SalesOrder } from './records'

/** An order the details reply carried, with its courier record when it has one. */
export interface LoadedOrder {
  order: SalesOrder
  waybill: WaybillInfo | null
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The order of a details payload; undefined when it holds no order, so the screen keeps what it shows. */
export function loadedOrder(payload: unknown): LoadedOrder | undefined {
  if (!isRecord(payload) || !isRecord(payload.info)) return undefined
  const waybill = isRecord(payload.waybillList) ? (payload.waybillList as WaybillInfo) : null
  return { order: payload.info as SalesOrder, waybill }
}
