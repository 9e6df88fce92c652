// The test command's last word on the end-to-end retry: which flows needed it.
import { existsSync, readFileSync } from 'node:fs'
import { RETRY_RECORD, retryLines, type RetriedFlow } from '../tests/e2e/retryRecord'

if (existsSync(RETRY_RECORD)) {
  const flows = JSON.parse(readFileSync(RETRY_RECORD, 'utf8')) as RetriedFlow[]
  console.log(retryLines(flows).join('\n'))
} else {
  console.log('e2e retries: unknown (the end-to-end run left no record)')
}
