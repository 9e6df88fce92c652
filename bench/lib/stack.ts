/**
 * What every case runs against, made once per bench run: the app's web build
 * and the blank uni-app page, each served on loopback, the local back end the
 * app build talks to, and one headless Chromium.
 */
import { spawn } from 'node:child_process'
import type { Server as HttpServer } from 'node:http'
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { buildServer, type Server } from '../../server/src/app'
import { HOST, ROOT, buildWeb, localBuildEnv, serveStatic } from '../../scripts/localStack'
import { chromiumPath } from '../../tests/e2e/chromium'

/**
 * Brings up the environment that every case measures in. startBenchStack builds both web outputs,
 * then starts the back end, the two static servers and the browser, and returns them as one
 * BenchStack whose close() ends them all. The app build carries the back end's address, so the
 * port given to the build and the port listened on must be the same.
 */
export const BENCH_API_PORT = Number(process.env.BENCH_API_PORT ?? 18887)
export const BENCH_APP_PORT = Number(process.env.BENCH_APP_PORT ?? 18888)
export const BENCH_BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 18889)

export const APP_DIST = join(ROOT, 'dist/bench/app')
export const BLANK_DIST = join(ROOT, 'dist/bench/blank')

export interface BenchStack {
  backEnd: Server
  browser: Browser
  appOrigin: string
  blankOrigin: string
  close(): Promise<void>
}

function buildBlank(): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['uni', 'build', '--outDir', BLANK_DIST], {
      cwd: join(ROOT, 'bench/blank'),
      stdio: 'inherit',
    })
    // A child killed by a signal reports a null code, so it rejects just as a failing build does.
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`blank build failed with exit code ${code}`))))
  })
}

export async function startBenchStack(): Promise<BenchStack> {
  // Skipping reuses what is already in dist/bench; a changed BENCH_API_PORT does not reach an app
  // built earlier.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await buildWeb(APP_DIST, localBuildEnv(BENCH_API_PORT))
    await buildBlank()
  }
  const backEnd = buildServer()
  await backEnd.app.listen({ host: HOST, port: BENCH_API_PORT })
  const servers: HttpServer[] = [
    await serveStatic(APP_DIST, BENCH_APP_PORT),
    await serveStatic(BLANK_DIST, BENCH_BLANK_PORT),
  ]
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  return {
    backEnd,
    browser,
    appOrigin: `http://${HOST}:${BENCH_APP_PORT}`,
    blankOrigin: `http://${HOST}:${BENCH_BLANK_PORT}`,
    async close() {
      // The browser goes first, so no open page is still calling the servers while they stop.
      await browser.close()
      await backEnd.app.close()
      for (const server of servers) server.close()
    },
  }
}
