/**
 * The code scanner: `scanCode()` gives the scanned text, or undefined when the
 * user cancelled or nothing could be read.
 *
 * The App uses the platform's scanner. The web build has no camera scanner;
 * its stand-in `window.webSim.scanner` reads from `queue`: each scan takes the
 * next text off the front, and an empty queue answers as a cancelled scan.
 *
 * The part is made on the first scan; a test may put its own there first
 * (`window.webSim = { scanner: { queue: ['SF1234567890123'] } }` in an init
 * script), which is then kept.
 */
import { registerWebSim } from '@/services/webSim'

export interface ScannerSim {
  queue: string[]
}

declare module '@/services/webSim' {
  interface WebSimParts {
    scanner: ScannerSim
  }
}

type Scan = () => Promise<string | undefined>

// #ifdef APP-PLUS
const appScan: Scan = () =>
  new Promise((resolve) => {
    uni.scanCode({
      success: (res) => resolve(res.result),
      fail: () => resolve(undefined),
    })
  })
// #endif

// #ifdef H5
const webScan: Scan = async () => registerWebSim('scanner', () => ({ queue: [] })).queue.shift()
// #endif

/** The scanned text; undefined when cancelled. */
export function scanCode(): Promise<string | undefined> {
  let scan: Scan = async () => undefined
  // #ifdef APP-PLUS
  scan = appScan
  // #endif
  // #ifdef H5
  scan = webScan
  // #endif
  return scan()
}
