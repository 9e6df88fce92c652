/*
 * Serves the work order configuration held in the shared state, wrapped in the common envelope,
 * through one GET route.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import type { Context } from '../state'

export function workOrderRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    // Answers code 200, like the account record.
    app.get('/workorder/config/getConfig', async () => ok(ctx.state.workOrderConfig, 200))
  }
}
