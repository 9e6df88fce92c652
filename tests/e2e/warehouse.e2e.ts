/*
 * Works through the warehouse screens as a phone user would, from the hub's lists to the stock-in,
 * stock-out, transfer and stocktaking forms and their details, and compares what the app shows and
 * sends with the back end's own data. The helpers wrap recurring gestures and mostly search the
 * page that is not hidden, because pages lower in the stack stay in the document. Storage is new
 * for each test, but one back end serves the whole file: records, stock, drafts and pictures
 * changed by one test are there for the next. Expectations that depend on this are computed from
 * `area()` or set beforehand.
 */
import type { Locator, Page, Request, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedWarehouseArea, type WarehouseArea } from '../../server/src/fixtures/warehouse'
import { objectStoreOf } from '../../server/src/stores/objectStore'
import { areaStore } from '../../server/src/state'
import { OPS, eventually, openApp, sentTo, signIn, stored, useStack, waitForRoute } from './support'

const stack = useStack()

/**
 * A function, because `stack.backEnd` exists only after `beforeAll` has run, later than this line.
 * It gives the live data that the back end answers from, so records pushed or stock changed here
 * show up in its replies.
 */
const area = (): WarehouseArea => areaStore(stack.backEnd.state, 'warehouse', seedWarehouseArea)

// A 1×1 picture, enough for the bucket stand-in.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Starts the app afresh on a page, signed in (the stored token stays). */
async function startAt(page: Page, route: string): Promise<void> {
  // Going to another hash on the same address loads no new document; the reload is what makes the
  // app start again from storage, with no pages below this one.
  await openApp(page, `#${route}`)
  await page.reload()
  // `waitForRoute` compares routes without their query, so `?id=9` has to be cut off here or the
  // wait would time out.
  await waitForRoute(page, route.split('?')[0])
}

/**
 * Returns once a card is on screen, so the first list request has been sent and answered. The hub
 * opens on 出库, which therefore needs at least one record.
 */
async function openHub(page: Page): Promise<void> {
  await signIn(page, OPS)
  await startAt(page, '/pages/warehouse/index')
  await page.getByText('操作流水号').first().waitFor()
}

/**
 * Gives the request bodies since the test began, oldest first, so `[0]` is the first save and
 * `at(-1)` the latest. Requests count as soon as they are sent, even if a route then holds or
 * fails them.
 */
function bodies(path: string, method = 'POST'): Record<string, unknown>[] {
  return sentTo(stack, path, method).map((r: Request) => r.postDataJSON() as Record<string, unknown>)
}

/** The visible one of a page's texts: pages left below stay in the document. */
function shown(page: Page, text: string | RegExp): Locator {
  // The exact match keeps a short label such as 出库 apart from longer texts that contain it;
  // Playwright ignores `exact` for a regular expression, which must bring its own anchors.
  return page.locator('uni-page:not([style*="display: none"])').getByText(text, { exact: true }).first()
}

async function markedTab(page: Page): Promise<string> {
  // Cutting trailing digits and a plus sign turns both "调拨3" and "调拨99+" into "调拨", so callers can
  // compare plain names whatever the badge says.
  const text = await page.locator('uni-page:not([style*="display: none"]) .hub__tab--on').textContent()
  // The transfer tab carries its badge's count.
  return (text ?? '').trim().replace(/\d+\+?$/, '')
}

/**
 * `row` is the text the row shows at that moment: the placeholder at first, and the chosen
 * warehouse's name once there is one.
 */
async function chooseInSheet(page: Page, row: string, option: string): Promise<void> {
  await shown(page, row).click()
  await page.locator('uni-page:not([style*="display: none"]) .sheet__option').getByText(option, { exact: true }).click()
}

/**
 * With an empty `names` this opens the picker and confirms it as it stands, which builds the lines
 * again from the ticks already there.
 */
async function pickMaterials(page: Page, names: string[], confirmText = '确定'): Promise<void> {
  await shown(page, '+添加').click()
  const picker = page.locator('uni-page:not([style*="display: none"]) .poput--shown .picker')
  for (const name of names) await picker.getByText(name, { exact: true }).click()
  await picker.getByText(confirmText, { exact: true }).click()
}

async function addPicture(page: Page): Promise<void> {
  // The wait is started before the taps and awaited at the end; started later, it could miss the
  // chooser, and awaited here it would block the taps that open it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('uni-page:not([style*="display: none"]) .upload-tile--add').click()
  const notice = page.locator('uni-modal .uni-modal__btn_primary')
  // Either the notice or the action sheet comes up first. `isVisible` below answers at once
  // without waiting, so one of the two must already be showing.
  await page.locator('uni-modal .uni-modal__btn_primary:visible, .uni-actionsheet__cell:visible').first().waitFor()
  if (await notice.isVisible()) await notice.click()
  await page.locator('.uni-actionsheet').getByText('上传图片').click()
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PICTURE })
}

