/*
 * Weighs the gzipped scripts that the built app loads before its first paint against those of the
 * blank uni-app page, each read from its own build folder, and prints the make-up of the app's
 * entry on the way.
 */
import { printComposition } from '../lib/entryComposition'
import { entryScripts } from '../lib/entryScripts'
import type { BenchCase } from '../lib/benchCase'
import { APP_DIST, BLANK_DIST } from '../lib/stack'

export const entrySizeCase: BenchCase = {
  name: 'web entry size',
  needs: [],
  async run(stack) {
    const ours = await entryScripts(stack.browser, `${stack.appOrigin}/`, APP_DIST)
    const blank = await entryScripts(stack.browser, `${stack.blankOrigin}/`, BLANK_DIST)
    printComposition(APP_DIST, ours.files)
    return [
      {
        case: 'web entry size',
        measure: `gzip of the scripts before the first paint (${ours.files.length} vs ${blank.files.length} files)`,
        unit: 'kB',
        ours: ours.gzipBytes / 1024,
        baseline: blank.gzipBytes / 1024,
        runs: 1,
      },
    ]
  },
}
