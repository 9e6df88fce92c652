/*
 * Exercises password sign-in through injected HTTP requests, from the stored key pair to the token
 * that comes back. The public key file is checked against the key the server derives, since a
 * client encrypting with a stale file would produce passwords the server cannot decrypt.
 * Successful sign-ins are proved by using the token to read the account back. Refusals are checked
 * by message, and they arrive as ordinary HTTP 200 replies whose body carries a non-zero code.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { hashPassword } from '../src/auth/passwords'
import { devPublicKeyBase64 } from '../src/auth/rsa'
import { fixturesDir } from '../src/fixtures'
import { DEMO_SIGN_INS } from '../src/fixtures/session'
import { demoPassword, encryptPassword, OPS, setup } from './helpers'

describe('development RSA key', () => {
  it('publishes the public key as one line of 216 Base64 characters matching the private key', () => {
    // A trailing newline leaves an empty last element after the split; filtering it out lets the
    // length check count real lines.
    const lines = readFileSync(join(fixturesDir, 'dev-rsa-public.txt'), 'utf8').split('\n').filter(Boolean)
    expect(lines).toHaveLength(1)
    // No = padding is allowed: 216 characters decode to exactly 162 bytes (216 / 4 * 3).
    expect(lines[0]).toMatch(/^[A-Za-z0-9+/]{216}$/)
    expect(lines[0]).toBe(devPublicKeyBase64())
  })
})

describe('password sign-in', () => {
  // Each call starts its own server, so get is returned with the reply; the token must be used on
  // the server that issued it.
  async function login(body: Record<string, unknown>) {
    const { app, get } = setup()
    const res = await app.inject({ method: 'POST', url: '/api/auth/mobile/login', payload: body })
    return { res, get }
  }

  it.each(DEMO_SIGN_INS)('signs in $mobile with the printed demo password', async ({ mobile, password }) => {
    const { res, get } = await login({
      mobile,
      password: encryptPassword(password),
      loginFlag: 2,
    })
    const body = res.json()
    expect(body.code).toBe(0)
    expect(body.data).toMatch(/^\S+$/)
    // The token comes bare, and callers put the Bearer prefix in front themselves when they build
    // the authorization header.
    expect(body.data).not.toMatch(/^Bearer/)

    const me = await get('/api/system/sysAccount/base', body.data)
    expect(me.json().data.loginMobile).toBe(mobile)
  })

  it('decodes the decrypted password as UTF-8', async () => {
    const { signIn } = setup({
      fixtures: {
        accounts: [
          {
            id: 1,
            name: '测试',
            loginMobile: '13900000009',
            customerName: null,
            customerId: null,
            roles: '运维人员',
            type: 1,
            storeId: null,
            brandId: null,
            brandName: null,
            passwordHash: hashPassword('炒菜机器人'),
          },
        ],
      },
    })
    // The stored hash is made from the Chinese text, so decrypted bytes read in another encoding
    // would give a different string and fail the match.
    await expect(signIn('13900000009', '炒菜机器人')).resolves.toMatch(/^\S+$/)
  })

  // A body that would be accepted as it stands. Each row below changes or drops one field, so the
  // expected message can be traced to that field alone.
  const valid = () => ({ mobile: OPS, password: encryptPassword(demoPassword(OPS)), loginFlag: 2 })
  it.each([
    {
      case: 'wrong password',
      body: { ...valid(), password: encryptPassword('ops123456') },
      msg: '账号或密码错误',
    },
    { case: 'unknown number', body: { ...valid(), mobile: '13999999999' }, msg: '账号或密码错误' },
    {
      case: 'number breaking the rule',
      body: { ...valid(), mobile: '14200000001' },
      msg: '请输入正确的手机号',
    },
    { case: 'loginFlag of another end', body: { ...valid(), loginFlag: 1 }, msg: '登录端不正确' },
    {
      case: 'loginFlag missing',
      body: { mobile: OPS, password: valid().password },
      msg: '登录端不正确',
    },
    {
      case: 'password not encrypted',
      body: { ...valid(), password: demoPassword(OPS) },
      msg: '密码解析失败，请重新输入',
    },
    {
      case: 'password not Base64',
      body: { ...valid(), password: '%%%not-base64%%%' },
      msg: '密码解析失败，请重新输入',
    },
    {
      case: '128 random bytes',
      body: { ...valid(), password: Buffer.alloc(128, 7).toString('base64') },
      msg: '密码解析失败，请重新输入',
    },
    {
      case: 'password missing',
      body: { mobile: OPS, loginFlag: 2 },
      msg: '密码解析失败，请重新输入',
    },
  ])('refuses a $case with HTTP 200 and a business code', async ({ body, msg }) => {
    const { res } = await login(body)
    expect(res.statusCode).toBe(200)
    // An exact match: a refusal carries code, msg and a null data, with no further fields.
    expect(res.json()).toEqual({ code: expect.any(Number), msg, data: null })
    expect(res.json().code).not.toBe(0)
  })
})
