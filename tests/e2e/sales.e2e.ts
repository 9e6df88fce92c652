/*
 * Drives the store tab and the sales-order pages in a real browser and checks both what the screen
 * shows and what the app sent to the back end. Each test takes its page from the one shared stack,
 * signs in, moves through the app by taps or hash routes, and then reads the recorded requests
 * through `bodies` or `sentTo`. Those records fill up while the page works, so a test waits for an
 * expected count or a visible result before it indexes into them. Checks that something did not
 * happen come after such a wait or a fixed pause, since an early look would pass without proving
 * anything.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  OPS,
  currentRoute,
  eventually,
  nothingCovering,
  openApp,
  sentTo,
  signIn,
  useStack,
  waitForRoute,
} from './support'
import { button, toastText } from './robotSupport'

const stack = useStack()

type Body = Record<string, unknown>
/**
 * Gives the parsed JSON bodies of the requests to one path. The method is part of the filter, so
 * status changes, which go out as PUT, have to be asked for with 'PUT'; the default finds only
 * POST.
 */
const bodies = (path: string, method = 'POST'): Body[] =>
  sentTo(stack, path, method).map((request) => request.postDataJSON() as Body)

const orderCards = (page: Page) => page.locator('.order-card')

async function openOrders(page: Page, index: number): Promise<void> {
  await openApp(page, `#/pages/orderForm/orderForm?index=${index}`)
  await waitForRoute(page, '/pages/orderForm/orderForm')
}

/**
 * Waits for a status label with at least one visible character. The label is in the page but empty
 * while no order is loaded, so waiting for the element alone would let a test go on too early.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await openApp(page, `#/pages/orderForm/orderformInfo/orderformInfo?id=${id}`)
  await page.locator('.order-info__status-label').filter({ hasText: /\S/ }).waitFor()
}

/**
 * Looks only inside a popup that is currently shown, so the locator stops matching as soon as the
 * popup loses that class. The title is matched as a substring, and the locator is resolved anew at
 * each use.
 */
const sheet = (page: Page, title: string): Locator =>
  page.locator('.poput--shown .sheet').filter({ has: page.locator('.sheet__title', { hasText: title }) })

describe('catalogue on the store tab', () => {
  it('loads all products, then a category, an emptied search and a product with "&?=#%" intact', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await page.locator('.tab-bar__button--store').click()
    await page.locator('.product').first().waitFor()
    expect(bodies('/mall/portal/show/list')[0]).toEqual({
      pageNumber: 1,
      pageSize: 100,
      name: null,
      orderField: 'weight',
      orderType2: false,
      categoryIds: null,
    })
    expect(bodies('/mall/manage/merchandiseCategory/list')).toEqual([{ pageNumber: 1, pageSize: 100 }])

    await page.locator('.store__category').nth(2).click()
    // The list request of the category has to be recorded before index 1 is read below; without
    // the wait that entry could still be undefined.
    await eventually(
      async () => bodies('/mall/portal/show/list').length,
      (n) => n === 2,
    )
    expect(bodies('/mall/portal/show/list')[1].categoryIds).toEqual([13])
    // From here three more list requests follow: this category, the search for "麻辣" and the
    // emptied search. With the first load and the earlier category that makes the 5 waited for
    // below.
    await page.locator('.store__category').nth(1).click()
    const field = page.locator('.store__field input')
    await field.fill('麻辣')
    await field.press('Enter')
    await field.fill('')
    await field.press('Enter')
    await eventually(
      async () => bodies('/mall/portal/show/list').length,
      (n) => n === 5,
    )
    // Dropping the first three requests leaves the two searches. Both keep the chosen category 12,
    // and the emptied field sends '' where the very first load sent null.
    expect(
      bodies('/mall/portal/show/list')
        .slice(3)
        .map((b) => [b.name, b.categoryIds]),
    ).toEqual([
      ['麻辣', [12]],
      ['', [12]],
    ])

    // The name holds characters that have a meaning in a URL, so it survives the way to the
    // details page only if it is encoded and decoded exactly once. A string given to `hasText` is
    // matched literally, so "?" needs no escaping here.
    await page.locator('.product').filter({ hasText: 'R&D?版=#1 100%' }).click()
    await waitForRoute(page, '/pages/store/storeDetail/storeDetail')
    const detail = page.locator('.store-detail')
    // One decoding too many would show here: "100%200g" contains "%20" and would turn into "100
    // 0g".
    await detail.getByText('麻辣香锅料 R&D?版=#1 100%200g').waitFor()
    await detail.getByText('辣度&麻度可调?、配方=#研发版、100%原料').waitFor()
    await detail.getByText('适合商用：盐+糖&醋=#经典 100%').waitFor()
    await detail.getByText('阴凉处?避光&密封').waitFor()
    expect(await detail.locator('.store-detail__tag').allTextContents()).toEqual(['A&B', '50%'])
    await detail.getByText('￥39.9').waitFor()
  })
})