async function tapButton(page: Page, text: string): Promise<void> {
  await page
    .locator('uni-page:not([style*="display: none"]) uni-button.wd-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .first()
    .click()
}

/**
 * Unlike `tapButton` this takes no `first()`, so Playwright fails the test if two buttons on the
 * visible page carry the same text.
 */
async function submit(page: Page, text = '提交'): Promise<void> {
  await page
    .locator('uni-page:not([style*="display: none"]) uni-button.wd-button')
    .filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click()
}

describe('stock hub', () => {
  it('opens the details of the card tapped, wherever on the card the tap lands', async () => {
    const { page } = stack
    await openHub(page)
    // The second card, so that a tap handler which opened the first record regardless would be
    // caught.
    const second = page.locator('uni-page:not([style*="display: none"]) .card').nth(1)
    const head = (await second.locator('.card__head').textContent()) ?? ''
    // The full-width brackets are part of the search, so a number that is merely the beginning of
    // a longer one does not match.
    const record = area().records.find((r) => r.opType === 2 && head.includes(`（${r.sn}）`))!
    // On the last row's label, not on the card's own padding.
    const card = (await second.boundingBox())!
    const label = (await second.locator('.card__label').last().boundingBox())!
    // A click position counts from the card's own corner, so the label's place is taken relative
    // to it. With the card at (12, 300) and a label at (24, 420), 20 high, the tap lands at (16,
    // 130).
    await second.click({ position: { x: label.x - card.x + 4, y: label.y - card.y + label.height / 2 } })
    await waitForRoute(page, '/pages/warehouse/takeout/info')
    // The query sits behind the `#`, where `URL` treats it as part of the hash; with the `#`
    // removed, `searchParams` can read the id.
    expect(new URL(page.url().replace('#', '')).searchParams.get('id')).toBe(String(record.id))
  })

  it('keeps both filters on page 2 and drops a late reply for an earlier warehouse', async () => {
    const { page } = stack
    // More than a page of stock-outs of 密封圈 from 广州备件仓.
    const { records } = area()
    // Has to match both filters chosen later, warehouse 2 and material 106, since its copies must
    // survive them.
    const model = records.find((r) => r.opType === 2 && r.whOutId === 2 && r.materials[0]?.mtId === 106)!
    // 1100 copies and the model exceed a page of 1000, so a second page holds at least 101 rows.
    // Each copy gets its own `id` and `sn`, because the test later looks for repeated numbers.
    for (let i = 0; i < 1100; i++) records.push({ ...model, id: 50_000 + i, sn: `KCBULK${i}` })
    await openHub(page)
    expect(bodies('/material/warehouseRecord/list')[0]).toEqual({ opType: 2, pageSize: 1000, pageNumber: 1 })

    // The reply for 深圳总仓 is held until 广州备件仓 has been chosen and shown.
    let lateReply: Route | undefined
    await page.route('**/material/warehouseRecord/list', async (route) => {
      const body = route.request().postDataJSON() as { whId?: number }
      // Keeps the first request for warehouse 1 unanswered; later requests, including another for
      // that warehouse, pass through.
      if (body.whId === 1 && !lateReply) lateReply = route
      else await route.continue()
    })
    await chooseInSheet(page, '仓库', '深圳总仓')
    // `lateReply` is set by the route handler some time after the tap; going on earlier could
    // change the warehouse before its request exists.
    await eventually(async () => lateReply, Boolean)
    // The loading mask keeps a finger off the page while 深圳总仓 loads; the
    // taps are dispatched past it, so its reply truly comes after the change.
    await shown(page, '深圳总仓').dispatchEvent('click')
    const option = page.locator('uni-page:not([style*="display: none"]) .sheet__option').getByText('广州备件仓', {
      exact: true,
    })
    await option.waitFor()
    await option.dispatchEvent('click')
    await shown(page, '原料').click()
    const popup = page.locator('.poput--shown .picker')
    await popup.getByText('密封圈', { exact: true }).click()
    await popup.getByText('请输入', { exact: true }).click()
    await shown(page, '密封圈').waitFor()
    const cardTexts = () => page.locator('.card').evaluateAll((cards) => cards.map((card) => card.textContent ?? ''))
    // An empty list does not count as a match, so the check cannot pass while the cards are still
    // being replaced.
    const onlyChosen = (texts: string[]) =>
      texts.length > 0 && texts.every((text) => text.includes('广州备件仓') && text.includes('密封圈'))
    expect(onlyChosen(await eventually(cardTexts, onlyChosen))).toBe(true)
    const held = lateReply!
    // Compares the request itself, since other list requests share the same address. The wait is
    // set up before the held request goes on, or its reply could slip by.
    const late = page.waitForResponse((response) => response.request() === held.request())
    await held.continue()
    await (await late).finished()

    // Page 2 is asked for only after the late reply is in, so it lands after it.
    await page.mouse.wheel(0, 200_000)
    const second = await eventually(
      async () => bodies('/material/warehouseRecord/list').find((b) => b.pageNumber === 2),
      (b) => b !== undefined,
    )
    // Both filters must be repeated on page 2, the material as text and the warehouse as a number.
    expect(second).toEqual({ opType: 2, pageSize: 1000, pageNumber: 2, mtIds: ['106'], whId: 2 })
    await eventually(
      () => page.locator('.card').count(),
      (n) => n > 1000,
    )
    // The cards now include page 2 and come after the late reply; had that reply been added or put
    // in their place, a card from 深圳总仓 would fail this check.
    expect(onlyChosen(await cardTexts())).toBe(true)
    const sns = await page.locator('.card__head').allTextContents()
    expect(new Set(sns).size).toBe(sns.length)

    // A tab tap drops both filters; a filter without rows says so.
    await page.locator('.hub__tab').filter({ hasText: '入库' }).click()
    // The placeholders are back where 密封圈 and 广州备件仓 stood, which shows that the filters are
    // cleared.
    await shown(page, '原料').waitFor()
    await shown(page, '仓库').waitFor()
    await chooseInSheet(page, '仓库', '上海华东仓')
    await page.locator('uni-toast').getByText('数据已全部加载').waitFor()
    await expect(page.locator('.card').count()).resolves.toBe(0)
    await page.unroute('**/material/warehouseRecord/list')
  })
})

/** Drags a finger leftwards across a line, as a user opens its "删除". */
async function swipeLeft(page: Page, line: Locator): Promise<void> {
  const box = (await line.boundingBox())!
  // The drag is sent as raw touch events through the DevTools protocol, for the row reacts to a
  // finger moving across it, not to a click.
  const client = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const point = (x: number) => [{ x, y, id: 1 }]
  // Starts 20 px inside the right edge and moves 240 px left in twelve steps: on a line from 0 to
  // 390 the finger goes from 370 to 130.
  const from = box.x + box.width - 20
  // A closing popup still covers the line for a moment.
  await page.waitForFunction(([x, at]) => document.elementFromPoint(x, at)?.closest('.line') != null, [
    from,
    y,
  ] as const)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let dx = 20; dx <= 240; dx += 20) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from - dx) })
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await client.detach()
}

