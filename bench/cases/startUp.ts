import type { Browser } from 'playwright-core'
import { RUNS, type BenchCase } from '../lib/benchCase'
import { median, repeat } from '../lib/stats'

/** Milliseconds from navigation to the first contentful paint, in a fresh profile (cold cache). */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    await page.goto(url)
    return (await page.evaluate(`new Promise((done) => {
      new PerformanceObserver((list) => {
        const paint = list.getEntriesByName('first-contentful-paint')[0]
        if (paint) done(paint.startTime)
      }).observe({ type: 'paint', buffered: true })
    })`)) as number
  } finally {
    await context.close()
  }
}

export const startUpCase: BenchCase = {
  name: 'start-up',
  needs: ['/pages/login/login'],
  async run(stack) {
    // Alternate the two so that a slower moment of the machine hits both alike.
    const ours: number[] = []
    const blank: number[] = []
    await repeat(RUNS, async () => {
      ours.push(await firstPaint(stack.browser, `${stack.appOrigin}/`))
      blank.push(await firstPaint(stack.browser, `${stack.blankOrigin}/`))
      return 0
    })
    return [
      {
        case: 'start-up',
        measure: 'navigation to the sign-in page’s first contentful paint',
        unit: 'ms',
        ours: median(ours),
        baseline: median(blank),
        target: 1.2,
        runs: RUNS,
      },
    ]
  },
}
