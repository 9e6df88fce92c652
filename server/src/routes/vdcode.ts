/*
 * Issues login codes by SMS. A request must name the login purpose and a well-formed mobile number
 * that belongs to an account; the code is then recorded in the outbox and passed to `ctx.onSms`.
 */
import { randomInt } from 'node:crypto'
import type { FastifyPluginAsync } from 'fastify'
import { fail, failures, ok } from '../envelope'
import { fields, LOGIN_MOBILE, text } from '../input'
import { findAccountByMobile, type Context } from '../state'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_INTERVAL_MS = 60_000

export function vdcodeRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.post('/common/vdcode/send', async (request) => {
      const body = fields(request.body)
      if (text(body.vf) !== 'LOGIN') return fail(failures.unsupportedSmsPurpose)
      const mobile = text(body.mobile)
      if (!LOGIN_MOBILE.test(mobile)) return fail(failures.badMobile)
      if (!findAccountByMobile(ctx.state, mobile)) return fail(failures.unknownMobile)

      const now = ctx.now()
      // Codes are appended in order, so the last match is the newest. A resend after 59,999 ms is
      // refused, one after 60,000 ms goes through.
      const last = ctx.state.smsOutbox.findLast((s) => s.mobile === mobile)
      if (last && now - last.sentAt < SMS_RESEND_INTERVAL_MS) return fail(failures.smsTooFrequent)

      // The upper bound of `randomInt` is exclusive, so padding gives exactly six digits: 42
      // becomes `000042`.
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