/** Every toast text the page shows from now on, in order; read it with `seenToasts`. */
async function recordToasts(page: Page): Promise<void> {
  // The list lives on the page's `window`, so it is lost when the document loads again. Call this
  // before the first toast that matters, and not ahead of a `startAt`.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    // What shows now; a toast that went and came back with the same text counts again.
    let showing = ''
    new MutationObserver(() => {
      // A toast without icon and a loading indicator draw their text in different elements.
      const texts = Array.from(
        document.querySelectorAll('uni-toast .uni-simple-toast__text, uni-toast .uni-toast__content'),
      )
      // An element that is not displayed has no client rects, so a toast hidden by style but still
      // in the document counts as gone.
      const text = texts.find((el) => el.getClientRects().length > 0)?.textContent?.trim() ?? ''
      if (text === showing) return
      showing = text
      if (text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
}

const seenToasts = (page: Page) => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)

/**
 * The page numbers asked for, in the order sent. Repeats stay in, which is how a retry after a
 * failure becomes visible.
 */
const listAsked = () => bodies('/material/warehouseRecord/list').map((b) => b.pageNumber)

/**
 * The user scrolls up a little and back down to the bottom of the cards, again
 * until the hub asks for a page: the page reports reaching its bottom only once
 * the bottom was left, and not within a moment of its last report.
 */
async function arriveAtBottom(page: Page): Promise<void> {
  const before = listAsked().length
  // Gives up after five rounds without an error of its own; the caller's next check on cards or
  // toasts then fails.
  for (let attempt = 0; attempt < 5 && listAsked().length === before; attempt++) {
    const y = await page.evaluate(() => window.scrollY)
    // A page already at the top cannot scroll up, and the wait for a smaller `scrollY` would time
    // out.
    if (y > 0) {
      await page.mouse.wheel(0, -400)
      await page.waitForFunction((from) => window.scrollY < from, y)
      // Two frames give the page time to notice that the bottom was left before the next wheel
      // movement brings it back there.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    }
    await page.mouse.wheel(0, 200_000)
    await eventually(
      async () => listAsked().length,
      (n) => n > before,
      2000,
    )
  }
}

describe('hub paging without a count', () => {
  it('asks on at every arrival at the bottom, says all is loaded only on an empty page, and nothing after a failure', async () => {
    const { page } = stack
    // Fifteen stock-ins; the back end hands out at most six a page, whatever was asked.
    const { records } = area()
    // `filter` makes a new array, so `ins.length` keeps the count from before the loop; the
    // clean-up at the end of the test depends on that.
    const ins = records.filter((r) => r.opType === 1)
    for (let i = ins.length; i < 15; i++) records.push({ ...ins[0], id: 60_000 + i, sn: `KCPAGE${i}` })
    let failNext = false
    await page.route('**/material/warehouseRecord/list', async (route) => {
      if (failNext) {
        // Cleared by the request that uses it, so one setting fails exactly one request and the
        // retry reaches the back end.
        failNext = false
        return route.fulfill({ json: { code: 500, msg: '记录服务繁忙', data: null } })
      }
      const body = route.request().postDataJSON() as Record<string, unknown>
      // The app asks for 1000 rows but gets at most 6, so a short page tells it nothing about the
      // end. The fifteen records come as 6, 6 and 3, and after that empty pages.
      return route.continue({ postData: JSON.stringify({ ...body, pageSize: 6 }) })
    })
    const cards = () => page.locator('.card').count()
    await openHub(page)
    await recordToasts(page)
    // Requests sent while the hub opened are left out of the sequence checked below.
    const opened = listAsked().length

    // A failed first page: the request client's toast stays, and the list is empty.
    failNext = true
    await page.locator('.hub__tab').filter({ hasText: '入库' }).click()
    await page.locator('uni-toast').getByText('记录服务繁忙').waitFor()
    await expect(cards()).resolves.toBe(0)
    await page.locator('.hub__tab').filter({ hasText: '入库' }).click()
    expect(await eventually(cards, (n) => n === 6)).toBe(6)

    await arriveAtBottom(page)
    expect(await eventually(cards, (n) => n === 12)).toBe(12)
    failNext = true
    await arriveAtBottom(page)
    await page.locator('uni-toast').getByText('记录服务繁忙').waitFor()
    // The failed page is asked for again; its reply, a short page, does not end the list.
    await arriveAtBottom(page)
    expect(await eventually(cards, (n) => n === 15)).toBe(15)
    await arriveAtBottom(page)
    await page.locator('uni-toast').getByText('数据已全部加载').waitFor()
    // The next empty page must say so again: a toast of its own, not the one still showing.
    await page.locator('uni-toast').getByText('数据已全部加载').waitFor({ state: 'hidden' })
    await arriveAtBottom(page)
    // Page 1 fails and is asked for again by the second tap on the tab; 2 brings the cards to 12;
    // 3 fails and is asked for again, bringing 15; 4 and 5 are both empty, so an empty page does
    // not stop the asking.
    expect(listAsked().slice(opened)).toEqual([1, 1, 2, 3, 3, 4, 5])
    expect(bodies('/material/warehouseRecord/list').at(-1)).toMatchObject({ opType: 1, pageNumber: 5 })
    // The loading text is filtered out, as the number of times it shows is not part of the rule.
    // What is left is one toast for each failure and one for each empty page.
    expect(
      await eventually(
        async () => (await seenToasts(page)).filter((text) => text !== '加载中~'),
        (seen) => seen.length >= 4,
      ),
    ).toEqual(['记录服务繁忙', '记录服务繁忙', '数据已全部加载', '数据已全部加载'])
    const sns = await page.locator('.card__head').allTextContents()
    expect(new Set(sns).size).toBe(15)
    await page.unroute('**/material/warehouseRecord/list')
    // Takes the added records off the end again: with 4 stock-ins at the start, 11 were added and
    // the last 11 go. This holds as long as nothing else is appended during the test.
    records.splice(records.length - (15 - ins.length))
  })
})

/** Swipes the line of `name` aside and taps its "删除", until the line has gone. */
async function swipeAway(page: Page, name: string): Promise<number> {
  const line = page.locator('.line').filter({ hasText: name })
  await swipeLeft(page, line)
  // Each line has its own 删除, so the button is looked up inside the swipe container that holds
  // this line.
  await page.locator('.wd-swipe-action').filter({ has: line }).locator('.line__delete').click()
  // Gives the number of lines left with that name, so callers expect 0; a line that stays makes
  // the wait run out and returns its count.
  return eventually(
    () => line.count(),
    (n) => n === 0,
  )
}

/** The materials ticked when the picker opens again; the picker is left by "取消". */
async function tickedInPicker(page: Page): Promise<string[]> {
  await shown(page, '+添加').click()
  const picker = page.locator('uni-page:not([style*="display: none"]) .poput--shown .picker')
  const ticked = await picker.locator('.picker__entry:has(.picker__tick--on) .picker__name').allTextContents()
  // Leaving by 取消 keeps this a mere look: confirming would build the form's lines anew.
  await picker.getByText('取消', { exact: true }).click()
  return ticked.sort()
}

describe('swiping a line away', () => {
  it('drops the line and its tick on the stock-in form, which saves without it', async () => {
    const { page } = stack
    await openHub(page)
    await shown(page, '入库').click()
    await waitForRoute(page, '/pages/warehouse/putin/putin')
    await chooseInSheet(page, '请选择入库仓库', '深圳总仓')
    await pickMaterials(page, ['加热线圈', '投料盒', '密封圈'])
    // A new line starts at 0 and the form refuses to save such a line, so each one is raised to 1
    // first.
    for (const plus of await page.locator('.line .box__step').filter({ hasText: '+' }).all()) await plus.click()

    expect(await swipeAway(page, '投料盒')).toBe(0)
    await expect(page.locator('.line').count()).resolves.toBe(2)
    expect(await tickedInPicker(page)).toEqual(['加热线圈', '密封圈'].sort())

    await submit(page)
    await waitForRoute(page, '/pages/warehouse/index')
    const [sent] = bodies('/material/warehouseRecord/putInStorage')
    expect((sent.materials as { mtName: string }[]).map((m) => m.mtName).sort()).toEqual(['加热线圈', '密封圈'].sort())
  })

  it('drops the line and its tick on the layout sample', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/layout/layout')
    await pickMaterials(page, ['主机1', '主机2'])
    expect(await swipeAway(page, '主机2')).toBe(0)
    expect(await tickedInPicker(page)).toEqual(['主机1'])
  })
})

describe('stock-in', () => {
  it('sends the document with the pictures left and opens the hub on 入库, once', async () => {
    const { page } = stack
    await openHub(page)
    await shown(page, '入库').click()
    await waitForRoute(page, '/pages/warehouse/putin/putin')
    await shown(page, '+添加').click()
    await shown(page, '请选择入库仓库').waitFor()
    await page.keyboard.press('Escape')
    await chooseInSheet(page, '请选择入库仓库', '深圳总仓')
    await pickMaterials(page, ['加热线圈', '投料盒'])

    // A new line stays at 0 until it is set.
    await submit(page)
    await page
      .locator('uni-toast')
      .getByText(/请输入(加热线圈|投料盒)入库数/)
      .waitFor()
    for (const plus of await page.locator('.line .box__step').filter({ hasText: '+' }).all()) await plus.click()

    for (let i = 0; i < 3; i++) await addPicture(page)
    // Uploads finish some time after the file is chosen; the object count below is checked once
    // the three tiles report their pictures as stored.
    await eventually(
      () => page.locator('.upload-tile[data-state="stored"]').count(),
      (n) => n === 3,
    )
    const stored3 = objectStoreOf(stack.backEnd.state)
    // An exact count that relies on no earlier test in this file having uploaded a picture, since
    // the object store lives as long as the back end.
    expect(stored3.objects.size).toBe(3)
    const tiles = page.locator('.upload-tile[data-state]')
    await tiles.nth(1).locator('.upload-tile__delete').click()
    await submit(page)

    await waitForRoute(page, '/pages/warehouse/index')
    const [sent] = bodies('/material/warehouseRecord/putInStorage')
    expect(sent).toMatchObject({ id: null, whId: 1, whName: '深圳总仓', remark: null, woSn: null })
    const sentUrls = sent.imgUrls as string[]
    expect(new Set(sentUrls).size).toBe(2)
    const keys = [...stored3.objects.keys()]
    // A sent address is matched by its ending, the object's key, so the check does not depend on
    // the host in front of it.
    expect(sentUrls.every((url) => keys.some((key) => url.endsWith(`/${key}`)))).toBe(true)
    // Compares the exact field names, so that nothing else the form keeps about a line, such as
    // its stock, slips into the request.
    expect((sent.materials as object[]).map((m) => Object.keys(m).sort())).toEqual([
      ['mtId', 'mtName', 'num'],
      ['mtId', 'mtName', 'num'],
    ])
    expect(sent.materials).toEqual(
      expect.arrayContaining([
        { mtId: '101', mtName: '加热线圈', num: 1 },
        { mtId: '107', mtName: '投料盒', num: 1 },
      ]),
    )
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '入库',
      ),
    ).toBe('入库')
    // The tab to open must be gone from storage once the hub has marked it; otherwise a later
    // visit would open on 入库 again instead of 出库.
    expect(await stored(page, 'curOpType')).toBeUndefined()
    expect(await stored(page, 'curTab')).toBeUndefined()

    await openApp(page, '#/pages/warehouse/index')
    await waitForRoute(page, '/pages/warehouse/index')
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '出库',
      ),
    ).toBe('出库')
  })
})

