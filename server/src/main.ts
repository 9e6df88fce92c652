/*
 * Runs the server as a local process: it builds the app, binds it to the loopback address, then
 * prints the base URLs and demo sign-ins, while SMS codes go to the console.
 */
import { pathToFileURL } from 'node:url'
import { API_PREFIX, buildServer, BUCKET_PREFIX } from './app'
import { DEMO_SIGN_INS } from './fixtures/session'
import { listenOrExit } from './listenError'
import { OBJECT_STORE_PREFIX } from './routes/objectStore'

const HOST = '127.0.0.1'
const DEFAULT_PORT = 8787

function readPort(): number {
  const raw = process.env.PORT ?? String(DEFAULT_PORT)
  const port = Number(raw)
  // Port 0 passes and lets the system pick a free port; text such as `80a` becomes NaN and is
  // refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${raw}"`)
  }
  return port
}

async function start(): Promise<void> {
  const { app } = buildServer({
    onSms: ({ mobile, code }) => console.log(`[SMS] ${mobile} 验证码 ${code}（5 分钟内有效）`),
  })
  await listenOrExit(() => app.listen({ host: HOST, port: readPort() }), 'Local back end', readPort())
  const address = app.server.address()
  // Asks the socket for its port, because with PORT=0 the bound port differs from the configured
  // one.
  const port = typeof address === 'object' && address ? address.port : readPort()
  const origin = `http://${HOST}:${port}`

  console.log(`API:           ${origin}${API_PREFIX}`)
  console.log(`Update bucket: ${origin}${BUCKET_PREFIX}`)
  console.log(`Object store:  ${origin}${OBJECT_STORE_PREFIX}  (VITE_UPLOAD_HOST)`)
  console.log('Demo sign-ins:')
  for (const demo of DEMO_SIGN_INS) {
    console.log(`  ${demo.mobile} / ${demo.password}  ${demo.shows}`)
  }
}

// Starts only when this module is the entry script, so importing it opens no port.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  start().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
}
