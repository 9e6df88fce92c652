import { randomBytes } from 'node:crypto'
import type { AccountRecord } from '../fixtures/session'
import type { Context } from '../state'

export function issueToken(ctx: Context, accountId: number): string {
  const token = randomBytes(24).toString('base64url')
  ctx.state.tokens.set(token, { accountId, issuedAt: ctx.now() })
  return token
}

export interface Session {
  account: AccountRecord
  /** A fresh token when the presented one is past the renew threshold. */
  renewed: string | null
}

/**
 * Resolves an `Authorization: Bearer <token>` header. An expired token is
 * forgotten; a token past the renew threshold stays valid until it expires,
 * and each use of it hands out a fresh one.
 */
export function openSession(ctx: Context, authorization: string | undefined): Session | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '')
  if (!match) return null
  const token = match[1]
  const record = ctx.state.tokens.get(token)
  if (!record) return null

  const age = ctx.now() - record.issuedAt
  if (age >= ctx.tokenTtlMs) {
    ctx.state.tokens.delete(token)
    return null
  }
  const account = ctx.state.accounts.find((a) => a.id === record.accountId)
  if (!account) return null

  const renewed = age >= ctx.renewAfterMs ? issueToken(ctx, account.id) : null
  return { account, renewed }
}
