/**
 * `npm run bench`: builds the web app and a blank uni-app page with the same
 * toolchain, measures each case side by side in one headless Chromium, and
 * prints medians and ratios; a JSON copy goes to bench/results/ (not kept in
 * git). Absolute times are context only: the ratios are the result, and none
 * of them is asserted here (the entry size has its own check in the tests).
 * `BENCH_ONLY` picks cases by words of their names; `BENCH_TRACE=1` records
 * performance traces of the lists (bench/lib/trace.ts).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT } from '../scripts/localStack'
import { deliveryPlansCase } from './cases/deliveryPlans'
import { dashboardTrendCase } from './cases/dashboardTrend'
import { entrySizeCase } from './cases/entrySize'
import { faultHandlingCase } from './cases/faultHandling'
import { knowledgeBaseCase } from './cases/knowledgeBase'
import { recipeBookCase } from './cases/recipeBook'
import { robotTransferCase } from './cases/robotTransfer'
import { salesOrdersCase } from './cases/salesOrders'
import { startUpCase } from './cases/startUp'
import { stockHubCase } from './cases/stockHub'
import { workOrderListCase } from './cases/workOrderList'
import type { BenchCase, Figure } from './lib/benchCase'
import { ENTRY_BUDGET_BYTES } from './lib/entryScripts'
import { startBenchStack } from './lib/stack'

/**
 * Runs the cases one after another against one shared stack and reports their figures. Cases whose
 * routes are absent are sorted out before the stack starts, and the stack is closed before the
 * table is printed and the JSON written. Skipped and failed cases share one list with their
 * reasons, which appears both below the table and in the JSON.
 */
const CASES: BenchCase[] = [
  entrySizeCase,
  startUpCase,
  recipeBookCase,
  workOrderListCase,
  knowledgeBaseCase,
  robotTransferCase,
  faultHandlingCase,
  salesOrdersCase,
  deliveryPlansCase,
  stockHubCase,
  dashboardTrendCase,
]

/**
 * The table's paths have no leading slash, so "pages/index/index" becomes "/pages/index/index"; a
 * case's `needs` must be written in that second form to match.
 */
function pageTable(): Set<string> {
  const table = JSON.parse(readFileSync(join(ROOT, 'src/pages.json'), 'utf8')) as { pages: { path: string }[] }
  return new Set(table.pages.map((page) => `/${page.path}`))
}

/**
 * A dash stands for NaN and infinity, such as the ratio to a zero baseline. Small values keep two
 * decimals: 2.345 shows two, 12.34 shows as 12.3.
 */
const fixed = (value: number) => (Number.isFinite(value) ? value.toFixed(value < 10 ? 2 : 1) : '–')

/**
 * With a target of 3, 450 against 200 gives 2.25 and passes, while 700 against 200 gives 3.5 and
 * is marked over. An exact target is compared without tolerance, which suits ratios of whole
 * counts.
 */
function targetText(figure: Figure, ratio: number): string {
  if (figure.target === undefined) return ''
  if (figure.exact) return `= ${figure.target}×${ratio === figure.target ? '' : '  (off)'}`
  return `≤ ${figure.target}×${ratio <= figure.target ? '' : '  (over)'}`
}

function printTable(figures: Figure[]): void {
  const rows = figures.map((figure) => {
    const ratio = figure.ours / figure.baseline
    return [
      figure.case,
      figure.measure,
      `${fixed(figure.ours)} ${figure.unit}`,
      `${fixed(figure.baseline)} ${figure.unit}`,
      `${fixed(ratio)}×`,
      targetText(figure, ratio),
      String(figure.runs),
    ]
  })
  const header = ['case', 'measure', 'ours', 'baseline', 'ratio', 'target', 'runs']
  // With no figures the spread adds nothing and the titles alone set the widths, so an empty table
  // still prints its header.
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)))
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join('  ')
  console.log(line(header))
  console.log(widths.map((width) => '-'.repeat(width)).join('  '))
  for (const row of rows) console.log(line(row))
}

async function main(): Promise<void> {
  const routes = pageTable()
  const missing = (needs: string[]) => needs.filter((route) => !routes.has(route))
  const skipped: { name: string; reason: string }[] = []
  // `BENCH_ONLY=stock,delivery` runs the cases whose names hold one of the words.
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean)
  const chosen = only ? CASES.filter((benchCase) => only.some((word) => benchCase.name.includes(word))) : CASES
  const runnable = chosen.filter((benchCase) => {
    const absent = missing(benchCase.needs)
    if (absent.length > 0)
      skipped.push({ name: benchCase.name, reason: `${absent.join(', ')} not in the page table yet` })
    return absent.length === 0
  })

  const stack = await startBenchStack()
  const figures: Figure[] = []
  try {
    for (const benchCase of runnable) {
      console.log(`\n… ${benchCase.name}`)
      try {
        figures.push(...(await benchCase.run(stack)))
      } catch (error) {
        // One broken case must not cost the figures of the others.
        skipped.push({ name: benchCase.name, reason: `failed: ${(error as Error).message.split('\n')[0]}` })
      }
    }
  } finally {
    await stack.close()
  }

  console.log('')
  printTable(figures)
  for (const skip of skipped) console.log(`skipped: ${skip.name} (${skip.reason})`)
  const entry = figures.find((figure) => figure.case === entrySizeCase.name)
  if (entry) console.log(`entry budget: ${fixed(entry.ours)} kB of ${ENTRY_BUDGET_BYTES / 1024} kB gzip`)

  const folder = join(ROOT, 'bench/results')
  mkdirSync(folder, { recursive: true })
  const file = join(folder, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`)
  writeFileSync(file, `${JSON.stringify({ at: new Date().toISOString(), figures, skipped }, null, 2)}\n`)
  console.log(`written: ${file}`)
}

// The explicit exit ends the process even when a server or the browser was already started before
// the failure.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