describe('stock-out', () => {
  it('links a work order that then lists the stock-out; an edit may take out again what it took', async () => {
    const { page } = stack
    await openHub(page)
    await shown(page, '出库').click()
    await waitForRoute(page, '/pages/warehouse/takeout/takeout')
    await chooseInSheet(page, '请选择出库仓库', '深圳总仓')
    await pickMaterials(page, ['搅拌电机'])
    await page.locator('.line .box__step').filter({ hasText: '+' }).click()
    await shown(page, '关联工单').click()
    const popup = page.locator('.poput--shown .orders')
    await popup.getByText('工单标题：加热不工作').click()
    await popup.getByText('确定', { exact: true }).click()
    await shown(page, /^工单: 加热不工作 \(/).waitFor()
    await submit(page)
    await waitForRoute(page, '/pages/warehouse/index')
    expect(new URL(sentTo(stack, '/workorder/app/getList')[0].url()).searchParams.get('title')).toBe('')
    const [sent] = bodies('/material/warehouseRecord/takeOutStorage')
    expect(sent).toMatchObject({ whId: 1, woId: '7101', woName: '加热不工作' })
    expect(sent.materials).toEqual([{ id: expect.any(String), mtId: '102', mtName: '搅拌电机', num: 1 }])
    // Checks the link from the other side: the work order itself has to list the material that was
    // taken out.
    await startAt(page, '/pages/workOrder/orderDetails/orderDetails?id=7101')
    await page.locator('.sections__tab').filter({ hasText: '配件出库' }).click()
    await page.locator('.parts__group').filter({ hasText: '搅拌电机' }).first().waitFor()

    // Seeded: 4 密封圈 taken from 深圳总仓, which now holds 6.
    area().stock.find((s) => s.whId === 1 && s.mtId === 106)!.num = 6
    await startAt(page, '/pages/warehouse/takeout/info?id=4')
    await shown(page, '编辑').click()
    await waitForRoute(page, '/pages/warehouse/takeout/takeout')
    const line = page.locator('.line').filter({ hasText: '密封圈' })
    // The 4 pieces this record took count as available again while it is edited: 6 on hand and 4
    // of its own give 10.
    await line.getByText('库存:10 个').waitFor()
  })

  it('shows no 编辑 on a repair return’s stock-out; a work-order link opens the work order', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/takeout/info?id=5')
    await shown(page, '故障返修:(FX20250618002)').waitFor()
    // `count()` does not wait, so the link text above must have shown first; on a page still
    // loading, 0 would prove nothing.
    await expect(page.getByText('编辑', { exact: true }).count()).resolves.toBe(0)

    await startAt(page, '/pages/warehouse/putin/info?id=2')
    await shown(page, '加热不工作:(WO202506110001)').click()
    await waitForRoute(page, '/pages/workOrder/orderDetails/orderDetails')
    expect(page.url()).toContain('id=7101')
  })
})

