import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { File, Reporter } from 'vitest'
import { RETRY_RECORD, retriedFlows, retryLines } from './retryRecord'

/**
 * Names every flow that needed its retry, so the retry that absorbs a slow
 * machine never hides a flaky flow: printed after the run and kept in
 * `RETRY_RECORD` for the test command's last lines.
 */
export class RetryReporter implements Reporter {
  // A run that stops short leaves no record rather than the last run's.
  onInit(): void {
    rmSync(RETRY_RECORD, { force: true })
  }

  onFinished(files: File[] = []): void {
    const flows = retriedFlows(files)
    mkdirSync(dirname(RETRY_RECORD), { recursive: true })
    writeFileSync(RETRY_RECORD, JSON.stringify(flows, null, 2))
    console.log(`\n${retryLines(flows).join('\n')}`)
  }
}
