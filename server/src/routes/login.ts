/*
 * Sends sign-in codes by SMS and signs accounts in by password or by such a code. The two plugins
 * meet in `ctx.state.smsOutbox`: `vdcodeRoutes` appends an entry and passes it to `ctx.onSms`, and
 * `authRoutes` later looks up the number's newest entry, checks it and marks it used. Password
 * sign-in does not touch the outbox.
 */
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { decryptPassword } from '../auth/rsa'
import { verifyPassword } from '../auth/passwords'
import { issueToken } from '../auth/tokens'
import { fail, failures, ok } from '../envelope'
import { fields, integer, LOGIN_MOBILE, text } from '../input'
import { findAccountByMobile, type Context } from '../state'

/**
 * Codes outlive the resend interval, so a number can have several unexpired ones at a time; asking
 * for a new code puts the earlier ones out of use.
 */
export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_INTERVAL_MS = 60_000

/** Sign-in codes by SMS; the gateway is `ctx.onSms`. */
export function vdcodeRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.post('/common/vdcode/send', async (request) => {
      const body = fields(request.body)
      if (text(body.vf) !== 'LOGIN') return fail(failures.unsupportedSmsPurpose)
      const mobile = text(body.mobile)
      if (!LOGIN_MOBILE.test(mobile)) return fail(failures.badMobile)
      if (!findAccountByMobile(ctx.state, mobile)) return fail(failures.unknownMobile)

      const now = ctx.now()
      // Entries are pushed in order of sending, so the last match is the newest. After a code at
      // second 0, a request at second 59 is refused and one at second 60 passes, whether or not
      // the first code was used.
      const last = ctx.state.smsOutbox.findLast((s) => s.mobile === mobile)
      if (last && now - last.sentAt < SMS_RESEND_INTERVAL_MS) return fail(failures.smsTooFrequent)

      // `randomInt` leaves out its upper bound, so the number has at most six digits, and padding
      // turns 42 into "000042". The code is kept as text because sign-in compares texts.
      const sms = {
        mobile,
        code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
        sentAt: now,
        used: false,
      }
      ctx.state.smsOutbox.push(sms)
      ctx.onSms(sms)
      return ok(null)
    })
  }
}

/** The platform flag of the enterprise app; other ends sign in elsewhere. */
const ENTERPRISE_LOGIN_FLAG = 2

/** Sign-in by password or by SMS code; both answer the token text. */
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
      // The account test comes first, so `passwordHash` is not read when no account was found.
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
      // The age test is strict: a code exactly five minutes old no longer counts.
      const valid =
        sms !== undefined && !sms.used && ctx.now() - sms.sentAt < SMS_CODE_TTL_MS && sms.code === text(body.vdCode)
      if (!valid) return fail(failures.wrongSmsCode)
      sms.used = true
      return ok(issueToken(ctx, account.id))
    })
  }
}