describe('transfers', () => {
  it('confirms once per double tap, rejects with a checked reason, and offers nothing on a foreign target', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/allot/info?id=9')
    await shown(page, '待确认').waitFor()
    await expect(page.getByText('确认到库').count()).resolves.toBe(0)

    await startAt(page, '/pages/warehouse/allot/info?id=6')
    await tapButton(page, '确认到库')
    await page
      .locator('.poput--shown uni-button')
      .filter({ hasText: /^\s*确定\s*$/ })
      .dblclick()
    await shown(page, '已确认').waitFor()
    // The double click delivers two taps on 确定; the second must not send another confirmation.
    expect(sentTo(stack, '/material/warehouseRecord/allotConfirm/6', 'PUT')).toHaveLength(1)
    await shown(page, '确认人').waitFor()

    // A new transfer from the form, rejected on the receiving side.
    await startAt(page, '/pages/warehouse/index')
    await shown(page, '调拨').click()
    await waitForRoute(page, '/pages/warehouse/allot/allot')
    await chooseInSheet(page, '请选择调出仓库', '深圳总仓')
    await chooseInSheet(page, '请选择调入仓库', '广州备件仓')
    await pickMaterials(page, ['温度传感器'])
    await page.locator('.line .box__step').filter({ hasText: '+' }).click()
    await submit(page)
    await waitForRoute(page, '/pages/warehouse/index')
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '调拨',
      ),
    ).toBe('调拨')
    expect(bodies('/material/warehouseRecord/allot')[0]).toMatchObject({
      id: null,
      whOutId: 1,
      whInId: 2,
      woSn: null,
      materials: [{ mtId: '103', mtName: '温度传感器', num: 1 }],
    })
    // Relies on the back end adding a new record at the end, and on no other save having come in
    // between.
    const created = area().records.at(-1)!
    await startAt(page, `/pages/warehouse/allot/info?id=${created.id}`)
    await tapButton(page, '驳回')
    const input = page.locator('.poput--shown .dialog__input input')
    // Twenty-one characters, one above the limit: the field is marked wrong and no request leaves.
    // The same text without its last character, twenty in all, is accepted further down.
    await input.fill('一二三四五六七八九十一二三四五六七八九十一')
    await page
      .locator('.poput--shown uni-button')
      .filter({ hasText: /^\s*确定\s*$/ })
      .click()
    await expect(page.locator('.dialog__input--wrong').count()).resolves.toBe(1)
    expect(sentTo(stack, '/material/warehouseRecord/allotReject', 'PUT')).toHaveLength(0)
    await input.fill('一二三四五六七八九十一二三四五六七八九十')
    await page
      .locator('.poput--shown uni-button')
      .filter({ hasText: /^\s*确定\s*$/ })
      .click()
    await shown(page, '已作废').waitFor()
    expect(bodies('/material/warehouseRecord/allotReject', 'PUT')).toEqual([
      { id: created.id, reCheckRemark: '一二三四五六七八九十一二三四五六七八九十' },
    ])
  })

  it('keeps the form after a refused save and sends no picture the bucket refused', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/allot/allot')
    await chooseInSheet(page, '请选择调出仓库', '广州备件仓')
    await chooseInSheet(page, '请选择调入仓库', '广州备件仓')
    await pickMaterials(page, ['密封圈'])
    await page.locator('.line .box__step').filter({ hasText: '+' }).click()
    // Makes the bucket turn uploads down. The store outlives this test, so the refusal is lifted
    // again below, or later uploads would fail too.
    objectStoreOf(stack.backEnd.state).refuse = () => true
    await addPicture(page)
    await page.locator('.upload-tile[data-state="failed"]').waitFor()
    await submit(page)
    await page.locator('uni-toast').getByText('调出仓库与调入仓库不能相同').waitFor()
    // Picked by position, since both warehouse rows now read 广州备件仓 and a search by text would find
    // the first one, the source.
    await page.locator('.form__row').nth(1).click()
    await page.locator('.poput--shown .sheet__option').getByText('深圳总仓', { exact: true }).click()
    // A change of target empties the lines; the picker keeps its ticks.
    await shown(page, '+添加').click()
    await page.locator('.poput--shown .picker').getByText('确定', { exact: true }).click()
    await page.locator('.line').filter({ hasText: '密封圈' }).waitFor()
    objectStoreOf(stack.backEnd.state).refuse = undefined
    // The line has been built anew and stands at 0 again, so its quantity has to be set a second
    // time.
    await page.locator('.line .box__step').filter({ hasText: '+' }).click()
    await submit(page)
    await waitForRoute(page, '/pages/warehouse/index')
    const sent = bodies('/material/warehouseRecord/allot')
    // Two requests: the refused save did reach the back end, so it is the back end's answer that
    // the form has to survive.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ whOutId: 2, whInId: 1, imgUrls: [] })
  })
})

