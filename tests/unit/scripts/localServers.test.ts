/*
 * Starts the static web server and the back end on ports the system picks and sends them raw
 * requests, to check that a malformed address is answered and does not stop them. Both start once
 * and are shared, and the busy-port test relies on the web server still holding its port. A
 * separate group checks which environment variables are passed on to a web build.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveStatic, withoutTestRunner } from '../../../scripts/localStack'
import { buildServer } from '../../../server/src/app'
import { listenErrorLine } from '../../../server/src/listenError'

/** A raw GET, so the path reaches the server exactly as written. */
function get(port: number, path: string): Promise<number> {
  return new Promise((done, fail) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      // The body is not needed, but it has to be drained, or the response would never end.
      res.resume()
      done(res.statusCode ?? 0)
    })
      .on('error', fail)
      .end()
  })
}

describe('the local servers', () => {
  let web: Server
  let webPort: number
  const backEnd = buildServer()
  let apiPort: number

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html>')
    web = await serveStatic(dir, 0)
    // Port 0 asks the system for a free port, so the real number is known only once the server
    // listens.
    webPort = (web.address() as AddressInfo).port
    await backEnd.app.listen({ host: '127.0.0.1', port: 0 })
    apiPort = (backEnd.app.server.address() as AddressInfo).port
  })

  afterAll(async () => {
    web.close()
    await backEnd.app.close()
  })

  // The ports are given as functions because this table is built before beforeAll runs, when both
  // are still undefined.
  it.each([
    ['the web server', () => webPort, '/%E0%A4%A', '/'],
    ['the back end', () => apiPort, '/api/%E0%A4%A', '/bucket/app/zel/zel_app_version_dev.json'],
  ])('%s refuses a malformed address and keeps serving', async (_name, port, bad, good) => {
    // '%E0%A4%A' ends in an incomplete escape, on which decodeURIComponent throws. The address is
    // sent twice, so the second answer shows that the first did not bring the server down.
    expect(await get(port(), bad)).toBeGreaterThanOrEqual(400)
    expect(await get(port(), bad)).toBeLessThan(500)
    expect(await get(port(), good)).toBe(200)
  })

  it('a busy port is reported in one line', async () => {
    // Turns the rejection into a plain value, so that the error can be handed to listenErrorLine.
    const error = await serveStatic(tmpdir(), webPort).then(
      () => undefined,
      (failure: unknown) => failure,
    )
    const line = listenErrorLine(error, 'Web server', webPort)
    expect(line).toBe(`Web server: port ${webPort} is already in use; stop what runs there or choose another port`)
  })
})

describe('the web build started from a test run', () => {
  it("leaves out the test runner's variables, which make uni bundle another Vue", () => {
    const env = { VITEST: 'true', VITEST_POOL_ID: '1', VITEST_WORKER_ID: '2', PATH: '/usr/bin', NODE_ENV: 'test' }
    expect(withoutTestRunner(env)).toEqual({ PATH: '/usr/bin', NODE_ENV: 'test' })
  })
})
