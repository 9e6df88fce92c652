/*
 * Gives an account its unread count, its latest messages and a way to mark them read. Each handler
 * starts from ownMessages, which narrows the shared message state to the caller, so no route reads
 * or changes another account's messages.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok } from '../envelope'
import type { AppMessage } from '../fixtures/messageCenter'
import { fields, integer } from '../input'
import type { Context } from '../state'
import { newestFirst } from '../newestFirst'

const DEFAULT_PAGE_SIZE = 10

export function messageRoutes(ctx: Context): FastifyPluginAsync {
  // The array is new but the messages in it are the stored objects: sorting it leaves the state's
  // order alone, while setting a field on a message changes the state.
  const ownMessages = (accountId: number) => ctx.state.messages.filter((m) => m.accountId === accountId)

  return async (app) => {
    app.get('/system/Msg/statistics', async (request) =>
      ok({ count: ownMessages(request.account.id).filter((m) => m.isRead === 0).length }),
    )

    app.get('/system/Msg/getList', async (request) => {
      const query = fields(request.query)
      // An absent pageSize means the default; one that is sent but unreadable or below 1 is
      // refused and does not fall back to 10.
      const pageSize = query.pageSize === undefined ? DEFAULT_PAGE_SIZE : integer(query.pageSize)
      if (pageSize === null || pageSize < 1) return fail(failures.badRequest)

      // "YYYY-MM-DD HH:mm:ss" sorts as text; newest first, ties by newer id.
      const list: AppMessage[] = ownMessages(request.account.id)
        .sort(newestFirst((row) => row.updateTime))
        .slice(0, pageSize)
        .map(({ accountId: _owner, ...message }) => message)
      return ok({ list })
    })

    app.put('/system/Msg/read', async (request) => {
      const ids = fields(request.body).ids
      if (!Array.isArray(ids)) return fail(failures.badRequest)
      const wanted = new Set(ids.map(integer))
      // Ids of other accounts' messages are ignored, not marked.
      for (const message of ownMessages(request.account.id)) {
        // This writes to the stored message, which is what lowers the next unread count. Marking a
        // read message again has no effect.
        if (wanted.has(message.id)) message.isRead = 1
      }
      return ok(null)
    })
  }
}
