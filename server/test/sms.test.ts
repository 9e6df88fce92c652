/*
 * Tests sign-in by text message against a server whose clock the tests move by hand, so time
 * limits are checked to the millisecond without waiting. Codes are read from the server's outbox
 * in place of a phone. The usual path is to send a code, look up the newest one for the number,
 * then sign in with it. The cases around it cover single use, the wait between sends, expiry,
 * wrong guesses and refused requests.
 */
import { describe, expect, it } from 'vitest'
import { OPS, setup, STORE } from './helpers'

/**
 * Starts a server and wraps its two SMS endpoints in helpers that return the parsed body. The sent
 * array is filled by the onSms callback, separately from the outbox in state, so a test can
 * compare the two.
 */
function smsSetup() {
  const sent: string[] = []
  const server = setup({ onSms: (sms) => sent.push(`${sms.mobile}:${sms.code}`) })
  const send = (mobile: string, vf = 'LOGIN') =>
    server.app.inject({ method: 'POST', url: '/api/common/vdcode/send', payload: { mobile, vf } }).then((r) => r.json())
  // loginFlag is typed unknown so that a test can pass a value the server must refuse; 2 is the
  // accepted one.
  const codeLogin = (mobile: string, vdCode: string, loginFlag: unknown = 2) =>
    server.app
      .inject({
        method: 'POST',
        url: '/api/auth/mobile/vc/login',
        payload: { mobile, vdCode, loginFlag },
      })
      .then((r) => r.json())
  // Searches from the end, so after several sends it gives the latest code. It throws if nothing
  // was sent to the number, so call send first.
  const lastCode = (mobile: string) => server.state.smsOutbox.findLast((s) => s.mobile === mobile)!.code
  return { ...server, sent, send, codeLogin, lastCode }
}

describe('SMS code sign-in', () => {
  it('sends a six-digit code and signs in with it once', async () => {
    const { send, codeLogin, lastCode, sent, get } = smsSetup()
    expect(await send(OPS)).toEqual({ code: 0, msg: expect.any(String), data: null })
    const code = lastCode(OPS)
    expect(code).toMatch(/^\d{6}$/)
    expect(sent).toEqual([`${OPS}:${code}`])

    const first = await codeLogin(OPS, code)
    expect(first.code).toBe(0)
    expect((await get('/api/system/sysAccount/base', first.data)).json().data.loginMobile).toBe(OPS)

    // The same code fails the second time although no time has passed, so it is use and not age
    // that ends it.
    expect((await codeLogin(OPS, code)).code).not.toBe(0)
  })

  it('refuses a second send to the same number within 60 s, but not to another number', async () => {
    const { send, clock, state } = smsSetup()
    await send(OPS)
    // One millisecond short of the limit. The later step of 1 brings the total to exactly 60,000,
    // which is allowed. The refused attempt in between must not restart the wait, or that last
    // send would fail.
    clock.advance(59_999)
    expect(await send(OPS)).toMatchObject({ msg: '验证码发送过于频繁，请稍后再试', data: null })
    expect((await send(STORE)).code).toBe(0)
    clock.advance(1)
    expect((await send(OPS)).code).toBe(0)
    // Three entries for four attempts: the refused send leaves no message behind.
    expect(state.smsOutbox.map((s) => s.mobile)).toEqual([OPS, STORE, OPS])
  })

  it('accepts only the newest code sent to the number', async () => {
    const { send, codeLogin, clock, state } = smsSetup()
    await send(OPS)
    // Moves past the wait between sends; otherwise the second send would be refused and there
    // would be only one code.
    clock.advance(60_000)
    await send(OPS)
    // Make the two codes differ for certain.
    const [older, newer] = state.smsOutbox
    // Overwriting the outbox entries changes what the server accepts, because sign-in compares
    // against these same objects.
    older.code = '111111'
    newer.code = '222222'
    expect((await codeLogin(OPS, '111111')).code).not.toBe(0)
    expect((await codeLogin(OPS, '222222')).code).toBe(0)
  })

  // The limit is exclusive: at 299,999 ms the code still works, at 300,000 ms it does not.
  it.each([
    { after: 5 * 60_000 - 1, accepted: true },
    { after: 5 * 60_000, accepted: false },
  ])('treats a code $after ms old as accepted: $accepted', async ({ after, accepted }) => {
    const { send, codeLogin, lastCode, clock } = smsSetup()
    await send(OPS)
    clock.advance(after)
    expect((await codeLogin(OPS, lastCode(OPS))).code === 0).toBe(accepted)
  })

  it('keeps a code usable after a wrong guess', async () => {
    const { send, codeLogin, lastCode } = smsSetup()
    await send(OPS)
    const code = lastCode(OPS)
    // Picks a guess that cannot equal the random code, even when that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect((await codeLogin(OPS, wrong)).code).not.toBe(0)
    expect((await codeLogin(OPS, code)).code).toBe(0)
  })

  it.each([
    { case: 'an unknown number', mobile: '13999999999', vf: 'LOGIN', msg: '该手机号未注册' },
    {
      case: 'a number breaking the rule',
      mobile: '12800000001',
      vf: 'LOGIN',
      msg: '请输入正确的手机号',
    },
    { case: 'a ten-digit number', mobile: '1380000000', vf: 'LOGIN', msg: '请输入正确的手机号' },
    { case: 'another purpose', mobile: OPS, vf: 'REGISTER', msg: '不支持的验证码类型' },
  ])('sends nothing to $case', async ({ mobile, vf, msg }) => {
    const { send, state } = smsSetup()
    const body = await send(mobile, vf)
    expect(body.msg).toBe(msg)
    expect(body.code).not.toBe(0)
    expect(state.smsOutbox).toEqual([])
  })

  it.each([
    { case: 'no code was sent', mobile: STORE, loginFlag: 2, msg: '验证码错误或已失效' },
    { case: 'the loginFlag is not 2', mobile: OPS, loginFlag: 3, msg: '登录端不正确' },
  ])('refuses a code sign-in when $case', async ({ mobile, loginFlag, msg }) => {
    const { send, codeLogin, lastCode } = smsSetup()
    await send(OPS)
    // The code always belongs to OPS. In the first row STORE presents it and is refused, which
    // shows that a code is tied to its number; in the second the code is valid and only the flag
    // is wrong.
    const body = await codeLogin(mobile, lastCode(OPS), loginFlag)
    expect(body).toMatchObject({ msg, data: null })
    expect(body.code).not.toBe(0)
  })
})
