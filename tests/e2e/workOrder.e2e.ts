/*
 * Drives the work-order list and its details page in a browser and checks them against the back
 * end started with it. A flow reaches the list through openList, goes on through openDetails where
 * it needs one order, then acts as a user would. Expected values are mostly read from the back
 * end's own state at the moment of the check, while sentTo gives the requests the page made. Flows
 * that start, cancel or delete an order change that state, so a new flow should not assume an
 * order still has its first status.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { workOrderStore } from '../../server/src/stores/workOrder'
import {
  OPS,
  currentRoute,
  eventually,
  nothingCovering,
  pullDown,
  sentTo,
  signIn,
  useStack,
  waitForRoute,
  type Stack,
} from './support'

const WORKER = { mobile: '13800000004', password: 'worker12345' }
const LIST = '/pages/workOrder/workOrder'
const DETAILS = '/pages/workOrder/orderDetails/orderDetails'

const stack = useStack()

/**
 * Only the fields the stock-out flow reads. The reply is cast to this shape, not checked against
 * it.
 */
interface StockOutReply {
  sn: string
  whOutName: string
  materials: { mtName: string; code: string; mtOpNum: number }[]
}

/**
 * Builds a store over the live state on each call, so a read after a click sees what the request
 * changed. The cast lets a context with just these two fields through.
 */
const orders = (s: Stack) => workOrderStore({ state: s.backEnd.state, now: Date.now } as never).orders
/**
 * The assertion hides a missing id from the compiler, and reading a field of the result would then
 * throw. To check that an order is gone, search orders instead.
 */
const order = (s: Stack, id: number) => orders(s).find((o) => o.id === id)!

async function openList(page: Page, account = OPS): Promise<void> {
  await signIn(page, account)
  await page.locator('.tab-bar__button--home').click()
  await page.locator('.launcher .card[data-permission="工单"]').click()
  await waitForRoute(page, LIST)
  await nothingCovering(page)
}

/** The tab row as the user reads it. */
async function tabTexts(page: Page): Promise<string[]> {
  // allTextContents does not wait and gives an empty array when nothing matches, hence the wait
  // for the first tab. Stripping whitespace keeps the template's layout out of the comparison.
  const tabs = page.locator('.tab-row__tab')
  await tabs.first().waitFor()
  return (await tabs.allTextContents()).map((text) => text.replace(/\s+/g, ''))
}

/** The cards of the tab that shows. */
const shownCards = (page: Page) => page.locator('.status-tab:visible .order-card')

/**
 * Expects the list to be open and the order to be under the given tab, whose name is matched as a
 * substring so that a count after it does no harm. Address and customer name may fit several
 * orders and the first card is taken, so the closing wait for the order's sn is what proves that
 * the right one opened.
 */
async function openDetails(page: Page, id: number, tab: string): Promise<void> {
  await page.locator('.tab-row__tab').filter({ hasText: tab }).click()
  const card = shownCards(page).filter({ hasText: order(stack, id).customerStoreAddress })
  await card
    .filter({ hasText: order(stack, id).customerName })
    .first()
    .locator('.order-card__main')
    .click()
  await waitForRoute(page, DETAILS)
  await page.getByText(order(stack, id).sn).waitFor()
}

async function dialogButton(page: Page, text: string): Promise<void> {
  await page.locator('.action-dialog__button').filter({ hasText: text }).click()
}