describe('stocktaking', () => {
  it('parks a draft that comes back without 已盘点, submits it, and orders the details', async () => {
    const { page } = stack
    await openHub(page)
    await shown(page, '盘点').click()
    await waitForRoute(page, '/pages/warehouse/check/check')
    await chooseInSheet(page, '请选择盘点仓库', '深圳总仓')
    await pickMaterials(page, ['加热线圈'])
    await shown(page, '加热线圈').click()
    const count = page.locator('.poput--shown .count')
    for (let i = 0; i < 3; i++) await count.locator('.box__step').filter({ hasText: '+' }).click()
    await count.locator('input').last().fill('货架B')
    await count
      .locator('uni-button')
      .filter({ hasText: /^\s*提交\s*$/ })
      .click()
    await shown(page, '(已盘点)').waitFor()
    // Earlier cases of this file moved stock; the difference is against today's book stock.
    const difference = String(3 - area().stock.find((e) => e.whId === 1 && e.mtId === 101)!.num)
    // Counted stock less book stock: 3 counted against 12 on the books would show as -9.
    await shown(page, difference).waitFor()
    await submit(page, '暂存')
    await waitForRoute(page, '/pages/warehouse/index')
    expect(
      await eventually(
        () => markedTab(page),
        (t) => t === '盘点',
      ),
    ).toBe('盘点')
    expect(bodies('/material/warehouseRecord/checktemp')[0]).toEqual({
      id: null,
      whId: 1,
      whName: '深圳总仓',
      materials: [{ mtId: '101', mtName: '加热线圈', num: 3, remark: '货架B' }],
    })

    await startAt(page, '/pages/warehouse/check/check')
    await chooseInSheet(page, '请选择盘点仓库', '深圳总仓')
    await shown(page, '加热线圈').waitFor()
    // The draft keeps the number and the remark but not the mark that the line was counted in this
    // session.
    await expect(page.getByText('(已盘点)').count()).resolves.toBe(0)
    await shown(page, difference).waitFor()
    await submit(page)
    await waitForRoute(page, '/pages/warehouse/index')
    // A line restored from the draft goes out with its row `id` and a numeric `mtId`, whereas the
    // one fresh from the picker was sent with "101" as text and no `id`.
    expect(bodies('/material/warehouseRecord/check')[0]).toMatchObject({
      whId: 1,
      materials: [{ id: 1, mtId: 101, mtName: '加热线圈', num: 3, remark: '货架B' }],
    })

    await startAt(page, '/pages/warehouse/check/info?id=10')
    await shown(page, '不粘锅胆').waitFor()
    const names = await page.locator('.lines__name').allTextContents()
    expect(names.map((n) => n.trim())).toEqual(['不粘锅胆', '加热线圈', '密封圈', '搅拌电机', '温度传感器', '主控板'])
  })

  it('keeps a draft line whose stock row is gone, counted against 0', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/check/check')
    await chooseInSheet(page, '请选择盘点仓库', '广州备件仓')
    const gone = page.locator('.line').filter({ hasText: '温度传感器' })
    await gone.getByText('库存:0 个').waitFor()
    // With no stock row the book stock is taken as 0, so the draft's count of 2 gives a surplus of
    // 2.
    await gone.getByText('+2').waitFor()

    // Stock rows that fail to load leave no picker of the former warehouse, and no draft is asked for.
    await page.route('**/material/warehouseRecord/getstocknum', (route) => route.abort())
    // Choosing 广州备件仓 has already asked for a draft, so the later check compares with this count
    // rather than with zero.
    const draftsAsked = sentTo(stack, '/material/warehouseRecord/getchecktemp', 'POST').length
    await chooseInSheet(page, '广州备件仓', '深圳总仓')
    await page.locator('uni-toast').getByText('请求错误').waitFor()
    await shown(page, '+添加').click()
    await page.locator('.poput--shown .picker').waitFor()
    await expect(page.locator('.poput--shown .picker__entry').count()).resolves.toBe(0)
    expect(sentTo(stack, '/material/warehouseRecord/getchecktemp', 'POST')).toHaveLength(draftsAsked)
    await page.unroute('**/material/warehouseRecord/getstocknum')
  })
})

