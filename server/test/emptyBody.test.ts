/*
 * Checks that a POST declared as JSON may have an empty body, which is accepted just like `{}`,
 * while malformed JSON is answered with code 400 inside the envelope.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, OPS, setup } from './helpers'

describe('request bodies', () => {
  it.each([
    ['an empty JSON body', '', 0],
    ['an empty object', '{}', 0],
    ['broken JSON', '{', 400],
  ])('a POST with %s answers code %i', async (_name, payload, code) => {
    const server = setup()
    const token = await server.signIn(OPS, demoPassword(OPS))
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/common/oss/getSign',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload,
    })
    expect(reply.json().code).toBe(code)
  })
})
