/*
 * Covers the life of a bearer token and the cross-origin headers a browser client depends on. Time
 * only moves through the manual clock, so renewal and expiry can be tested to the millisecond. A
 * request with a token past the renewal threshold gets a new one in the renew_tk header, while the
 * old one keeps working until its own expiry. The CORS tests then check that a page from another
 * origin is able to read that header.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, OPS, setup } from './helpers'

const MINUTE = 60_000
const BASE = '/api/system/sysAccount/base'

describe('bearer tokens', () => {
  it.each([
    { case: 'no Authorization header', authorization: undefined },
    { case: 'an unknown token', authorization: 'Bearer not-a-token' },
    { case: '"Bearer " with nothing after it', authorization: 'Bearer ' },
  ])('answers 401 with code 1200001 for $case', async ({ authorization }) => {
    const { app } = setup()
    const res = await app.inject({
      method: 'GET',
      url: BASE,
      headers: authorization ? { authorization } : {},
    })
    expect(res.statusCode).toBe(401)
    expect(res.json()).toEqual({ code: 1200001, msg: '登录已失效，请重新登录', data: null })
  })

  it('refuses a token sent without the "Bearer " prefix', async () => {
    const { app, signIn } = setup()
    const token = await signIn(OPS, demoPassword(OPS))
    const res = await app.inject({ method: 'GET', url: BASE, headers: { authorization: token } })
    expect(res.statusCode).toBe(401)
  })

  it('protects every session resource', async () => {
    const { app } = setup()
    // The as const keeps each method as a literal type such as 'GET', which inject requires. With
    // plain strings the call would not type-check.
    const urls = [
      ['GET', BASE],
      ['GET', '/api/system/sysAccount/getAccountAppPermissionsV2'],
      ['GET', '/api/workorder/config/getConfig'],
      ['GET', '/api/workorder/app/getStatistics'],
      ['GET', '/api/material/order/statistics'],
      ['GET', '/api/material/deliveryPlan/statistics'],
      ['GET', '/api/system/Msg/statistics'],
      ['GET', '/api/system/Msg/getList?pageSize=200'],
      ['PUT', '/api/system/Msg/read'],
    ] as const
    for (const [method, url] of urls) {
      const res = await app.inject({
        method,
        url,
        payload: method === 'PUT' ? { ids: [50001] } : undefined,
      })
      expect(res.statusCode, `${method} ${url}`).toBe(401)
    }
  })

  it('renews a token past the threshold and keeps the old one until it expires', async () => {
    // Both limits count from the moment a token is issued. The old one is issued at minute 0, can
    // be renewed from minute 30 and ends at minute 120.
    const { signIn, get, clock } = setup({ renewAfterMs: 30 * MINUTE, tokenTtlMs: 120 * MINUTE })
    const old = await signIn(OPS, demoPassword(OPS))

    clock.advance(30 * MINUTE - 1)
    expect((await get(BASE, old)).headers.renew_tk).toBeUndefined()

    // One millisecond earlier there was no header, so the threshold itself, exactly 30 minutes,
    // already counts.
    clock.advance(1)
    const renewing = await get(BASE, old)
    expect(renewing.statusCode).toBe(200)
    const fresh = renewing.headers.renew_tk as string
    expect(fresh).toMatch(/^\S+$/)
    // The header holds the bare token. The client adds the "Bearer " prefix itself, as the get
    // helper does.
    expect(fresh).not.toMatch(/^Bearer/)
    expect(fresh).not.toBe(old)

    const withFresh = await get(BASE, fresh)
    expect(withFresh.json().data.loginMobile).toBe(OPS)
    // The new token's age starts at its own issue, so using it at once does not trigger another
    // renewal.
    expect(withFresh.headers.renew_tk).toBeUndefined()

    // 30 minutes have passed already, so this stops one millisecond before minute 120. The next
    // step lands exactly on it, where the token is no longer valid. Its use at minute 30 did not
    // extend its life.
    clock.advance(90 * MINUTE - 1)
    expect((await get(BASE, old)).statusCode).toBe(200)
    clock.advance(1)
    const expired = await get(BASE, old)
    expect(expired.statusCode).toBe(401)
    expect(expired.json().code).toBe(1200001)
    // Issued 90 minutes into the old token's life, the fresh one still works.
    expect((await get(BASE, fresh)).statusCode).toBe(200)
  })

  it('sends renew_tk on a failed business reply too', async () => {
    const { app, signIn, clock } = setup({ renewAfterMs: MINUTE })
    const token = await signIn(OPS, demoPassword(OPS))
    clock.advance(MINUTE)
    const res = await app.inject({
      method: 'PUT',
      url: '/api/system/Msg/read',
      headers: { authorization: `Bearer ${token}` },
      payload: { ids: 'not a list' },
    })
    // The request fails on its payload, but the token was valid and past the threshold, so the
    // renewal must not depend on the outcome of the route.
    expect(res.json().code).not.toBe(0)
    expect(res.headers.renew_tk).toBeTypeOf('string')
  })
})

describe('CORS', () => {
  it('answers a preflight for any origin with the app headers and methods', async () => {
    const { app } = setup()
    const res = await app.inject({
      method: 'OPTIONS',
      url: BASE,
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,accept-language,content-type',
      },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // Header names are case-insensitive, so the list is lowercased before comparing. Methods are
    // case-sensitive and are compared as sent.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'accept-language', 'content-type']))
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/)).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS']),
    )
    expect(res.headers['access-control-expose-headers']).toBe('renew_tk')
  })

  it('exposes renew_tk on the renewing reply itself', async () => {
    const { app, signIn, clock } = setup({ renewAfterMs: MINUTE })
    const token = await signIn(OPS, demoPassword(OPS))
    clock.advance(MINUTE)
    const res = await app.inject({
      method: 'GET',
      url: BASE,
      headers: { origin: 'http://localhost:5173', authorization: `Bearer ${token}` },
    })
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // Browsers hide most response headers from scripts on another origin unless the reply itself
    // lists them. Having it on the preflight would not be enough for the client to pick up the new
    // token.
    expect(res.headers['access-control-expose-headers']).toBe('renew_tk')
    expect(res.headers.renew_tk).toBeTypeOf('string')
  })
})
