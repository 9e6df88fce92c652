/*
 * Follows production delivery plans through the app: the plan list, the plan details, the delivery
 * records and the wizard that picks materials, sets prices and quantities and saves a delivery.
 * Pages already visited stay in the document, so steps look at the topmost one through
 * `shownPage`, after `waitForRoute` has confirmed the move. Expected values come partly from
 * literals and partly from the plan reply and the back end's object store, which the wizard test
 * compares with the body it saved. Some tests hold, replace or edit a reply with `page.route`, and
 * they do so before the action that triggers the request.
 */
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { objectStoreOf } from '../../server/src/stores/objectStore'
import { OPS, apiPath, eventually, sentTo, signIn, useStack, waitForRoute } from './support'

const stack = useStack()

const PLAN_LIST = '/pages/shipmentsPlan/shipmentsPlan'
const DELIVERY_PAGE = '/pages/shipments/shipments'
const PICKER = '/pages/shipments/shipmentsMaterial/shipmentsMaterial'
const FORM = '/pages/shipments/shipments_form/shipments_form'
const PHOTO = join(__dirname, '../../src/static/logo.png')

/**
 * Ends only when a plan of the first tab is visible, so callers can use counts that do not wait on
 * that list.
 */
async function openPlanList(page: Page): Promise<void> {
  await signIn(page, OPS)
  await page.locator('.tab-bar__button--home').click()
  await page.locator('.launcher .card[data-permission="生产发货计划"]').click()
  await waitForRoute(page, PLAN_LIST)
  await page.getByText('华南门店首批铺货').waitFor()
}

const card = (page: Page, name: string) => page.locator('.plan-card').filter({ hasText: name })
/**
 * The last page element is the one on top. A locator is resolved at each use, so a constant such
 * as `picker` or `form` means whichever page is last at that moment, not the page it was created
 * on. Use it only while its page is still on top.
 */
const shownPage = (page: Page) => page.locator('uni-page').last()

async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await waitForRoute(page, route)
}

/** From the plan list into the wizard and on to its material picker; `head` is the plan name the delivery page shows. */
async function openMaterialPicker(page: Page, planName: string, head = planName): Promise<void> {
  // The card is found by the name in the list, while the next page shows the name from the plan's
  // own reply. The two differ when a test edits that reply, hence the separate `head`.
  await card(page, planName).getByText('去发货').click()
  await waitForRoute(page, DELIVERY_PAGE)
  await shownPage(page).getByText(head).waitFor()
  await shownPage(page).getByText('选择发货物料').click()
  await waitForRoute(page, PICKER)
}

/**
 * Waits for the expected text before confirming, so a different dialog makes the step time out
 * instead of being accepted unnoticed.
 */
async function confirmNotice(page: Page, text: string): Promise<void> {
  await page.locator('uni-modal').getByText(text).waitFor()
  await page.locator('uni-modal .uni-modal__btn_primary').click()
}

