import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { type CourierRecord, type CourierWaybill, seedWaybills } from '../fixtures/waybill'
import { fields, text } from '../input'
import { areaStore, type ServerState } from '../state'

export const courierWaybills = (state: ServerState) => areaStore(state, 'waybill', seedWaybills)

/** What the courier answers for a lookup code: a copy of its record, or nothing. */
export function courierLookup(state: ServerState, code: string): CourierRecord | null {
  const found = courierWaybills(state).find((w: CourierWaybill) =>
    w.phoneSuffix === undefined ? code === w.record.number : code === `${w.record.number}:${w.phoneSuffix}`,
  )
  return found ? structuredClone(found.record) : null
}

/** The record of a waybill the back end already holds, where it knows the consignee itself. */
export function courierRecordOf(state: ServerState, waybillNumber: string): CourierRecord | null {
  const found = courierWaybills(state).find((w) => w.record.number === waybillNumber)
  return found ? structuredClone(found.record) : null
}

export function waybillRoutes(ctx: { state: ServerState }): FastifyPluginAsync {
  return async (app) => {
    // Unknown numbers still answer success, with no record under `list`.
    app.get('/common/waybill/getWaybillInfo', async (request) =>
      ok({ list: courierLookup(ctx.state, text(fields(request.query).code)) }),
    )
  }
}