describe('stock-in layout sample', () => {
  it('checks its two choices, takes a box value on a tap of the line, and sends nothing', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await startAt(page, '/pages/warehouse/layout/layout')
    await submit(page)
    await page.locator('uni-toast').getByText('请选择入库仓库').waitFor()
    await chooseInSheet(page, '请选择入库仓库', '仓库1')
    await pickMaterials(page, ['主机1', '主机2'])
    const first = page.locator('.line').filter({ hasText: '主机1' })
    const box = () => first.locator('input').inputValue()
    const plus = first.locator('.box__step').filter({ hasText: '+' })
    // The box starts at 1, so three taps bring it to 4.
    for (let i = 0; i < 3; i++) await plus.click()
    // The box steps its line's pending value; the other line's box keeps its own.
    expect(await eventually(box, (v) => v === '4')).toBe('4')
    await expect(page.locator('.line').filter({ hasText: '主机2' }).locator('input').inputValue()).resolves.toBe('1')
    await first.getByText('库存:10个').click()
    await expect(box()).resolves.toBe('4')
    // Confirming the picker without a change rebuilds the lines, which puts the box back from 4 to
    // its starting value of 1.
    await pickMaterials(page, [])
    expect(await eventually(box, (v) => v === '1')).toBe('1')
    // Taken just before the tap and compared as a total, so a request to any API path would show,
    // not just one to a save address.
    const before = stack.apiRequests.length
    await submit(page)
    // Only proves that nothing is sent after the tap.
    await page.waitForTimeout(500)
    expect(stack.apiRequests.length).toBe(before)
  })
})
