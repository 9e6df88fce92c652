import type { BenchStack } from './stack'

/** One line of the result table: our figure against the yardstick's, both medians of `runs`. */
export interface Figure {
  case: string
  measure: string
  unit: 'ms' | 'kB' | 'writes' | 'pictures'
  ours: number
  baseline: number
  /** What the ratio may be at most; printed, never asserted (the entry size is checked on its own). */
  target?: number
  /** The ratio must equal the target, not merely stay under it (a count that is right or wrong). */
  exact?: boolean
  runs: number
}

export interface BenchCase {
  name: string
  /** Routes the case opens; a case whose pages are not in the page table yet is skipped. */
  needs: string[]
  run(stack: BenchStack): Promise<Figure[]>
}

/** How many times each timing runs; the median is the figure. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5)

/** What a long list may cost against as many bare rows, to open, scroll or filter. */
export const LIST_TARGET = 2
