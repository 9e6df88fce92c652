/*
 * Checks the dashboard's chained totals, its hidden first load, the drill-down figures and the
 * trend page's date ranges. Signing in already loads a hidden dashboard in the tab host, so most
 * tests go through signInAndLeave, which waits for that load and empties the shared request log
 * before the page under test opens. Tests that hold or replace a reply install their page.route
 * handler between that step and open, since a request sent earlier would escape it. The tiles and
 * figures helpers turn the drawn page into a label-to-value record that is compared whole.
 */
import type { Page, Request, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { OPS, STORE, eventually, openApp, sentTo, signIn, useStack } from './support'

const stack = useStack()

/**
 * Listed in the order in which the dashboard asks for them. The tests depend on this order when
 * they release TOTALS[0] first or expect TOTALS[2] and TOTALS[3] to stay unsent.
 */
const TOTALS = [
  '/robotmanage/statistics/sum',
  '/cookbook/statistics/sum',
  '/robotmanage/statistics/sum4record',
  '/business/statistics/sum',
]

/**
 * The annotated return type keeps the mapped entries as pairs; without it TypeScript would widen
 * them to string[].
 */
const DASHBOARD_CALLS: Array<[string, string]> = [
  ...TOTALS.map((path): [string, string] => [path, 'POST']),
  ['/robotmanage/statistics/cookingTimes', 'POST'],
  ['/cookbook/statistics/sum4series', 'GET'],
  ['/robotmanage/statistics/actives', 'POST'],
]

/**
 * Signs in and leaves the tab host once its hidden dashboard has loaded, so
 * its requests do not mix with those of the page the test opens next.
 */
async function signInAndLeave(page: Page, account: typeof OPS): Promise<void> {
  await signIn(page, account)
  // The cooking-times request serves as the sign that the dashboard load has got through.
  await eventually(
    async () => sentTo(stack, '/robotmanage/statistics/cookingTimes', 'POST').length,
    (count) => count > 0,
  )
  // Leaving the page comes before the clearing, otherwise a late request could land in the emptied
  // log. Setting length to 0 empties the existing array, so other holders of it see the change
  // too.
  await page.goto('about:blank')
  stack.apiRequests.length = 0
}

const open = (page: Page, route: string) => openApp(page, `#${route}`)

/** Every tile's value by its label, read at one moment. */
function tiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('.tile')).map((tile) => [
        tile.querySelector('.tile__label')?.textContent?.trim() ?? '',
        tile.querySelector('.tile__value')?.textContent?.trim() ?? '',
      ]),
    ),
  )
}

/**
 * Four totals fill these five tiles: the cooking record supplies both 炒菜次数 and 炒菜时长, which is why
 * those two change together.
 */
const values = (robots: string, recipes: string, cooked: string, minutes: string, stores: string) => ({
  机器人总数: robots,
  菜谱总数: recipes,
  炒菜次数: cooked,
  炒菜时长: minutes,
  服务门店数: stores,
})

/** Holds each totals reply until the test lets it through. */
async function holdTotals(page: Page) {
  const waiting = new Map<string, Route>()
  // The pattern ends right after sum or sum4record, so the sum4series requests pass through
  // unheld.
  await page.route(/\/api\/(robotmanage|cookbook|business)\/statistics\/sum(4record)?$/, (route) => {
    // Stored without the /api prefix so that the keys equal the entries of TOTALS. The route is
    // neither continued nor fulfilled here, which leaves the request pending.
    waiting.set(new URL(route.request().url()).pathname.replace(/^\/api/, ''), route)
  })
  return {
    async release(path: string) {
      // A later total is requested after the earlier one has been answered, so the path may not be
      // waiting yet when release is called.
      await eventually(
        async () => waiting.has(path),
        (held) => held,
      )
      await waiting.get(path)!.continue()
      waiting.delete(path)
    },
    held: () => [...waiting.keys()],
  }
}

/** Every toast text that shows within `ms`, seen by the page itself so none slips between two looks. */
function toastsWithin(page: Page, ms: number): Promise<string[]> {
  return page.evaluate(
    (windowMs) =>
      new Promise<string[]>((done) => {
        const seen = new Set<string>()
        const look = () =>
          document.querySelectorAll<HTMLElement>('uni-toast').forEach((toast) => {
            // A toast element can be in the DOM without showing. display: none leaves it without
            // client rects, but visibility: hidden does not, so both are tested.
            const shown = toast.getClientRects().length > 0 && getComputedStyle(toast).visibility !== 'hidden'
            if (shown) seen.add((toast.textContent ?? '').trim())
          })
        const watcher = new MutationObserver(look)
        // Attributes are watched as well, because a toast may appear through a style or class
        // change with no node added.
        watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        // The observer reports later changes only; this first look catches a toast that is already
        // showing.
        look()
        // Only proves that no toast shows in this time.
        setTimeout(() => {
          watcher.disconnect()
          done([...seen])
        }, windowMs)
      }),
    ms,
  )
}

