/*
 * Signs accounts in by mobile number, either with an encrypted password or with a code sent by
 * SMS. Both handlers check the platform flag and the number's format before they look for the
 * account, and both end by answering what `issueToken` gives for its id. The SMS path depends on
 * an entry already in `ctx.state.smsOutbox` and marks that entry as used.
 */
import type { FastifyPluginAsync } from 'fastify'
import { decryptPassword } from '../auth/rsa'
import { verifyPassword } from '../auth/passwords'
import { issueToken } from '../auth/tokens'
import { fail, failures, ok } from '../envelope'
import { fields, integer, LOGIN_MOBILE, text } from '../input'
import { findAccountByMobile, type Context } from '../state'
import { SMS_CODE_TTL_MS } from './vdcode'

/** The platform flag of the enterprise app; other ends sign in elsewhere. */
const ENTERPRISE_LOGIN_FLAG = 2

export function authRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.post('/auth/mobile/login', async (request) => {
      const body = fields(request.body)
      if (integer(body.loginFlag) !== ENTERPRISE_LOGIN_FLAG) return fail(failures.badLoginFlag)
      const mobile = text(body.mobile)
      if (!LOGIN_MOBILE.test(mobile)) return fail(failures.badMobile)

      const password = decryptPassword(text(body.password))
      if (password === null) return fail(failures.undecryptablePassword)
      const account = findAccountByMobile(ctx.state, mobile)
      // An unknown number and a wrong password get the same reply, so the answer does not tell
      // which of the two it was.
      if (!account || !verifyPassword(password, account.passwordHash)) {
        return fail(failures.wrongPassword)
      }
      return ok(issueToken(ctx, account.id))
    })

    app.post('/auth/mobile/vc/login', async (request) => {
      const body = fields(request.body)
      if (integer(body.loginFlag) !== ENTERPRISE_LOGIN_FLAG) return fail(failures.badLoginFlag)
      const mobile = text(body.mobile)
      if (!LOGIN_MOBILE.test(mobile)) return fail(failures.badMobile)
      const account = findAccountByMobile(ctx.state, mobile)
      if (!account) return fail(failures.unknownMobile)

      // Only the newest code sent to the number counts, once, within its lifetime.
      const sms = ctx.state.smsOutbox.findLast((s) => s.mobile === mobile)
      const valid =
        sms !== undefined && !sms.used && ctx.now() - sms.sentAt < SMS_CODE_TTL_MS && sms.code === text(body.vdCode)
      if (!valid) return fail(failures.wrongSmsCode)
      // The mark goes on the stored entry itself, so a second request with the same code fails the
      // `!sms.used` test above.
      sms.used = true
      return ok(issueToken(ctx, account.id))
    })
  }
}
