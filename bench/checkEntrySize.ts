/**
 * The web entry's budget as a check: serves a finished web build (the folder
 * given, default dist/e2e), loads it in headless Chromium and fails when the
 * scripts loaded before the first page shows pass the ceiling in gzip
 * (and says how far they are from the budget). Prints what the entry is made
 * of, from the build's source maps.
 */
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { HOST, ROOT, serveStatic } from '../scripts/localStack'
import { listenOrExit } from '../server/src/listenError'
import { chromiumPath } from '../tests/e2e/chromium'
import { printComposition } from './lib/entryComposition'
import { ENTRY_BUDGET_BYTES, ENTRY_CEILING_BYTES, entryScripts } from './lib/entryScripts'

const PORT = Number(process.env.ENTRY_CHECK_PORT ?? 18890)

async function main(): Promise<void> {
  const dist = resolve(process.argv[2] ?? join(ROOT, 'dist/e2e'))
  const server = await listenOrExit(() => serveStatic(dist, PORT), 'Entry-size check', PORT)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    const { files, gzipBytes } = await entryScripts(browser, `http://${HOST}:${PORT}/`, dist)
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
    for (const file of files) console.log(`  ${file}`)
    printComposition(dist, files)
    console.log(
      `web entry: ${kB(gzipBytes)} gzip in ${files.length} scripts; budget ${kB(ENTRY_BUDGET_BYTES)}, ceiling ${kB(ENTRY_CEILING_BYTES)}`,
    )
    if (gzipBytes > ENTRY_BUDGET_BYTES)
      console.log(`web entry is ${kB(gzipBytes - ENTRY_BUDGET_BYTES)} over its budget`)
    if (gzipBytes > ENTRY_CEILING_BYTES) {
      console.error(`web entry is ${kB(gzipBytes - ENTRY_CEILING_BYTES)} over its ceiling`)
      process.exitCode = 1
    }
  } finally {
    await browser.close()
    server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