describe('boss dashboard', () => {
  it('shows 0 on each tile, then fills the tiles in chain order', async () => {
    const { page } = stack
    await signInAndLeave(page, OPS)
    const totals = await holdTotals(page)
    await open(page, '/pages/bossHome/bossHome')
    await page.getByText('服务门店数').waitFor()
    expect(await tiles(page)).toEqual(values('0', '0', '0', '0', '0'))

    await totals.release(TOTALS[0])
    await eventually(
      () => tiles(page),
      (shown) => shown['机器人总数'] === '1286',
    )
    // With the second total still held, the other four tiles must stay at 0.
    expect(await tiles(page)).toEqual(values('1286', '0', '0', '0', '0'))
    for (const path of TOTALS.slice(1)) await totals.release(path)
    expect(
      await eventually(
        () => tiles(page),
        (shown) => shown['服务门店数'] === '312',
      ),
    ).toEqual(values('1286', '3420', '98452', '125.5', '312'))
  })

  it('stops the chain when the recipe total fails', async () => {
    const { page } = stack
    await signInAndLeave(page, OPS)
    // The reply is an HTTP 200, fulfill's default status; the failure lies in the body's code 500,
    // so the app has to read that field to stop.
    await page.route('**/api/cookbook/statistics/sum', (route) =>
      route.fulfill({ json: { code: 500, msg: '统计服务繁忙', data: null } }),
    )
    await open(page, '/pages/bossHome/bossHome')
    await page.locator('uni-toast').getByText('统计服务繁忙').waitFor()
    // Only proves that the chain sends nothing more after the failure.
    await page.waitForTimeout(800)
    expect(await tiles(page)).toEqual(values('1286', '0', '0', '0', '0'))
    expect(sentTo(stack, TOTALS[2], 'POST')).toHaveLength(0)
    expect(sentTo(stack, TOTALS[3], 'POST')).toHaveLength(0)
  })

  it('goes on past a cooking record sent as null, leaving its two tiles empty', async () => {
    const { page } = stack
    await signInAndLeave(page, OPS)
    await page.route('**/api/robotmanage/statistics/sum4record', (route) =>
      route.fulfill({ json: { code: 0, msg: '操作成功', data: null } }),
    )
    await open(page, '/pages/bossHome/bossHome')
    const shown = await eventually(
      () => tiles(page),
      (shown) => shown['服务门店数'] === '312',
    )
    // Code 0 with null data is a success to the chain: the store total still loads, and the two
    // cooking tiles become empty instead of keeping their 0.
    expect(shown).toEqual(values('1286', '3420', '', '', '312'))
  })

  it.each([
    ['operations staff', OPS],
    ['a store account', STORE],
  ])('loads the hidden dashboard once at the tab host start for %s, without a toast', async (_name, account) => {
    const { page } = stack
    await signIn(page, account)
    await eventually(
      async () => sentTo(stack, '/robotmanage/statistics/cookingTimes', 'POST').length,
      (count) => count > 0,
    )
    // The 1.5 seconds of watching also give a repeated request time to show up before the calls
    // are counted.
    expect(await toastsWithin(page, 1500)).toEqual([])
    // The path stands on both sides so that a failing comparison names the request concerned.
    for (const [path, method] of DASHBOARD_CALLS) expect([path, sentTo(stack, path, method).length]).toEqual([path, 1])
    // Hidden, it draws nothing.
    expect(await page.locator('.echart canvas').count()).toBe(0)
  })
})

/** Every figure of a drill-down page by its label, read at one moment. */
function figures(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('.figure')).map((figure) => [
        figure.querySelector('.figure__label')?.textContent?.trim() ?? '',
        figure.querySelector('.figure__value')?.textContent?.trim() ?? '',
      ]),
    ),
  )
}

