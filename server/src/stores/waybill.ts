import { seedWaybills, type CourierRecord } from '../fixtures/waybill'
import { areaStore, type ServerState } from '../state'

const courierWaybills = (state: ServerState) => areaStore(state, 'waybill', seedWaybills)

/** What the courier answers for a lookup code: a copy of its record, or nothing. */
export function courierLookup(state: ServerState, code: string): CourierRecord | null {
  const found = courierWaybills(state).find((w) =>
    w.phoneSuffix === undefined ? code === w.record.number : code === `${w.record.number}:${w.phoneSuffix}`,
  )
  return found ? structuredClone(found.record) : null
}

/** The record of a waybill the back end already holds, where it knows the consignee itself. */
export function courierRecordOf(state: ServerState, waybillNumber: string): CourierRecord | null {
  const found = courierWaybills(state).find((w) => w.record.number === waybillNumber)
  return found ? structuredClone(found.record) : null
}
