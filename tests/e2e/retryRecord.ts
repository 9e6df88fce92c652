import { join } from 'node:path'
import type { File, Task } from 'vitest'
import { ROOT } from '../../scripts/localStack'

/** A flow that needed its one retry, and why its first attempt failed. */
export interface RetriedFlow {
  name: string
  firstError: string
  passedOnRetry: boolean
}

/** Where the end-to-end run leaves its retried flows for the test command's closing lines. */
export const RETRY_RECORD = join(ROOT, 'dist/e2e-retries.json')

function firstLine(text: string): string {
  return text.split('\n').find((line) => line.trim() !== '') ?? ''
}

function walk(task: Task, path: string[], found: RetriedFlow[]): void {
  const here = [...path, task.name]
  if (task.type === 'suite') {
    for (const child of task.tasks) walk(child, here, found)
    return
  }
  const result = task.result
  if (!result?.retryCount) return
  const error = result.errors?.[0]
  found.push({
    name: here.join(' > '),
    firstError: error ? firstLine(`${error.name ?? 'Error'}: ${error.message ?? ''}`) : '(no error recorded)',
    passedOnRetry: result.state === 'pass',
  })
}

/** Every flow of the run that was tried more than once, in run order. */
export function retriedFlows(files: File[]): RetriedFlow[] {
  const found: RetriedFlow[] = []
  for (const file of files) walk(file, [], found)
  return found
}

export function retryLines(flows: RetriedFlow[]): string[] {
  return [
    ...flows.map(
      (flow) =>
        `RETRIED (${flow.passedOnRetry ? 'passed on retry' : 'failed both runs'}): ${flow.name}\n    ${flow.firstError}`,
    ),
    `e2e retries: ${flows.length}`,
  ]
}
