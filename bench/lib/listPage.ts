import type { Page } from 'playwright-core'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { bareRows, scrollToEnd, scrollToTop } from './bareRows'
import { RUNS, type Figure } from './benchCase'
import { signInThroughPage } from './signIn'
import type { BenchStack } from './stack'
import { median } from './stats'

export interface ListPageRun {
  /** The case's name in the table. */
  name: string
  /** The page's address under the app's origin, without the run counter. */
  route: string
  /** How many rows the page must show. */
  rows: number
  /** What the rows are called in the table ("cards", "entries"). */
  rowsName: string
  /** A script expression that counts the rows shown. */
  shownRows: string
  /** What the page needs after opening before its rows come (a tab tap). */
  afterOpen?: (page: Page) => Promise<void>
  /** Rows per page for a list that pages in at its bottom; the open then reaches the bottom for each further page. */
  pageSize?: number
}

/**
 * Reaches the bottom of the page each time a further page of rows has shown,
 * until all `rows` are there. uni passes on no second arrival at the bottom
 * within 350 ms of the last, so the bottom is reached again until the page comes.
 */
async function pageIn(page: Page, list: ListPageRun, pageSize: number): Promise<void> {
  const grown = (count: number) =>
    page.waitForFunction(`${list.shownRows} > ${count}`, undefined, { timeout: 100 }).then(
      () => true,
      () => false,
    )
  for (let shown = pageSize; shown < list.rows; shown += pageSize) {
    await page.waitForFunction(`${list.shownRows} >= ${shown}`, undefined, { timeout: 60_000 })
    const deadline = Date.now() + 60_000
    do {
      if (Date.now() > deadline) throw new Error(`no rows came after the first ${shown}`)
      await scrollToEnd(page)
    } while (!(await grown(shown)))
  }
}

/**
 * Opens a long list page several times as a signed-in user, timing the open
 * until every row shows and one scroll to its end, against bare rows drawn in
 * the same browser.
 */
export async function measureListPage(stack: BenchStack, list: ListPageRun): Promise<Figure[]> {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
    const open: number[] = []
    const scroll: number[] = []
    for (let run = 0; run < RUNS; run += 1) {
      const start = Date.now()
      await page.goto(`${stack.appOrigin}/#${list.route}?run=${run}`)
      await list.afterOpen?.(page)
      if (list.pageSize) await pageIn(page, list, list.pageSize)
      await page.waitForFunction(`${list.shownRows} >= ${list.rows}`, undefined, { timeout: 60_000 })
      open.push(Date.now() - start)
      await scrollToTop(page)
      scroll.push(await scrollToEnd(page))
    }
    const bare = await bareRows(stack, list.rows, RUNS)
    const { name, rows, rowsName, pageSize } = list
    const requests = pageSize
      ? `${Math.ceil(rows / pageSize)} pages of ${pageSize}, requests included`
      : 'request included'
    return [
      {
        case: name,
        measure: `open the page until ${rows} ${rowsName} show (${requests}) vs drawing ${rows} bare rows`,
        unit: 'ms',
        ours: median(open),
        baseline: bare.render,
        target: 3,
        runs: RUNS,
      },
      {
        case: name,
        measure: `one scroll to the end of ${rows} ${rowsName} vs ${rows} bare rows`,
        unit: 'ms',
        ours: median(scroll),
        baseline: bare.scroll,
        target: 3,
        runs: RUNS,
      },
    ]
  } finally {
    await context.close()
  }
}