describe('work-order list', () => {
  it('shows one tab per status with its count, and the cards of each status', async () => {
    const { page } = stack
    await openList(page)
    const all = orders(stack)
    const count = (status: number) => all.filter((o) => o.status === status).length
    // A zero count is left off: label('待处理', 3) gives 待处理(3), label('待处理', 0) gives 待处理.
    const label = (text: string, n: number) => (n === 0 ? text : `${text}(${n})`)
    // The row can show bare names before the counts arrive. The first label changes only if some
    // order is unassigned, so this wait relies on the data having one.
    await eventually(
      () => tabTexts(page),
      (texts) => texts[0] !== '待指派',
    )
    expect(await tabTexts(page)).toEqual([
      label('待指派', count(0)),
      label('待处理', count(1)),
      label('待完成', count(2)),
      label('已完成', count(4)),
    ])
    // Status 3, which cancelling sets, has no tab here.
    for (const [tab, status] of [
      ['待指派', 0],
      ['待处理', 1],
      ['待完成', 2],
      ['已完成', 4],
    ] as const) {
      await page.locator('.tab-row__tab').filter({ hasText: tab }).click()
      // count() answers at once, so it is polled until the cards are drawn. The assertion after it
      // reports the actual number on a mismatch.
      await eventually(
        () => shownCards(page).count(),
        (n) => n === count(status),
      )
      expect(await shownCards(page).count()).toBe(count(status))
    }
    // Stamps of the pending tab: the escalated order, the overdue one, and none with one flag only.
    await page.locator('.tab-row__tab').filter({ hasText: '待处理' }).click()
    // Takes the first modifier from the class: "order-card order-card--overdue" gives "overdue",
    // and a card without one gives an empty string.
    const stamps = await shownCards(page).evaluateAll((cards) =>
      cards.map((card) => /order-card--(\w+)/.exec(card.className)?.[1] ?? ''),
    )
    expect(stamps.filter((s) => s === 'escalated')).toHaveLength(1)
    expect(stamps.filter((s) => s === 'overdue')).toHaveLength(2)
  })

  it('for the operator role hides the unassigned tab and starts on 待处理', async () => {
    const { page } = stack
    await openList(page, WORKER)
    await eventually(
      () => tabTexts(page),
      (texts) => texts.length === 3,
    )
    // Counts are cut off, 待处理(5) becoming 待处理, as only the names and their order matter here.
    expect((await tabTexts(page)).map((text) => text.replace(/\(\d+\)/, ''))).toEqual(['待处理', '待完成', '已完成'])
    await expect(page.locator('.tab-row__tab--current').textContent()).resolves.toContain('待处理')
  })

  it('stops the pull-down indicator when the counts request fails', async () => {
    const { page } = stack
    await openList(page)
    await page.locator('.tab-row__tab').first().waitFor()
    // The failure is held until the indicator has been seen turning.
    let held: Route | undefined
    // Set once the list is open, so that it catches the reload. The handler neither answers nor
    // passes the request on, which leaves it pending until it is fulfilled below.
    await page.route('**/workorder/app/getStatistics', (route) => {
      held = route
    })
    const indicator = () => page.locator('uni-page-refresh').getAttribute('class')
    await pullDown(page)
    expect(await eventually(indicator, (value) => value?.includes('refreshing') ?? false)).toContain('refreshing')
    // The handler may not have run yet, so this polls until it has stored the route, then answers
    // with the failure.
    await (await eventually(async () => held, Boolean))!.fulfill({ status: 500, body: '' })
    await page.locator('uni-toast').getByText('请求错误').waitFor()
    expect(await eventually(indicator, (value) => !value?.includes('refreshing'))).not.toContain('refreshing')
    // The tab row keeps its entries.
    expect(await page.locator('.tab-row__tab').count()).toBe(4)
  })

  it("a card's map and call actions reach the phone, and missing details are said", async () => {
    const { page } = stack
    await openList(page)
    await page.locator('.tab-row__tab').filter({ hasText: '待处理' }).click()
    const target = order(stack, 7101)
    const card = shownCards(page).filter({ hasText: target.customerStoreAddress }).filter({ hasText: '维修' }).first()
    await card.getByText('导航').click()
    await card.getByText('联系客户').click()
    await page
      .locator('uni-modal')
      .getByText(`${target.customerContactsName}  ${target.customerContactsPhone}`)
      .waitFor()
    await page.locator('uni-modal .uni-modal__btn_primary').click()
    // The page's map and phone calls are read from window.webSim, copied through JSON into plain
    // data. It may not be there yet, hence the fallback and the optional chaining. The call is the
    // later of the two actions, so it is the one waited for.
    const sim = await eventually(
      () => page.evaluate(() => JSON.parse(JSON.stringify(window.webSim ?? {}))),
      (value) => value.phone?.calls?.length === 1,
    )
    expect(sim.maps.opened).toEqual([
      {
        latitude: Number(target.customerStoreAddressLat),
        longitude: Number(target.customerStoreAddressLon),
        name: target.brandStoreName,
        address: target.address,
      },
    ])
    expect(sim.phone.calls).toEqual([target.customerContactsPhone])

    // The store whose position and number were never filled in.
    await page.locator('.tab-row__tab').filter({ hasText: '待指派' }).click()
    const blank = shownCards(page).filter({ hasText: order(stack, 7121).customerStoreAddress })
    await blank.getByText('导航').click()
    await page.locator('uni-toast').getByText('缺少位置信息，无法导航').waitFor()
    await blank.getByText('联系客户').click()
    await page.locator('uni-modal .uni-modal__btn_primary').click()
    await page.locator('uni-toast').getByText('没有可拨打的电话号码').waitFor()
    const after = await page.evaluate(() => JSON.parse(JSON.stringify(window.webSim ?? {})))
    // Still the one map and one call from the first card, so the blank store added neither.
    expect(after.maps.opened).toHaveLength(1)
    expect(after.phone.calls).toHaveLength(1)
  })
})

