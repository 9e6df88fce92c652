/*
 * Looks up a courier record by the code in the query and returns what courierLookup finds, reading
 * from the shared server state without any account filter of its own.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import { fields, text } from '../input'
import type { ServerState } from '../state'
import { courierLookup } from '../stores/waybill'

export function waybillRoutes(ctx: { state: ServerState }): FastifyPluginAsync {
  return async (app) => {
    // Unknown numbers still answer success, with no record under `list`.
    app.get('/common/waybill/getWaybillInfo', async (request) =>
      ok({ list: courierLookup(ctx.state, text(fields(request.query).code)) }),
    )
  }
}
