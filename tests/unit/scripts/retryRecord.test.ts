/*
 * Feeds small hand-made task trees, shaped like Vitest's own, to the two halves of the retry
 * record. retriedFlows walks the files and picks out the flows that needed a second run;
 * retryLines turns such records into text. The halves are tested apart, each with its own input.
 */
import type { File, Task } from 'vitest'
import { describe, expect, it } from 'vitest'
import { retriedFlows, retryLines } from '../../e2e/retryRecord'

/**
 * A missing retryCount means that the flow was not retried. A retried flow may lack errors, and
 * its first error then reads '(no error recorded)'.
 */
type Outcome = {
  state: 'pass' | 'fail' | 'skip'
  retryCount?: number
  errors?: Array<{ name?: string; message?: string }>
}

/**
 * Only a few fields of a real task are filled in, hence the cast through unknown.
 */
const flow = (name: string, result?: Outcome) => ({ type: 'test', name, result }) as unknown as Task
const suite = (name: string, tasks: Task[]) => ({ type: 'suite', name, tasks }) as unknown as Task
/**
 * A file is the outermost suite of its tree, which is why its name opens the path of every flow in
 * it.
 */
const file = (name: string, tasks: Task[]) => suite(name, tasks) as File

/**
 * The record keeps the error's name and the first line of its message; everything from 'Call log'
 * on is dropped.
 */
const timeout = { name: 'TimeoutError', message: 'locator.waitFor: Timeout 30000ms exceeded.\nCall log:\n  - waiting' }

describe('the end-to-end retry record', () => {
  it.each<[string, File[], Array<[string, string, boolean]>]>([
    ['no flow retried', [file('a.e2e.ts', [flow('one', { state: 'pass' }), flow('two', { state: 'skip' })])], []],
    [
      'a flow in a nested block that passed on its retry, named by its whole path',
      [
        file('a.e2e.ts', [
          suite('editor', [
            suite('steps', [flow('sorts', { state: 'pass', retryCount: 1, errors: [timeout] })]),
            flow('saves', { state: 'pass' }),
          ]),
        ]),
      ],
      [['a.e2e.ts > editor > steps > sorts', 'TimeoutError: locator.waitFor: Timeout 30000ms exceeded.', true]],
    ],
    [
      'a flow that failed both runs keeps the first error; flows of several files in run order',
      [
        file('a.e2e.ts', [
          flow('late', {
            state: 'fail',
            retryCount: 1,
            errors: [{ name: 'AssertionError', message: 'first' }, { message: 'second' }],
          }),
        ]),
        file('b.e2e.ts', [flow('quiet', { state: 'pass', retryCount: 1 })]),
      ],
      [
        ['a.e2e.ts > late', 'AssertionError: first', false],
        ['b.e2e.ts > quiet', '(no error recorded)', true],
      ],
    ],
  ])('%s', (_case, files, expected) => {
    // The last value follows the final state: with retryCount 1, 'pass' gives true and 'fail'
    // gives false.
    expect(retriedFlows(files).map((f) => [f.name, f.firstError, f.passedOnRetry])).toEqual(expected)
  })

  it('ends with the count, after one entry per retried flow', () => {
    const lines = retryLines([
      { name: 'a.e2e.ts > late', firstError: 'AssertionError: first', passedOnRetry: false },
      { name: 'b.e2e.ts > quiet', firstError: 'Error: x', passedOnRetry: true },
    ])
    // Each entry is one string with a line break inside, so two flows give three items, not five.
    expect(lines).toEqual([
      'RETRIED (failed both runs): a.e2e.ts > late\n    AssertionError: first',
      'RETRIED (passed on retry): b.e2e.ts > quiet\n    Error: x',
      'e2e retries: 2',
    ])
    // The count line comes even when nothing was retried.
    expect(retryLines([])).toEqual(['e2e retries: 0'])
  })
})