describe('work-order details', () => {
  it('shows the field records, repair returns and stock-outs of an order', async () => {
    const { page } = stack
    await openList(page)
    // The stock-outs come from the stock area's records.
    const stockOuts = page.waitForResponse((response) => response.url().includes('/getWoTakeOutInfo/7101'))
    await openDetails(page, 7101, '待处理')
    await page.getByText('已电话联系店长，确认报错E03，携带备用加热板前往').waitFor()
    await page.getByText('请点击记录').waitFor()

    await page.locator('.sections__tab').filter({ hasText: '故障返修' }).click()
    await page.getByText('温度传感器(PJ-CG-014)').waitFor()
    await page.getByText('维修数:2').waitFor()
    await page.getByText('已寄回数:1').waitFor()
    // A click fails when its locator matches several elements, so a single match is checked first.
    expect(await page.getByText('展开详情').count()).toBe(1)
    await page.getByText('展开详情').click()
    await page.getByText('操作流水号：FX20250618001').waitFor()
    await page.getByText('返修到仓库：长沙中心仓').waitFor()

    await page.locator('.sections__tab').filter({ hasText: '配件出库' }).click()
    // The texts expected below are taken from the reply itself, so they follow whatever the stock
    // records hold.
    const [stockOut] = (await (await stockOuts).json()).data as StockOutReply[]
    const [first] = stockOut.materials
    await page.getByText(`${first.mtName}(${first.code})`).first().waitFor()
    await page.getByText(`出库数: ${first.mtOpNum}`).first().waitFor()
    await page.getByText('展开详情').click()
    await page.getByText(`操作流水号：${stockOut.sn}`).waitFor()
    await page.getByText(`出库仓库：${stockOut.whOutName}`).waitFor()
    expect(currentRoute(page)).toBe(DETAILS)
  })

  it('the leader starts an order and the list reloads', async () => {
    const { page } = stack
    await openList(page)
    await openDetails(page, 7101, '待处理')
    // Opening the list has already sent such requests, so the reload is measured from this
    // baseline: with 4 before, the wait below ends at 8.
    const listLoads = sentTo(stack, '/workorder/app/getList').length
    await page.locator('.action-bar__button').filter({ hasText: '开始处理' }).click()
    await page.getByText('确定开始处理？').waitFor()
    await dialogButton(page, '确定')
    await page.locator('uni-toast').getByText('操作成功').waitFor()
    const [start] = sentTo(stack, '/workorder/setStatus', 'PUT')
    expect(start.postDataJSON()).toEqual({ status: 2, id: 7101 })
    expect(order(stack, 7101).status).toBe(2)
    // The four tabs and the details reload.
    await eventually(
      async () => sentTo(stack, '/workorder/app/getList').length,
      (n) => n >= listLoads + 4,
    )
    await page.locator('.action-bar__button').filter({ hasText: '完成工单' }).waitFor()
    expect(await page.getByText('确定开始处理？').count()).toBe(0)
  })

  it('a viewer who does not lead cancels an order, giving a reason', async () => {
    const { page } = stack
    await openList(page)
    await openDetails(page, 7105, '待处理')
    await page.locator('.action-bar__more').click()
    await page.locator('.uni-actionsheet__cell').filter({ hasText: '取消工单' }).click()
    await page.getByText('确认取消这条工单？').waitFor()
    // Confirming with no reason must send nothing and leave the dialog open, since the same dialog
    // is filled in and confirmed next.
    await dialogButton(page, '确定')
    await page.locator('uni-toast').getByText('取消原因不可为空').waitFor()
    expect(sentTo(stack, '/workorder/app/setStatus', 'PUT')).toHaveLength(0)
    await page.locator('.action-dialog__input input').fill('客户已自行处理')
    await dialogButton(page, '确定')
    await page.locator('uni-toast').getByText('操作成功').waitFor()
    // Cancelling uses another path than starting an order and sends the id as a string.
    expect(sentTo(stack, '/workorder/app/setStatus', 'PUT')[0].postDataJSON()).toEqual({
      id: '7105',
      reason: '客户已自行处理',
      status: 3,
    })
    await waitForRoute(page, LIST)
    expect(order(stack, 7105).status).toBe(3)
  })

  it('an unassigned order can be deleted', async () => {
    const { page } = stack
    await openList(page)
    await openDetails(page, 7122, '待指派')
    expect((await page.locator('.action-bar__button').allTextContents()).map((text) => text.trim())).toEqual(['指派'])
    await page.locator('.action-bar__more').click()
    await page.locator('.uni-actionsheet__cell').filter({ hasText: '删除工单' }).click()
    await page.locator('uni-modal').getByText('确认删除这条工单吗').waitFor()
    await page.locator('uni-modal .uni-modal__btn_primary').click()
    await page.locator('uni-toast').getByText('操作成功').waitFor()
    expect(sentTo(stack, '/workorder/app/delete', 'DELETE')[0].postDataJSON()).toEqual({ ids: ['7122'] })
    await waitForRoute(page, LIST)
    expect(orders(stack).some((o) => o.id === 7122)).toBe(false)
  })
})

