import { join } from 'node:path'
import type { Server } from 'node:http'
import { ROOT, buildWeb, localBuildEnv, serveStatic } from '../../scripts/localStack'
import { listenOrExit } from '../../server/src/listenError'
import { E2E_API_PORT, E2E_WEB_PORT } from './ports'

let web: Server | undefined

/** Builds the web app for the test back end (unless told it is built) and serves it. */
export async function setup(): Promise<void> {
  const outDir = join(ROOT, 'dist/e2e')
  if (process.env.E2E_SKIP_BUILD !== '1') await buildWeb(outDir, localBuildEnv(E2E_API_PORT))
  web = await listenOrExit(() => serveStatic(outDir, E2E_WEB_PORT), 'End-to-end web server', E2E_WEB_PORT)
}

export async function teardown(): Promise<void> {
  await new Promise((done) => (web ? web.close(done) : done(undefined)))
}
