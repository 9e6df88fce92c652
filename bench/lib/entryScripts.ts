import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'

export interface EntryScripts {
  /** Paths of the scripts whose loading started before the first contentful paint. */
  files: string[]
  /** Their gzip size together, in bytes. */
  gzipBytes: number
}

/**
 * The scripts a fresh browser loads before the page at `url` first paints
 * (the entry, the first page's chunk and what they import), sized as gzip
 * from the build folder `dist` that the page is served from.
 */
export async function entryScripts(browser: Browser, url: string, dist: string): Promise<EntryScripts> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await page.goto(url, { waitUntil: 'networkidle' })
    // Passed as text: the bench runs through a compiler that would wrap functions in helpers the page lacks.
    const paths = (await page.evaluate(`(async () => {
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime
      for (let wait = 0; paint() === undefined && wait < 100; wait += 1) {
        await new Promise((done) => setTimeout(done, 50))
      }
      const before = paint() ?? Number.POSITIVE_INFINITY
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname)
      return [...new Set(scripts)]
    })()`)) as string[]
    const gzipBytes = paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, path))).length, 0)
    return { files: paths, gzipBytes }
  } finally {
    await context.close()
  }
}

/** The web entry's budget: at most this many gzip bytes before the first page shows. */
export const ENTRY_BUDGET_BYTES = 100 * 1024

/**
 * What CI holds the entry to. uni's web runtime is one module, so every
 * built-in component and API that any page uses lands in the entry (see
 * `npm run bench:built-ins`). The budget above cannot be met without
 * splitting that module; this ceiling sits just above the entry as it is,
 * so it cannot grow unseen.
 */
export const ENTRY_CEILING_BYTES = 147 * 1024