describe('going back from a saved field record', () => {
  it('back tapped during the toast stays on the order details', async () => {
    const { page } = stack
    await openList(page)
    // An earlier flow may have started it.
    await openDetails(page, 7101, order(stack, 7101).status === 1 ? '待处理' : '待完成')
    await page.getByText('请点击记录').click()
    await waitForRoute(page, '/pages/workOrder/addOrderRecord/addOrderRecord')
    // Its own text on every run, as a retried run finds the first run's record too.
    const content = `到店复查，加热恢复正常 ${Date.now()}`
    await page.locator('uni-textarea textarea').fill(content)
    await page.locator('uni-button').getByText('提交').click()
    await page.locator('uni-toast').getByText('提交成功').waitFor()
    // Earlier pages can stay in the document while hidden, so the back button is narrowed to the
    // visible one.
    await page.locator('.cu-custom__back:visible').click()
    await waitForRoute(page, DETAILS)
    await page.getByText(content).waitFor()
    // Nothing more may happen: wait past the save's delayed return to be sure it went nowhere.
    await page.waitForTimeout(2500)
    // A second return would have left the details for the page beneath.
    expect(currentRoute(page)).toBe(DETAILS)
    await page.getByText(order(stack, 7101).sn).waitFor()
  })
})

describe('status tab replies', () => {
  it('shows the empty state for a reply without a list only, and hides it while a reload runs', async () => {
    const { page } = stack
    // While false, the unassigned tab gets a reply without a list. Once true, its requests wait
    // for release and then go on to the back end.
    let holdNotAssigned = false
    let release = () => {}
    // A promise runs its callback at once, so release is already the real resolver when the route
    // is set up.
    const held = new Promise<void>((done) => (release = done))
    // Set before the list opens so that the first loads are caught too. The two faked replies
    // differ only in the list: absent for status 0, which must show the empty state, and an empty
    // array for status 1, which must not.
    await page.route(
      (url) => url.pathname.endsWith('/workorder/app/getList'),
      async (route) => {
        const status = new URL(route.request().url()).searchParams.get('status')
        if (status === '0' && !holdNotAssigned) await route.fulfill({ json: { code: 0, msg: 'ok', data: {} } })
        else if (status === '1') await route.fulfill({ json: { code: 0, msg: 'ok', data: { list: [] } } })
        else {
          if (status === '0') await held
          await route.fallback()
        }
      },
    )
    await openList(page)
    const emptyState = page.locator('.status-tab:visible .no-data')
    await page.locator('.tab-row__tab').filter({ hasText: '待指派' }).click()
    await emptyState.getByText('暂无数据').waitFor()
    expect(await shownCards(page).count()).toBe(0)
    await page.locator('.tab-row__tab').filter({ hasText: '待处理' }).click()
    // The empty-state locator follows whichever tab is visible and count() does not wait, so the
    // switch has to be finished first.
    await page.locator('.tab-row__tab--current').filter({ hasText: '待处理' }).waitFor()
    expect(await emptyState.count()).toBe(0)

    // The unassigned tab's next load is held until its empty state has been seen gone.
    holdNotAssigned = true
    await page.locator('.tab-row__tab').filter({ hasText: '待指派' }).click()
    await emptyState.waitFor()
    const reload = page.waitForRequest((request) => request.url().includes('status=0'))
    await pullDown(page)
    // Once the request is out and held, the empty state can only have gone because of the running
    // reload, not because of its reply.
    await reload
    await emptyState.waitFor({ state: 'detached' })
    release()
    // The released request brings the real unassigned orders, so at least one must exist.
    await shownCards(page).first().waitFor()
    expect(await emptyState.count()).toBe(0)
  })
})
