import type { Page } from 'playwright-core'
import type { BenchStack } from './stack'
import { median } from './stats'

/** Frames a timing waits for what it checks before it gives up. */
const MAX_FRAMES = 600

/**
 * Milliseconds until the page has drawn what `act` changed: a frame after
 * `drawn` (a script expression, checked each frame) holds. A windowed list
 * draws its rows a frame after a scroll, so the check says when they are there.
 */
export async function timeToDraw(page: Page, act: string, drawn = 'true'): Promise<number> {
  return (await page.evaluate(`new Promise((done, fail) => {
    const start = performance.now()
    ${act}
    let frames = 0
    const check = () => {
      if (${drawn}) requestAnimationFrame(() => done(performance.now() - start))
      else if (++frames > ${MAX_FRAMES}) fail(new Error('not drawn: ' + ${JSON.stringify(drawn)}))
      else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })`)) as number
}

/**
 * One scroll to the end of `selector`'s scroll box (the page itself when
 * absent), timed until drawn and, when given, until `drawn` holds.
 */
export function scrollToEnd(page: Page, selector?: string, drawn?: string): Promise<number> {
  const box = selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'
  return timeToDraw(page, `const box = ${box}; box.scrollTop = box.scrollHeight`, drawn)
}

export function scrollToTop(page: Page, selector?: string): Promise<number> {
  const box = selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'
  return timeToDraw(page, `${box}.scrollTop = 0`)
}

export interface RowTimes {
  render: number
  scroll: number
}

/** `count` bare rows on the blank uni-app page: medians of the time to draw them and of one scroll to the end. */
export async function bareRows(stack: BenchStack, count: number, runs: number): Promise<RowTimes> {
  const render: number[] = []
  const scroll: number[] = []
  for (let run = 0; run < runs; run += 1) {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await page.goto(`${stack.blankOrigin}/#/pages/rows/rows`)
    await page.waitForFunction("'showRows' in window")
    render.push(await timeToDraw(page, `window.showRows(${count})`))
    scroll.push(await scrollToEnd(page))
    await context.close()
  }
  return { render: median(render), scroll: median(scroll) }
}

/**
 * `count` bare rows drawn on the blank page, then filtered to those holding
 * `text`: the median time until the filtered rows are drawn.
 */
export async function bareFilter(stack: BenchStack, count: number, text: string, runs: number): Promise<number> {
  const filter: number[] = []
  for (let run = 0; run < runs; run += 1) {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await page.goto(`${stack.blankOrigin}/#/pages/rows/rows`)
    await page.waitForFunction("'filterRows' in window")
    await timeToDraw(page, `window.showRows(${count})`)
    filter.push(await timeToDraw(page, `window.filterRows(${JSON.stringify(text)})`))
    await context.close()
  }
  return median(filter)
}
