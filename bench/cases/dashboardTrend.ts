import type { CDPSession, Page } from 'playwright-core'
import dayjs from 'dayjs'
import { DEMO_SIGN_INS } from '../../server/src/fixtures/session'
import { RUNS, type BenchCase } from '../lib/benchCase'
import { signInThroughPage } from '../lib/signIn'
import { median } from '../lib/stats'

const NAME = 'dashboard trend: a draw of 365 points vs one of 7'
const TREND = /\/robotmanage\/statistics\/cookingTimes$/
const YEAR = 365
const WEEK = 7
/** Longer than the chart's enter animation, so the draw has settled. */
const SETTLE_MS = 2500

/** `count` days up to today, one figure each, as the back end reports them. */
function trendPoints(count: number): { date: string; sum: number }[] {
  const today = dayjs().startOf('day')
  return Array.from({ length: count }, (_, n) => ({
    date: today.subtract(count - 1 - n, 'day').format('YYYY-MM-DD'),
    // Weekly ups and downs over a slow swing, as a shop's cooking goes.
    sum: Math.round(120 + 40 * Math.sin(n / 30) + 15 * Math.sin((n * 2 * Math.PI) / 7)),
  }))
}

/** Seconds the page's main thread has spent on tasks so far. */
async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN
}

/**
 * The trend page as the dashboard opens it. The back end reports a period of
 * days from the range it is sent, and the page's calendar reaches back only
 * months, so the case sets the number of days in the back end's reply.
 */
async function openTrend(page: Page, origin: string): Promise<{ days: (count: number) => void }> {
  let count = WEEK
  await page.route(TREND, async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as Record<string, unknown>
    await route.fulfill({ response: reply, json: { ...body, data: trendPoints(count) } })
  })
  const first = page.waitForResponse(TREND)
  await page.goto(`${origin}/#/pages/bossHome/components/trend/trend`)
  await first
  await page.locator('.trend-page canvas').first().waitFor()
  await page.waitForTimeout(SETTLE_MS)
  return { days: (next) => (count = next) }
}

export const dashboardTrendCase: BenchCase = {
  name: NAME,
  needs: ['/pages/bossHome/components/trend/trend'],
  async run(stack) {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      await signInThroughPage(page, stack.appOrigin, DEMO_SIGN_INS[0])
      const trend = await openTrend(page, stack.appOrigin)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')

      /** Main-thread time of one draw: the tap on "按天分析", its reply, the drawing and its animation. */
      async function draw(count: number): Promise<number> {
        trend.days(count)
        const before = await taskSeconds(cdp)
        const reply = page.waitForResponse(TREND)
        await page.locator('.choice-bar__item').getByText('按天分析', { exact: true }).click()
        await reply
        await page.waitForTimeout(SETTLE_MS)
        return ((await taskSeconds(cdp)) - before) * 1000
      }

      // Alternate the two so that a slower moment of the machine hits both alike.
      const year: number[] = []
      const week: number[] = []
      for (let run = 0; run < RUNS; run += 1) {
        year.push(await draw(YEAR))
        week.push(await draw(WEEK))
      }
      return [
        {
          case: NAME,
          measure: `main-thread time of one trend draw (tap, reply, drawing and its animation), ${YEAR} points vs ${WEEK}`,
          unit: 'ms',
          ours: median(year),
          baseline: median(week),
          runs: RUNS,
        },
      ]
    } finally {
      await context.close()
    }
  },
}
