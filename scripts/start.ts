/** Builds the web app for the local back end, starts both and prints where to sign in. */
import { join } from 'node:path'
import { buildServer } from '../server/src/app'
import { DEMO_SIGN_INS } from '../server/src/fixtures/session'
import { listenOrExit } from '../server/src/listenError'
import { HOST, ROOT, buildWeb, localBuildEnv, serveStatic } from './localStack'

/**
 * Builds the web app, then serves it next to a local back end until the process is stopped. The
 * API port goes into the build as well as the listener, so changing it takes a new build, which
 * each start makes.
 */
const API_PORT = Number(process.env.API_PORT ?? 8787)
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080)

async function main() {
  const outDir = join(ROOT, 'dist/local')
  await buildWeb(outDir, localBuildEnv(API_PORT))
  // The back end hands each SMS code to this callback, so the console takes the place of a phone.
  const { app } = buildServer({
    onSms: ({ mobile, code }) => console.log(`[SMS] ${mobile} 验证码 ${code}（5 分钟内有效）`),
  })
  await listenOrExit(() => app.listen({ host: HOST, port: API_PORT }), 'Local back end', API_PORT)
  await listenOrExit(() => serveStatic(outDir, WEB_PORT), 'Web server', WEB_PORT)
  // Printed only once both servers listen, so the addresses work when they appear.
  console.log('')
  console.log(`Tavrin企业版 (web build):  http://${HOST}:${WEB_PORT}/`)
  console.log(`Local back end:           http://${HOST}:${API_PORT}/api`)
  console.log('Demo sign-ins (phone / password):')
  for (const demo of DEMO_SIGN_INS) console.log(`  ${demo.mobile} / ${demo.password}   ${demo.shows}`)
  console.log('SMS codes are printed here as [SMS] lines. Stop with Ctrl+C.')
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