describe('delivery plans', () => {
  it("opens each card button's own page and stamps only overdue open plans", async () => {
    const { page } = stack
    await openPlanList(page)
    expect(await card(page, '华南门店首批铺货').getByLabel('已逾期').count()).toBe(1)
    // The stamp is the work orders' own picture.
    await expect(
      card(page, '华南门店首批铺货')
        .getByLabel('已逾期')
        .evaluate((stamp) => getComputedStyle(stamp).backgroundImage),
    ).resolves.toContain('/static/workOrder/stamp_overdue.png')
    expect(await card(page, '川渝味道新店配套').getByLabel('已逾期').count()).toBe(0)

    await card(page, '华南门店首批铺货').getByText('去发货').click()
    await waitForRoute(page, DELIVERY_PAGE)
    // The app routes by hash, so the plan id is in the part after "#" and not in the URL's own
    // query.
    expect(new URL(page.url()).hash).toContain('id=601')
    await back(page, PLAN_LIST)

    // `exact` keeps longer texts that merely contain these words from matching.
    await page.getByText('进行中', { exact: true }).click()
    const underway = card(page, '华东区季度补货')
    await expect(underway.textContent()).resolves.toContain('合格数：28')
    expect(await card(page, '西南仓紧急调拨').getByLabel('已逾期').count()).toBe(1)
    // A planned value with a time of day is never overdue.
    expect(await card(page, '北方直营店升级').getByLabel('已逾期').count()).toBe(0)
    await underway.getByText('发货记录').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/deliveryRecord/deliveryRecord')
    // Waiting for the third entry proves at least three; the count on the next line rules out
    // more.
    await shownPage(page).getByText('查看更多请点击>>').nth(2).waitFor()
    expect(await shownPage(page).getByText('查看更多请点击>>').count()).toBe(3)
    await back(page, PLAN_LIST)

    await page.getByText('已完成', { exact: true }).click()
    const done = card(page, '样机回收替换')
    // A finished plan shows a dash here, where the plan under way above shows the number 28.
    await expect(done.textContent()).resolves.toContain('合格数：-')
    expect(await done.getByLabel('已逾期').count()).toBe(0)
    await done.getByText('样机回收替换').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    // Its details show the stamp all the same.
    await shownPage(page).getByLabel('已逾期').waitFor()
  })

  it('shows two lines without "查看更多", three with it, and no delivery card for a plan without deliveries', async () => {
    const { page } = stack
    await openPlanList(page)
    await card(page, '华南门店首批铺货').getByText('华南门店首批铺货').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    const details = shownPage(page)
    // The plan's code appears once its reply is drawn. The counts that follow do not wait, and the
    // zeros among them would prove nothing on a page still loading.
    await details.getByText('FHJH-2026-001').first().waitFor()
    expect(await details.locator('.line-panel').count()).toBe(2)
    expect(await details.getByText('查看更多').count()).toBe(0)
    expect(await details.locator('.delivery-panel').count()).toBe(0)
    await back(page, PLAN_LIST)

    await page.getByText('进行中', { exact: true }).click()
    await card(page, '华东区季度补货').getByText('华东区季度补货').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    await shownPage(page).locator('.delivery-panel').first().waitFor()
    // This plan has three lines, but its details show two; the third is seen only on the page
    // behind "查看更多".
    expect(await shownPage(page).locator('.line-panel').count()).toBe(2)
    expect(await shownPage(page).locator('.delivery-panel').count()).toBe(2)
    await shownPage(page).getByText('查看更多').first().click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/Bom')
    await shownPage(page).locator('.line-panel').nth(2).waitFor()
    expect(await shownPage(page).locator('.line-panel').count()).toBe(3)
  })

  it('groups the deliveries of all plans by runs of one plan, in the order the back end gives them', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await page.locator('.tab-bar__button--home').click()
    await page.locator('.launcher .card[data-permission="生产发货计划"]').getByText('发货记录').click()
    await waitForRoute(page, '/pages/shipmentsPlan/release/release')
    // Waits for the fifth group, so the whole list is there before it is read in one go.
    await shownPage(page).locator('.group').nth(4).waitFor()
    const groups = await shownPage(page)
      .locator('.group')
      .evaluateAll((cards) =>
        cards.map((c) => [
          c.querySelector('.group__name')?.textContent?.trim(),
          c.querySelectorAll('.delivery-panel').length,
        ]),
      )
    // "华东区季度补货" appears twice because another plan's delivery lies between its runs. Grouping by
    // plan name alone would give a single entry with 3 and lose the back end's order.
    expect(groups).toEqual([
      ['华东区季度补货', 2],
      ['北方直营店升级', 1],
      ['华东区季度补货', 1],
      ['样机回收替换', 1],
      ['西南仓紧急调拨', 1],
    ])
    // A delivery without a carrier name shows "中通快递" here.
    await expect(shownPage(page).locator('.group').nth(2).textContent()).resolves.toContain('中通快递')
  })

  it('delivery details: one lookup, the trace in reply order, and a call to the consignee', async () => {
    const { page } = stack
    await openPlanList(page)
    await page.getByText('进行中', { exact: true }).click()
    await card(page, '华东区季度补货').getByText('华东区季度补货').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    const firstDelivery = shownPage(page).locator('.delivery-panel').first()
    await firstDelivery.waitFor()
    // "复制" and the consignee line do their own thing and open nothing.
    await firstDelivery.getByText('复制').click()
    await firstDelivery.getByText('收货人信息', { exact: false }).click()
    // One call and no more: "复制" must not dial. The fallback to an empty list covers the time
    // before any call is recorded.
    expect(
      await eventually(
        () => page.evaluate(() => window.webSim?.phone?.calls ?? []),
        (calls) => calls.length > 0,
      ),
    ).toEqual(['13800138002'])
    // Still on the plan details, so neither of the two taps opened the delivery.
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    await firstDelivery.getByText('发货日期', { exact: false }).click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/deliveryRecord/deliveryInfo/deliveryInfo')
    await shownPage(page).getByText('发货详情').waitFor()
    // `eventually` hands back the list that met the condition, so the lookup can be read from it
    // directly.
    const lookups = await eventually(
      async () => sentTo(stack, '/common/waybill/getWaybillInfo'),
      (list) => list.length > 0,
    )
    expect(new URL(lookups[0].url()).searchParams.get('code')).toBe('YT7001234567890')

    await shownPage(page).getByText('查看物流').click()
    await shownPage(page).getByText('承运公司：圆通速递').waitFor()
    // The trace shows the one lookup's reply: no second lookup went out meanwhile.
    expect(sentTo(stack, '/common/waybill/getWaybillInfo')).toHaveLength(1)
    await expect(shownPage(page).getByText('物流状态：已发货').count()).resolves.toBe(1)
    // Picks the trace entries by their opening bracket. Their order is compared as it stands, from
    // the signature back to the pickup.
    const stations = await shownPage(page).getByText(/^【/).allTextContents()
    expect(stations).toEqual(['【上海市】已签收，签收人：前台', '【上海市】派件员正在派件', '【苏州市】快件已揽收'])

    // A tap on the backdrop above the sheet closes it, once the sheet has opened.
    const sheet = shownPage(page).locator('.poput--shown')
    // The position is measured from the top left corner of the popup element, and this point lies
    // above the sheet, on the backdrop.
    await sheet.click({ position: { x: 195, y: 100 } })
    // The locator asks for the shown class, so it counts as detached as soon as no popup carries
    // that class.
    await sheet.waitFor({ state: 'detached' })
    await shownPage(page).getByLabel('拨打收货人电话').click()
    const calls = await page.evaluate(() => window.webSim?.phone?.calls ?? [])
    // The record is not cleared between taps: the first entry is the call from the plan details,
    // the second the one just made.
    expect(calls).toEqual(['13800138002', '13800138002'])
  })

  it('records a delivery through the wizard and saves exactly what was entered', async () => {
    const { page, backEnd } = stack
    await openPlanList(page)
    // Listening starts before the tap that causes the request. The reply is kept because the
    // expected body at the end is built from it.
    const planReply = page.waitForResponse((reply) => reply.url().includes('/material/deliveryPlan/info?id=602'))
    await card(page, '川渝味道新店配套').getByText('去发货').click()
    await waitForRoute(page, DELIVERY_PAGE)
    const plan = ((await (await planReply).json()) as { data: { info: object; plan: { list: object[] } } }).data
    await shownPage(page).getByText('川渝味道新店配套').waitFor()
    await shownPage(page).getByText('选择发货物料').click()
    await waitForRoute(page, PICKER)

    const picker = shownPage(page)
    // One material is chosen on each of three tabs, and the total of 3 below shows that a choice
    // survives a change of tab.
    await picker.getByText('温度传感器(B型)').click() // first tab: 主控板卡
    await picker.getByText('机械部件').click()
    await picker.getByText('加热线圈').click()
    await picker.getByText('耗材').click()
    await picker.getByText('不粘锅胆').click()
    await expect(picker.getByText('合计：3 类').count()).resolves.toBe(1)
    await picker.getByText('确定').click()
    await waitForRoute(page, DELIVERY_PAGE)

    const delivery = shownPage(page)
    await delivery.locator('.line').nth(2).waitFor()
    // Every newly chosen line starts at quantity 1.
    await expect(delivery.getByText('出库物料：3类、3件').count()).resolves.toBe(1)
    const heater = delivery.locator('.line').filter({ hasText: '加热线圈' })
    await heater.locator('.line__price input').fill('12.5')
    // The second action of the number box is the plus. Two taps take the quantity from 1 to 3, so
    // the total becomes 3 × 12.50 = 37.50.
    await heater.locator('.wd-input-number__action').nth(1).click()
    await heater.locator('.wd-input-number__action').nth(1).click()
    await delivery.locator('.line').filter({ hasText: '温度传感器' }).getByText('移除').click()
    await delivery.locator('.line').filter({ hasText: '不粘锅胆' }).getByText('移除').click()
    await delivery.getByText('合计：￥37.50').waitFor()
    // Still 3 pieces, but for another reason: before it was three lines of 1, now it is one line
    // of 3.
    await expect(delivery.getByText('出库物料：1类、3件').count()).resolves.toBe(1)

    await delivery.getByText('下一步').click()
    await waitForRoute(page, FORM)
    // Going back from the form must find the edited line and its total unchanged; the form is then
    // opened a second time.
    await back(page, DELIVERY_PAGE)
    await shownPage(page).getByText('合计：￥37.50').waitFor()
    expect(await shownPage(page).locator('.line').count()).toBe(1)
    await shownPage(page).getByText('下一步').click()
    await waitForRoute(page, FORM)

    const form = shownPage(page)
    const confirm = form.locator('uni-button').getByText('确认发货')
    await form.locator('uni-input').filter({ hasText: '请输入运单编号' }).locator('input').fill('123456789')
    await confirm.click()
    await page.locator('uni-toast').getByText('物流编码有误，请重新输入').waitFor()
    // The refusal has to happen in the app: the toast is up and no save has gone out.
    expect(sentTo(stack, '/material/delivery/save', 'PUT')).toHaveLength(0)

    await page.evaluate(() => {
      window.webSim = window.webSim ?? {}
      window.webSim.scanner = { queue: ['YT7001234567890'] }
    })
    await form.getByLabel('扫描运单编号').click()
    await confirmNotice(page, '将申请相机权限，用于扫描编码')
    // An empty queue means the scan has taken the code. Confirming earlier could still act on the
    // number typed before.
    await page.waitForFunction(() => window.webSim?.scanner?.queue.length === 0)
    await confirm.click()
    // The waybill number is accepted now, so the refusal moves on to the required fields that are
    // still empty, such as the warehouse.
    await page.locator('uni-toast').getByText('有必填项为空').waitFor()
    expect(sentTo(stack, '/material/delivery/save', 'PUT')).toHaveLength(0)

    await form.getByText('请选择收货仓库').click()
    // Limits the match to the visible confirm, because hidden pickers may have one in the document
    // as well.
    await page.locator('.uni-picker-action-confirm').locator('visible=true').click()
    await form.locator('.field').filter({ hasText: '收货仓库' }).getByText('深圳总仓').waitFor()

    // The chooser opens only after the notice is confirmed, but the wait has to be set up before
    // that, or the event could pass unheard.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.upload-tile--add').click()
    await confirmNotice(page, '将申请相机权限，用于拍摄照片或从相册中选择图片')
    await (await chooser).setFiles(PHOTO)
    // The photo has to be stored before saving, since the body carries its URL.
    await form.locator('.upload-tile[data-state="stored"]').waitFor()
    await form.getByText('图片拍照 1/6').waitFor()

    // The first save fails; the button comes back and the retry sends the same body.
    let failNext = true
    // The first request clears the flag and gets a made-up failure; later ones go to the back end.
    // `fulfill` answers with HTTP status 200 unless told otherwise, so the app has to notice the
    // failure from the code in the body.
    await page.route('**/api/material/delivery/save', (route) =>
      failNext
        ? ((failNext = false), route.fulfill({ json: { code: 500, msg: '保存失败', data: null } }))
        : route.continue(),
    )
    await confirm.click()
    await page.locator('uni-toast').getByText('保存失败').waitFor()
    // The retry is possible only when no button is disabled any more.
    await eventually(
      () => form.locator('uni-button[disabled]').count(),
      (n) => n === 0,
    )
    const listLoadsBefore = sentTo(stack, '/material/deliveryPlan/getList').length
    // Two taps in a row, of which only one may save: the 2 requests expected below are the failed
    // one and this single retry.
    await confirm.click()
    await confirm.click()
    await page.locator('uni-toast').getByText('提交成功').waitFor()
    await waitForRoute(page, PLAN_LIST)

    const saves = sentTo(stack, '/material/delivery/save', 'PUT')
    expect(saves).toHaveLength(2)
    const [failed, body] = saves.map((request) => request.postDataJSON() as Record<string, unknown>)
    expect(body).toEqual(failed)

    const stored = [...objectStoreOf(backEnd.state).objects.keys()]
    // One stored object after two saves shows that the retry did not upload the photo again.
    expect(stored).toHaveLength(1)
    // The name and URL of the photo are not known in advance, so they are taken from the body; the
    // URL is then checked against the key in the object store.
    const photo = (body.fileList as { fileName: string; fileUrl: string; type: number }[])[0]
    const heaterLine = { ...plan.plan.list[0], consignorNumber: 0 }
    // Worked out in the page, so the date follows the browser's clock and time zone, not those of
    // the test process. Months count from 0, hence the + 1, and padding turns "1" into "01".
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // Starts from the plan's own fields and lets the entered values override them. The price stays
    // the string that was typed, '12.5', while the total is the number 37.5.
    expect(body).toEqual({
      ...plan.info,
      deliveryMaterialList: [
        { ...heaterLine, ispitch: true, deliveryPrice: '12.5', tsconsignorNumber: 3, total: 37.5, consignorNumber: 3 },
      ],
      consigneeAddress: '广东省深圳市南山区科技园北区松坪山路3号',
      consigneeName: '陈志远',
      consigneePhone: '13800000001',
      consigneeWarehouseAddress: '广东省深圳市南山区科技园北区松坪山路3号',
      consigneeWarehouseId: 1,
      consigneeWarehouseName: '深圳总仓',
      waybillNumber: 'YT7001234567890',
      fileList: [{ fileName: photo.fileName, fileUrl: photo.fileUrl, type: 4 }],
      deliveryTime: today,
      remark: '',
      waybillName: '圆通速递',
      deliveryPlanCode: 'FHJH-2026-002',
      deliveryPlanId: 602,
    })
    // `toEqual` ignores the order of keys, so the position of the two plan keys at the end needs
    // its own check.
    expect(Object.keys(body).slice(-2)).toEqual(['deliveryPlanCode', 'deliveryPlanId'])
    expect(new URL(photo.fileUrl).pathname).toBe(`/oss/${stored[0]}`)

    // All three tabs reload once the delivery is saved.
    const reloads = await eventually(
      async () => sentTo(stack, '/material/deliveryPlan/getList').slice(listLoadsBefore),
      (list) => list.length >= 3,
    )
    // Sorted because the three requests may go out in any order. Exactly one load for each status
    // is expected.
    expect(reloads.map((r) => new URL(r.url()).searchParams.get('status')).sort()).toEqual(['0', '1', '2'])
    expect(reloads.every((r) => apiPath(r) === '/material/deliveryPlan/getList')).toBe(true)
  })
})

