/**
 * The app against the local back end: build settings pointing at it, a
 * small static server for the built web app, and the build itself.
 */
import { spawn } from 'node:child_process'
import { createReadStream, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { OBJECT_STORE_PREFIX } from '../server/src/routes/objectStore'

export const ROOT = resolve(__dirname, '..')
export const HOST = '127.0.0.1'

/** Build settings of a web build that talks to the local back end on `apiPort`. */
export function localBuildEnv(apiPort: number): Record<string, string> {
  const origin = `http://${HOST}:${apiPort}`
  return {
    VITE_APP_ENV: 'dev',
    VITE_API_SERVER_DEV: origin,
    VITE_UPDATE_BUCKET: `${origin}/bucket`,
    VITE_IOS_APP_ID: '0000000000',
    VITE_RSA_PUBLIC_KEY: readFileSync(join(ROOT, 'server/fixtures/dev-rsa-public.txt'), 'utf8').trim(),
    VITE_SHARE_HOST: `http://${HOST}`,
    VITE_UPLOAD_HOST: `${origin}${OBJECT_STORE_PREFIX}`,
  }
}

/**
 * The environment without the test runner's own variables: with VITEST set, uni's
 * build swaps Vue for its CommonJS build, and the entry grows by about 30 kB.
 */
export function withoutTestRunner(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('VITEST')))
}

/** Runs the web build into `outDir`, resolving when it finished cleanly. */
export function buildWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['uni', 'build', '--outDir', outDir], {
      cwd: ROOT,
      // A release build even when a test runner (NODE_ENV=test) starts it. Its
      // source maps go beside the build folder, not into what is served: the
      // entry check reads the entry's composition from them.
      env: { ...withoutTestRunner(process.env), NODE_ENV: 'production', UNI_APP_SOURCEMAP: 'true', ...env },
      stdio: 'inherit',
    })
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`web build failed with exit code ${code}`))))
  })
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

/** Serves the files of `dir` on loopback; paths outside it are refused. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const root = resolve(dir)
  const server = createServer((request, response) => {
    let path: string
    try {
      path = decodeURIComponent((request.url ?? '/').split('?')[0])
    } catch {
      // A malformed escape is the client's fault; it must not stop the server.
      response.writeHead(400).end()
      return
    }
    const file = normalize(join(root, path === '/' ? 'index.html' : path))
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end()
      return
    }
    let isFile = false
    try {
      isFile = statSync(file).isFile()
    } catch {
      isFile = false
    }
    if (!isFile) {
      response.writeHead(404).end()
      return
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, HOST, () => {
      server.off('error', fail)
      done(server)
    })
  })
}