describe('drill-down figures', () => {
  // The null reply replaces a single request per page. On the recipe page 当前菜谱总数 therefore still
  // reads 3420, while the four figures of the version record go empty.
  it.each<[string, string, string, string, Record<string, string>]>([
    [
      'the robot page shows 0 for missing fault and return counts, nothing for missing averages',
      '/pages/bossHome/components/robotStatistic/robotStatistic',
      '**/api/robotmanage/statistics/rtAnalysis',
      '返厂机器人',
      { 平均每日在线时长: '', 故障次数: '0', 平均每日炒菜次数: '', 返厂机器人: '0' },
    ],
    [
      'the recipe page counts a null version record as one without fields',
      '/pages/bossHome/components/menuDev/menuDev',
      '**/api/cookbook/statistics/sum4seriesVersion',
      '已下架',
      { 当前菜谱总数: '3420', 当前菜谱总版本数: '', 研发中: '', 已上架: '', 已下架: '' },
    ],
  ])('%s', async (_name, route, path, lastLabel, shown) => {
    const { page } = stack
    await signInAndLeave(page, OPS)
    await page.route(path, (reply) => reply.fulfill({ json: { code: 0, msg: '操作成功', data: null } }))
    await open(page, route)
    await page.getByText(lastLabel).waitFor()
    // The wait compares JSON text, which depends on key order, so the expected records must list
    // their labels in the order the page draws them.
    expect(
      await eventually(
        () => figures(page),
        (now) => JSON.stringify(now) === JSON.stringify(shown),
      ),
    ).toEqual(shown)
  })
})

describe('trend page', () => {
  const bodyOf = (request: Request) => request.postDataJSON() as Record<string, unknown>
  const customerCalls = async () => sentTo(stack, '/robotmanage/statistics/cookingCustomerAnalysis', 'POST')

  it('loads by customer without a range, then by the last month, then by a chosen day', async () => {
    const { page } = stack
    await signInAndLeave(page, OPS)
    await open(page, '/pages/bossHome/components/trend/trend')
    await page.getByText('选择日期').waitFor()

    await page.locator('.echart canvas').first().waitFor()
    await page.getByText('按客户分析').click()
    const [first] = await eventually(customerCalls, (calls) => calls.length === 1)
    // Without a chosen range the body is an empty object, with no start or end key at all.
    expect(bodyOf(first)).toEqual({})

    // Taken before the tap, so the time measured includes the tap itself. The second request must
    // come at least 450 ms after this moment.
    const tappedAt = Date.now()
    await page.getByText('近一月').click()
    const calls = await eventually(customerCalls, (sent) => sent.length === 2)
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(450)
    // Computed inside the page so that the browser's clock and time zone apply, as they do for the
    // app. The range reaches back 30 days, not a calendar month: from 31 March it starts on 1
    // March. Both ends are cut to midnight.
    const monthRange = await page.evaluate(() => {
      const day = (ms: number) => {
        const d = new Date(ms)
        const pad = (n: number) => String(n).padStart(2, '0')
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
      }
      return { start: day(Date.now() - 2592000000), end: day(Date.now()) }
    })
    expect(bodyOf(calls[1])).toEqual(monthRange)
    await page.getByText(`${monthRange.start.slice(0, 10)} ~ ${monthRange.end.slice(0, 10)}`).waitFor()

    await page.locator('.date-line').click()
    // The anchored pattern matches the day 1 but not 10, 11 or 21. The last month panel is taken
    // to be the current month, which the expected date below relies on.
    const firstOfMonth = page
      .locator('.wd-month')
      .last()
      .locator('.wd-month__day', { hasText: /^\s*1\s*$/ })
      .first()
    await firstOfMonth.click()
    await page.locator('.wd-calendar__range-label-item').first().getByText(/01日/).waitFor()
    // The calendar picks a range, so the same day is clicked twice, as start and as end. The label
    // wait in between makes sure that the first click has registered.
    await firstOfMonth.click()
    await page.locator('.wd-calendar__range-label-item').nth(1).getByText(/01日/).waitFor()
    await page.locator('.wd-calendar__confirm uni-button:not([disabled])').click()
    const afterCalendar = await eventually(customerCalls, (sent) => sent.length === 3)
    // Keeps the year and month of today and sets the day: an end of 2025-06-19 00:00:00 is cut to
    // 2025-06- and becomes 2025-06-01 00:00:00.
    const chosenDay = `${monthRange.end.slice(0, 8)}01 00:00:00`
    expect(bodyOf(afterCalendar[2])).toEqual({ start: chosenDay, end: chosenDay })
  })
})
