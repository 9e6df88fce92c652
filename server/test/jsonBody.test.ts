/*
 * Posts to the signature route as a signed-in account with a JSON content type and compares only
 * the HTTP status. Zero bytes count as a request without a body and give 200, while JSON cut off
 * halfway gives 400.
 */
import { describe, expect, it } from 'vitest'
import { OPS, demoPassword, setup } from './helpers'

describe('JSON bodies', () => {
  it.each([
    { name: 'an empty body with the JSON content type is taken as no body', payload: '', status: 200 },
    { name: 'a malformed body is still refused', payload: '{"a":', status: 400 },
  ])('$name', async ({ payload, status }) => {
    const server = setup()
    const token = await server.signIn(OPS, demoPassword(OPS))
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/common/oss/getSign',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload,
    })
    expect(reply.statusCode).toBe(status)
  })
})
