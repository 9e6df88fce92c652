import type { FastifyInstance } from 'fastify'
import { sessionExpired } from '../envelope'
import type { AccountRecord } from '../fixtures/session'
import type { Context } from '../state'
import { openSession } from './tokens'

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set on every route behind `requireSession`. */
    account: AccountRecord
  }
}

export const RENEW_HEADER = 'renew_tk'

/** Puts every route registered on `app` (and its children) behind a bearer token. */
export function requireSession(app: FastifyInstance, ctx: Context): void {
  app.decorateRequest('account', null)
  app.addHook('onRequest', async (request, reply) => {
    const session = openSession(ctx, request.headers.authorization)
    if (!session) {
      return reply.code(401).send(sessionExpired)
    }
    request.account = session.account
    if (session.renewed) reply.header(RENEW_HEADER, session.renewed)
  })
}