describe('sales-order list', () => {
  it('opens on "待发货" with its orders, and a search sends no count request', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await openOrders(page, 2)
    const currentTab = page.locator('.order-form__tab--current')
    await expect(currentTab.textContent()).resolves.toContain('待发货')
    // The swiper item has the same index as its tab, here 2. Counting inside it keeps cards of
    // other tabs out of the result.
    await eventually(
      () => page.locator('uni-swiper-item').nth(2).locator('.order-card').count(),
      (n) => n === 2,
    )
    // The numbers in the labels are not the number of cards: "待发货" says 99 while its list holds
    // two. They come with a request of their own, which is why the search below must leave them
    // alone.
    expect((await page.locator('.order-form__tab').allTextContents()).map((text) => text.trim())).toEqual([
      '全部(342)',
      '待审核(120)',
      '待发货(99)',
      '已发货(123)',
      '已完成(0)',
      '已取消(0)',
      '已关闭(0)',
      '异常(0)',
    ])
    const countsBefore = sentTo(stack, '/material/order/statistics').length
    const field = page.locator('.order-form__input input')
    await field.fill('不存在的订单')
    await field.press('Enter')
    // Request 1 is the load on opening, request 2 the search.
    await eventually(
      async () => sentTo(stack, '/material/order/getList').length,
      (n) => n === 2,
    )
    expect(new URL(sentTo(stack, '/material/order/getList')[1].url()).searchParams.get('keyword')).toBe('不存在的订单')
    // The empty-list text shows that the search reply has been drawn, so a count request sent
    // along with the search would be on record by the next line.
    await page.locator('uni-swiper-item').nth(2).getByText('暂无数据').waitFor()
    expect(sentTo(stack, '/material/order/statistics').length).toBe(countsBefore)
    expect((await page.locator('.order-form__tab').first().textContent())?.trim()).toBe('全部(342)')
  })

  it('lists an abnormal order under "全部" and "异常", named by who it ships to', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await openOrders(page, 7)
    const abnormal = page.locator('uni-swiper-item').nth(7).locator('.order-card')
    await abnormal.first().waitFor()
    expect(await abnormal.count()).toBe(1)
    // The expected name is read from the back end's own state, so the check follows the seeded
    // order with status 7 instead of repeating its name here.
    const order = stack.backEnd.state.areas.get('sales') as { orders: Array<{ status: number; customerName: string }> }
    const seven = order.orders.find((o) => o.status === 7)!
    await expect(abnormal.locator('.order-card__name').textContent()).resolves.toBe(seven.customerName)
  })
})

