import type { Page } from 'playwright-core'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { bareRows, scrollToEnd, scrollToTop, timeToDraw } from './bareRows'
import { LIST_TARGET, RUNS, type Figure } from './benchCase'
import { signInThroughPage } from './signIn'
import { traced } from './trace'
import type { BenchStack } from './stack'
import { median } from './stats'

/**
 * Opens `route` as a new page above the one shown, as the app's own
 * navigation does. A page's cache drops the pages numbered above the page
 * shown once it shows again, so stepping back from it before the next run
 * makes every run a real open (load, request and all), not a revived page.
 */
function openAbove(page: Page, route: string): Promise<unknown> {
  return page.evaluate((path) => {
    type Router = { push(location: object): Promise<unknown> }
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: Router } } }
    }
    const current = (window.history.state as { __id__?: number } | null)?.__id__ ?? 1
    const state = { __id__: current + 1, __type__: 'navigateTo' }
    return host.__vue_app__.config.globalProperties.$router.push({ path, state, force: true })
  }, route)
}

export interface ListPageRun {
  /** The case's name in the table. */
  name: string
  /** The page's route, as the page table names it. */
  route: string
  /** How many rows the page must show. */
  rows: number
  /** What the rows are called in the table ("cards", "entries"). */
  rowsName: string
  /** A script expression that counts the rows shown; a windowed list counts those it holds room for (`heldRows`). */
  shownRows: string
  /** What the page needs after opening before its rows come (a tab tap). */
  afterOpen?: (page: Page) => Promise<void>
  /** The list's scroll box when it is not the page itself (a scroll-view's inner box). */
  scrollBox?: string
  /** A script expression true once the list's last row is drawn (`lastCardOnScreen`); the scroll is timed until then. */
  lastRowDrawn?: string
  /** Rows per page for a list that pages in at its bottom: the open waits for the first page, each further page is timed on its own. */
  pageSize?: number
}

/**
 * A script expression for the rows a list of `card`s holds room for, drawn or
 * stood in for by a windowed list's spacers: the list's height in rows, where
 * a row is the step from one card to the next. Counts drawn cards alike when
 * every row is drawn.
 */
export function heldRows(card: string): string {
  return `(() => {
    const cards = [...document.querySelectorAll(${JSON.stringify(card)})].filter((c) => c.offsetParent !== null)
    if (cards.length < 2) return cards.length
    const step = cards[1].getBoundingClientRect().top - cards[0].getBoundingClientRect().top
    // A scroll-view's content box keeps the view's height; its rows overflow it.
    const list = cards[0].parentElement
    return Math.round(Math.max(list.getBoundingClientRect().height, list.scrollHeight) / step)
  })()`
}

/** A script expression true when the last drawn `card` is on the screen: a windowed list has drawn its end. */
export function lastCardOnScreen(card: string): string {
  return `(() => {
    const cards = [...document.querySelectorAll(${JSON.stringify(card)})].filter((c) => c.offsetParent !== null)
    const last = cards[cards.length - 1]?.getBoundingClientRect()
    return last !== undefined && last.top < innerHeight && last.bottom > 0
  })()`
}

/** A little over the time uni waits after one arrival at the bottom before it passes on the next. */
const REACH_BOTTOM_LOCK_MS = 400

/**
 * The rows of each further page, timed from the flick that reaches the bottom
 * until they show. uni passes on a second arrival within 350 ms of the last,
 * so each flick waits that out first: the lock is uni's, not the list's
 * drawing, and a user reads a page of rows for far longer.
 */
async function pageIn(page: Page, list: ListPageRun, pageSize: number): Promise<number[]> {
  const times: number[] = []
  for (let shown = pageSize; shown < list.rows; shown += pageSize) {
    await page.waitForTimeout(REACH_BOTTOM_LOCK_MS)
    const next = Math.min(shown + pageSize, list.rows)
    const flick = 'document.scrollingElement.scrollTop = document.scrollingElement.scrollHeight'
    times.push(await timeToDraw(page, flick, `${list.shownRows} >= ${next}`))
  }
  return times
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
    const nextPages: number[] = []
    const scroll: number[] = []
    // A paged list opens with its first page; the others come as the user reaches the bottom.
    const firstRows = Math.min(list.pageSize ?? list.rows, list.rows)
    for (let run = 0; run < RUNS; run += 1) {
      // The first run's open and scroll are the ones traced, when tracing is on.
      const trace = <T>(what: string, act: () => Promise<T>) =>
        run === 0 ? traced(page, `${list.name} ${what}`, act) : act()
      const start = Date.now()
      await trace('open', async () => {
        await openAbove(page, list.route)
        await list.afterOpen?.(page)
        await page.waitForFunction(`${list.shownRows} >= ${firstRows}`, undefined, { timeout: 60_000 })
      })
      open.push(Date.now() - start)
      if (list.pageSize) nextPages.push(...(await trace('next pages', () => pageIn(page, list, firstRows))))
      await scrollToTop(page, list.scrollBox)
      scroll.push(await trace('scroll', () => scrollToEnd(page, list.scrollBox, list.lastRowDrawn)))
      await page.goBack()
      await page.waitForFunction(`${list.shownRows} === 0`, undefined, { timeout: 60_000 })
    }
    const bare = await bareRows(stack, list.rows, RUNS)
    const bareFirst = firstRows === list.rows ? bare : await bareRows(stack, firstRows, RUNS)
    const { name, rows, rowsName, pageSize } = list
    const first = firstRows === rows ? `${rows} ${rowsName}` : `its first ${firstRows} ${rowsName}`
    const paged: Figure[] = pageSize
      ? [
          {
            case: name,
            measure: `each further page: from reaching the bottom until its ${firstRows} ${rowsName} show (request included) vs drawing ${firstRows} bare rows`,
            unit: 'ms',
            ours: median(nextPages),
            baseline: bareFirst.render,
            target: LIST_TARGET,
            runs: nextPages.length,
          },
        ]
      : []
    return [
      {
        case: name,
        measure: `open the page until ${first} show (request included) vs drawing ${firstRows} bare rows`,
        unit: 'ms',
        ours: median(open),
        baseline: bareFirst.render,
        target: LIST_TARGET,
        runs: RUNS,
      },
      ...paged,
      {
        case: name,
        measure: `one scroll to the end of ${rows} ${rowsName} vs ${rows} bare rows`,
        unit: 'ms',
        ours: median(scroll),
        baseline: bare.scroll,
        target: LIST_TARGET,
        runs: RUNS,
      },
    ]
  } finally {
    await context.close()
  }
}
