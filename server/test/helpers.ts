import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import forge from 'node-forge'
import { buildServer, type ServerOptions } from '../src/app'
import { fixturesDir } from '../src/fixtures'
import { DEMO_SIGN_INS } from '../src/fixtures/session'

export const OPS = '13800000001'
export const STORE = '13800000002'
export const BRAND = '13800000003'
export const WORKER = '13800000004'

/** A hand-set clock, in milliseconds. */
export function manualClock(start = Date.UTC(2025, 5, 18, 8, 0, 0)) {
  let now = start
  return {
    now: () => now,
    advance(ms: number) {
      now += ms
    },
  }
}

// Encrypts the way the app does: with the committed public key text, not the
// server's own key object, so a stale text file fails here.
const publicKey = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.util.decode64(readFileSync(join(fixturesDir, 'dev-rsa-public.txt'), 'utf8').trim())),
) as forge.pki.rsa.PublicKey

export function encryptPassword(password: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'))
}

export function setup(options: ServerOptions = {}) {
  const clock = manualClock()
  const server = buildServer({ now: clock.now, ...options })
  const { app } = server

  async function signIn(mobile: string, password: string): Promise<string> {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/mobile/login',
      payload: { mobile, password: encryptPassword(password), loginFlag: 2 },
    })
    const body = res.json()
    if (body.code !== 0) throw new Error(`sign-in of ${mobile} failed: ${body.msg}`)
    return body.data as string
  }

  function get(url: string, token?: string) {
    return app.inject({
      method: 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    })
  }

  return { ...server, clock, signIn, get }
}

/** The clear password that the start-up print gives for a seeded number. */
export function demoPassword(mobile: string): string {
  const demo = DEMO_SIGN_INS.find((d) => d.mobile === mobile)
  if (!demo) throw new Error(`no demo sign-in for ${mobile}`)
  return demo.password
}

/** A signed-in account on `server`; `call` sends a GET's payload as its query, any other method's as its body. */
export async function signedInAs(mobile: string, server = setup()) {
  const token = await server.signIn(mobile, demoPassword(mobile))
  const headers = { authorization: `Bearer ${token}` }
  const call = (method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string, payload?: object) =>
    server.app
      .inject({
        method,
        url: `/api${url}`,
        headers,
        ...(method === 'GET' ? { query: payload as Record<string, string> } : { payload }),
      })
      .then((r) => r.json())
  return { server, call }
}
