import type { Page } from 'playwright-core'
import type { BenchStack } from './stack'
import { median } from './stats'

/** Milliseconds until the page has drawn what `act` changed: two animation frames later. */
export async function timeToDraw(page: Page, act: string): Promise<number> {
  return (await page.evaluate(`new Promise((done) => {
    const start = performance.now()
    ${act}
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)))
  })`)) as number
}

/** One scroll to the end of `selector`'s scroll box (the page itself when absent), timed until drawn. */
export function scrollToEnd(page: Page, selector?: string): Promise<number> {
  const box = selector ? `document.querySelector(${JSON.stringify(selector)})` : 'document.scrollingElement'
  return timeToDraw(page, `const box = ${box}; box.scrollTop = box.scrollHeight`)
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