describe('sales-order details', () => {
  it('passes an order untouched, then offers cancel and shipment, and the list behind reloads', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await openOrders(page, 1)
    await orderCards(page).first().waitFor()
    // Taken after the first card is visible, so the opening load is already counted and only a
    // later reload can raise the number.
    const listLoads = sentTo(stack, '/material/order/getList').length
    await page.locator('uni-swiper-item').nth(1).locator('.order-card').filter({ hasText: '杭州' }).first().click()
    await waitForRoute(page, '/pages/orderForm/orderformInfo/orderformInfo')
    const info = page.locator('.order-info')
    await info.getByText('1,234,567.50').first().waitFor()
    // `count()` does not wait. It means something only because the amount above has already
    // appeared, so the order's rows are drawn.
    expect(await info.locator('.order-info__card').getByText('订单类型').count()).toBe(0)
    await button(info.locator('.order-info__bar'), '通过').click()
    await button(sheet(page, '审核通过'), '确定').click()
    await toastText(page, '操作成功')
    // Comparing the whole array proves that exactly one change went out. The amount shown as
    // 1,234,567.50 is sent as the plain number 1234567.5.
    expect(bodies('/material/order/setStatus', 'PUT')).toEqual([
      { status: 2, remark: '', id: 8820, payableAmount: 1234567.5, type: '1', waybillNumber: '', waybillName: '' },
    ])
    await button(info.locator('.order-info__bar'), '取消订单').waitFor()
    await button(info.locator('.order-info__bar'), '录入运单编号').waitFor()
    // The details page is still on top here, so the additional load comes from the list page
    // beneath it.
    await eventually(
      async () => sentTo(stack, '/material/order/getList').length,
      (n) => n > listLoads,
    )
  })

  it('refuses an empty reason, an amount that is no number, and ships only with a known waybill', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await openOrder(page, 8813)
    const bar = page.locator('.order-info__bar')
    await button(bar, '不通过').click()
    await button(sheet(page, '请输入不通过原因'), '确定').click()
    await toastText(page, '原因不能为空')
    // Typed and then abandoned on purpose: the remark checked after the pass shows whether this
    // text leaks from one sheet into the other.
    await sheet(page, '请输入不通过原因').locator('input').fill('资料不全')
    await button(sheet(page, '请输入不通过原因'), '取消').click()
    await button(bar, '通过').click()
    await sheet(page, '审核通过').locator('input').fill('')
    await button(sheet(page, '审核通过'), '确定').click()
    await toastText(page, '应付金额须为不小于0的数字')
    await sheet(page, '审核通过').locator('input').fill('12.5')
    await button(sheet(page, '审核通过'), '确定').click()
    await toastText(page, '操作成功')
    // the reason typed and left with "取消" does not go out with the pass
    expect(bodies('/material/order/setStatus', 'PUT')).toMatchObject([{ status: 2, remark: '', payableAmount: 12.5 }])

    await button(bar, '录入运单编号').click()
    const waybill = sheet(page, '请输入运单编号')
    await waybill.locator('input').fill('123')
    await button(waybill, '确定').click()
    await toastText(page, '物流编码有误，请重新输入')
    // A refused number leaves the sheet open, and the next line types the second number into the
    // same field.
    expect(await waybill.isVisible()).toBe(true)
    await waybill.locator('input').fill('YT7001234567890')
    // the sheet fades out slowly, so a second tap lands on its confirm after the change is through
    await page.addStyleTag({ content: '.poput { transition-duration: 4s !important; }' })
    // The position has to be measured while the sheet is open. Once it starts to close, `sheet`
    // may no longer match it, so the late tap can only be made by coordinates, at the middle of
    // the button.
    const confirm = await button(waybill, '确定').boundingBox()
    if (!confirm) throw new Error('the waybill confirm is not on screen')
    await button(waybill, '确定').click()
    await toastText(page, '操作成功')
    await page.locator('.order-info__status-label').getByText('已发货').waitFor()
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2)
    // Only proves that the late tap sends nothing.
    await page.waitForTimeout(800)
    const changes = bodies('/material/order/setStatus', 'PUT')
    // One change is the pass, the other the shipment; a late tap that got through would make it
    // three. The carrier name was never typed, so the app has to find it from the waybill number.
    expect(changes).toHaveLength(2)
    expect(changes[1]).toMatchObject({
      status: 3,
      remark: '',
      waybillNumber: 'YT7001234567890',
      waybillName: '圆通速递',
    })

    await button(page.locator('.order-info'), '查看物流').click()
    const nodes = page.locator('.waybill-trace')
    await nodes.getByText('圆通速递').waitFor()
    const texts = await nodes.locator('.waybill-trace__nodes').textContent()
    // Each text is replaced by its position in the trace, or -1 if it is absent.
    const order = ['已签收', '派件员正在派件', '快件已揽收'].map((text) => texts?.indexOf(text) ?? -1)
    // Needed before the order check, because a missing text could slip through it: [-1, 5, 20] is
    // also ascending.
    expect(order.every((at) => at >= 0)).toBe(true)
    // Sorts a copy, since `sort` changes its array in place; sorting `order` itself would compare
    // the array with itself and pass for every order.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })

  it('"联系客户" dials the tapped number, and a message of an order opens it', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await page.locator('.tab-bar__button--my').click()
    await page.locator('.row--message').click()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    await page.locator('.message').filter({ hasText: 'DD20250617012' }).click()
    await waitForRoute(page, '/pages/orderForm/orderformInfo/orderformInfo')
    const info = page.locator('.order-info')
    await info.getByText('DD20250617012 复制').waitFor()
    await button(info.locator('.order-info__bar'), '联系客户').click()
    const contact = sheet(page, '拨打电话')
    await contact.locator('.sheet__call').filter({ hasText: '收件人' }).click()
    await contact.locator('.sheet__call').filter({ hasText: '下单人' }).click()
    const calls = await page.evaluate(
      () => (window as unknown as { webSim: { phone: { calls: string[] } } }).webSim.phone.calls,
    )
    // The order of the numbers follows the order of the taps: consignee first, then the person who
    // placed the order.
    expect(calls).toEqual(['13912345678', '13700001111'])
  })
})

