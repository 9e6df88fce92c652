import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import type { AccountStatistics } from '../fixtures/statistics'
import type { Context } from '../state'

/** Status counts of sales orders and delivery plans, per account (work orders count their own records). */
export function statisticsRoutes(ctx: Context): FastifyPluginAsync {
  const counts = (accountId: number, kind: keyof AccountStatistics) => ({
    list: ctx.state.statistics[accountId]?.[kind] ?? [],
  })

  return async (app) => {
    app.get('/material/order/statistics', async (request) => ok(counts(request.account.id, 'order')))
    app.get('/material/deliveryPlan/statistics', async (request) => ok(counts(request.account.id, 'deliveryPlan')))
  }
}