describe('plan details while the reply is out', () => {
  it('shows both cards with their headings and empty values, then drops the delivery card of a plan without deliveries', async () => {
    const { page } = stack
    await openPlanList(page)
    // Starts as a function that does nothing so that it has a value from the outset; the promise's
    // executor runs at once and replaces it with the real resolver.
    let release: () => void = () => undefined
    const held = new Promise<void>((done) => (release = done))
    // Holds the reply until `release` is called, which keeps the page in its waiting state for as
    // long as the checks need.
    await page.route(/\/api\/material\/deliveryPlan\/info\?id=601/, async (route) => {
      await held
      await route.continue()
    })
    await card(page, '华南门店首批铺货').getByText('华南门店首批铺货').click()
    await waitForRoute(page, '/pages/shipmentsPlan/planParticulars/planParticulars')
    const details = shownPage(page)
    const records = details.locator('.card--records')
    await records.getByText('已完成发货种类').waitFor()
    // One icon per heading, so 2 means that both cards are there before any data has come.
    expect(await details.locator('.card__heading .wd-icon').count()).toBe(2)
    expect(await records.locator('.delivery-panel').count()).toBe(0)

    release()
    await details.getByText('FHJH-2026-001').first().waitFor()
    // The card may go only after the reply has shown that the plan has no deliveries.
    await records.waitFor({ state: 'detached' })
    await details.locator('.card--bill .card__heading .wd-icon').waitFor()
  })
})

