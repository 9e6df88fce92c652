/*
 * Answers with the signed-in account's own record and its app permissions, both looked up from
 * request.account.
 */
import type { FastifyPluginAsync } from 'fastify'
import { ok } from '../envelope'
import type { Account } from '../fixtures/session'
import type { Context } from '../state'

export function accountRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    // One of the older resources that answers code 200 instead of 0.
    app.get('/system/sysAccount/base', async (request) => {
      // The hash is split off here so that it never reaches the reply; the rest is a new object.
      const { passwordHash: _hash, ...account } = request.account
      return ok<Account>(account, 200)
    })

    app.get('/system/sysAccount/getAccountAppPermissionsV2', async (request) =>
      ok(ctx.state.permissions[request.account.id] ?? []),
    )
  }
}