describe('sales-order details: the way back', () => {
  it('the back arrow returns one page, to the list it was opened from', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await page.locator('.tab-bar__button--my').click()
    await page.locator('.shortcut--0').click()
    await waitForRoute(page, '/pages/orderForm/orderForm')
    await orderCards(page).first().click()
    await waitForRoute(page, '/pages/orderForm/orderformInfo/orderformInfo')
    // Lets the order finish loading first, so the back arrow is tested on a settled page.
    await page.locator('.order-info__status-label').filter({ hasText: /\S/ }).waitFor()
    await page.locator('.cu-custom__back').click()
    await waitForRoute(page, '/pages/orderForm/orderForm')
    // A second step back would have left the list by now.
    await page.waitForTimeout(800)
    expect(currentRoute(page)).toBe('/pages/orderForm/orderForm')
    await expect(page.locator('.order-form__tab--current').textContent()).resolves.toContain('全部')
  })
})

describe('sales-order details: a reply without an order', () => {
  it.each<[string, unknown]>([
    ['data null', null],
    ['an empty data object', {}],
  ])('%s keeps the screen with its empty values', async (_name, data) => {
    const { page } = stack
    const errors: string[] = []
    // Registered before the page is opened, so errors thrown while it first draws are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message))
    await signIn(page, OPS)
    // The reply reports success with code 0 but carries no order, so the app cannot fall back on
    // its handling of failed requests. The route has to be in place before the page asks.
    await page.route(/\/api\/material\/order\/info\?/, (route) =>
      route.fulfill({ json: { code: 0, msg: '操作成功', data } }),
    )
    // The wait starts before the navigation; started afterwards, it could miss a reply that has
    // already arrived.
    const replied = page.waitForResponse((reply) => reply.url().includes('/material/order/info'))
    await openApp(page, '#/pages/orderForm/orderformInfo/orderformInfo?id=8813')
    await replied
    const info = page.locator('.order-info')
    await info.getByText('订单信息').waitFor()
    await nothingCovering(page)
    expect(errors).toEqual([])
    expect(await info.locator('.order-info__card').getByText('￥').count()).toBe(0)
    // The exact text shows that the bar offers nothing else: the buttons that depend on an order's
    // status are all absent.
    expect((await info.locator('.order-info__bar').textContent())?.trim()).toBe('联系客户')
    await expect(info.locator('.order-info__status-label').textContent()).resolves.toBe('')
  })
})