describe('delivery page prices', () => {
  it('refuses a unit price below 0 as the number box refuses a quantity below 1', async () => {
    const { page } = stack
    await openPlanList(page)
    await openMaterialPicker(page, '华南门店首批铺货')
    await shownPage(page).locator('.card').filter({ hasText: 'MT-MB-0104' }).click()
    await shownPage(page).getByText('确定').click()
    await waitForRoute(page, DELIVERY_PAGE)

    const line = shownPage(page).locator('.line').first()
    const price = line.locator('.line__price input')
    await price.fill('-5')
    // The correction may come a moment after the typing, so the field is polled until it holds the
    // lowest allowed price, 0.
    await eventually(
      () => price.inputValue(),
      (value) => value === '0',
    )
    expect(await price.inputValue()).toBe('0')
    await shownPage(page).getByText('合计：￥0.00').waitFor()
    const quantity = line.locator('.wd-input-number input')
    await quantity.fill('0')
    // Leaving the field completes the entry, after which the 0 is expected to become the minimum,
    // 1.
    await quantity.blur()
    await eventually(
      () => quantity.inputValue(),
      (value) => value === '1',
    )
    expect(await quantity.inputValue()).toBe('1')
    await price.fill('12.5')
    // With the quantity back at 1 the total equals the unit price.
    await shownPage(page).getByText('合计：￥12.50').waitFor()
  })
})

describe('material picker of a plan named with "%"', () => {
  it('opens with the plan name, its code and its lines', async () => {
    const { page } = stack
    // Fetches the real reply and changes only the name and the code, so the plan's lines stay as
    // the back end gives them. Decoding the name once too often would throw, because "% " is no
    // valid escape, and the code "P%20#1" would become "P #1".
    await page.route(/\/api\/material\/deliveryPlan\/info\?id=601/, async (route) => {
      const reply = await route.fetch()
      const json = (await reply.json()) as { data: { info: { name: string; code: string } } }
      json.data.info.name = '华南 100% 铺货'
      json.data.info.code = 'P%20#1'
      await route.fulfill({ response: reply, json })
    })
    await openPlanList(page)
    // The list is loaded by another request and keeps the old name, so the card is found by that
    // and the delivery page by the edited one.
    await openMaterialPicker(page, '华南门店首批铺货', '华南 100% 铺货')
    const picker = shownPage(page)
    await picker.getByText('华南 100% 铺货').waitFor()
    await picker.getByText('编号：P%20#1').waitFor()
    await picker.locator('.card').filter({ hasText: 'MT-MB-0104' }).waitFor()
  })
})
