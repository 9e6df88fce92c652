import type { Server } from 'node:http'
import { serveStatic } from '../../scripts/localStack'
import { listenOrExit } from '../../server/src/listenError'
import { E2E_WEB_PORT } from './ports'
import { E2E_WEB_DIR, buildE2eWeb } from './webBuild'

let web: Server | undefined

/** Builds the web app for the test back end (unless told it is built) and serves it. */
export async function setup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildE2eWeb()
  web = await listenOrExit(() => serveStatic(E2E_WEB_DIR, E2E_WEB_PORT), 'End-to-end web server', E2E_WEB_PORT)
}

export async function teardown(): Promise<void> {
  await new Promise((done) => (web ? web.close(done) : done(undefined)))
}
