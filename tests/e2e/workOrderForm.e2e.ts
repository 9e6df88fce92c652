/*
 * Drives the work-order pages in a browser through one order's life: created and assigned, edited,
 * then escalated and handed to another leader. The tests run in order on a shared stack, and the
 * later ones work on the order the first one made, so they cannot run alone. Helpers move the page
 * between routes. Checks then compare what the page shows, the request bodies it sent and what the
 * back end holds, so a wrong payload and a wrong stored result fail separately.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { workOrderStore } from '../../server/src/stores/workOrder'
import { formRow as row, pickFirstOnWheel, searchAndChoose as search } from './repairOrderForm'
import { OPS, eventually, nothingCovering, sentTo, signIn, useStack, waitForRoute, type Stack } from './support'

/**
 * The mobile equals the leaderPhone in the assignment below, so signing in with this account acts
 * as leader 1004.
 */
const WORKER = { mobile: '13800000004', password: 'worker12345' }
const LIST = '/pages/workOrder/workOrder'
const FORM = '/pages/workOrder/addWorkOrder/addWorkOrder'
const DETAILS = '/pages/workOrder/orderDetails/orderDetails'
const APPOINT = '/pages/workOrder/orderDetails/appoint/appoint'
// Set by hand, so the new order's card is told apart from the seeded ones.
const ADDRESS = '黄兴中路188号B座3楼'

const stack = useStack()

/**
 * The file chooser needs a real path to a real image, so the logo is copied into a temp folder
 * that is unique to the run.
 */
const photo = join(mkdtempSync(join(tmpdir(), 'work-order-form-')), 'panel.png')
writeFileSync(photo, readFileSync(join(__dirname, '../../src/static/logo.png')))

/**
 * Builds the store over the running back end's state on each call, so callers ask again after an
 * action instead of keeping an earlier result.
 */
const orders = (s: Stack) => workOrderStore({ state: s.backEnd.state, now: Date.now } as never).orders
/**
 * Finds nothing until the first test has submitted the form; the `!` only quiets the type checker,
 * so reading a field too early throws.
 */
const newOrder = () => orders(stack).find((o) => o.customerStoreAddress === ADDRESS)!

async function openList(page: Page, account = OPS): Promise<void> {
  await signIn(page, account)
  await page.locator('.tab-bar__button--home').click()
  await page.locator('.launcher .card[data-permission="工单"]').click()
  await waitForRoute(page, LIST)
  await nothingCovering(page)
}

/**
 * Waits for the expected wording before clicking, so another permission prompt cannot be confirmed
 * by mistake. The app's own action dialogs use different classes and are clicked directly in the
 * tests.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  await page.locator('uni-modal').getByText(text).waitFor()
  await page.locator('uni-modal .uni-modal__btn_primary').click()
}

/**
 * `tab` must be the status tab the order is in now. `:visible` limits the search to the list on
 * show, and the serial number on the details page proves that the right order opened.
 */
async function openNewOrder(page: Page, tab: string): Promise<void> {
  await page.locator('.tab-row__tab').filter({ hasText: tab }).click()
  await page
    .locator('.status-tab:visible .order-card')
    .filter({ hasText: ADDRESS })
    .locator('.order-card__main')
    .click()
  await waitForRoute(page, DETAILS)
  await page.getByText(newOrder().sn).waitFor()
  await nothingCovering(page)
}

/**
 * Serves both the first assignment and the hand-over. What follows differs: the first asks for
 * confirmation, the second returns to the details page, so callers wait for that themselves.
 */
async function chooseLeader(page: Page, name: string): Promise<void> {
  await waitForRoute(page, APPOINT)
  await page.locator('[role="radio"]').filter({ hasText: name }).click()
  await page.locator('uni-button').filter({ hasText: '确定' }).click()
}

describe('work-order form, assignment and escalation', () => {
  it('creates a repair order from a scanned robot and the pickers, with a photo, and assigns it at once', async () => {
    const { page } = stack
    // Init scripts apply only to pages loaded afterwards, so the simulated scan is queued before
    // the app opens. Of the scanned text, the form keeps just LV2024031501.
    await page.addInitScript(() => {
      window.webSim = { scanner: { queue: ['LORIMVURE-01LV2024031501'] } }
    })
    await openList(page)
    await page.locator('.fab').click()
    await page.getByText('检修工单').click()
    await waitForRoute(page, FORM)
    await page.getByText('创建工单').waitFor()

    await page.locator('[aria-label="扫码"]').click()
    await confirmModal(page, '将申请相机权限，用于扫描编码')
    await row(page, '机器人编码').getByText('LV2024031501').waitFor()
    await page.getByText('机器人使用时间:1年9个月').waitFor()

    await search(page, '客户名称', '湘味', '湘味小厨餐饮有限公司')
    await search(page, '门店名称', '五一', '湘味小厨（五一广场店）')
    const contact = row(page, '联系人').locator('input')
    // The contact is filled in by choosing the store. An input's value is not page text, so it is
    // polled rather than located by text.
    expect(
      await eventually(
        () => contact.inputValue(),
        (value) => value === '李小梅',
      ),
    ).toBe('李小梅')
    await row(page, '地址').locator('input').fill(ADDRESS)

    // Nothing chosen for the fault type yet: the check names it.
    await page.locator('uni-button').filter({ hasText: '提交' }).click()
    await page.locator('uni-toast').getByText('故障类型 不可为空').waitFor()

    await pickFirstOnWheel(page, '故障类型')
    await row(page, '故障类型').getByText('加热系统,电磁加热不工作').waitFor()
    await pickFirstOnWheel(page, '保修类型')
    await row(page, '工单标题').locator('input').fill('加热板更换')
    await pickFirstOnWheel(page, '优先级')
    await page.locator('.form-row--column textarea').fill('午市无法加热')

    await page.locator('.upload-tile--add').click()
    // Listening starts before the confirming click that opens the chooser. Awaiting it here would
    // hang, since the modal would never be confirmed.
    const chooser = page.waitForEvent('filechooser')
    await confirmModal(page, '将申请相机权限，用于拍摄照片或从相册中选择图片')
    await (await chooser).setFiles(photo)
    // Submitting waits for exactly one stored tile, because the saved record has to carry the
    // uploaded file.
    await eventually(
      () => page.locator('.upload-tile[data-state]').evaluateAll((t) => t.map((n) => n.getAttribute('data-state'))),
      (states) => states.length === 1 && states[0] === 'stored',
    )

    await nothingCovering(page)
    await page.locator('uni-button').filter({ hasText: '提交' }).click()
    await page.getByText('是否立即指派？').waitFor()
    const [save] = sentTo(stack, '/workorder/app/save', 'PUT')
    expect(save.postDataJSON()).toMatchObject({
      customerRobotSn: 'LV2024031501',
      customerName: '湘味小厨餐饮有限公司',
      customerId: 101,
      customerStoreName: '湘味小厨（五一广场店）',
      brandStoreId: 3001,
      customerContactsPhone: '13912345601',
      customerStoreAddress: ADDRESS,
      faultType: 1,
      faultTypeChild: 11,
      warrantyType: 0,
      priorityLevel: 0,
      type: '1',
      title: '加热板更换',
    })
    const [file] = save.postDataJSON().workOrderRecord.workOrderFile
    // The picked file is a .png, yet the name sent ends in .jpg, so only the extension is matched.
    expect(file).toMatchObject({ type: 4, fileName: expect.stringMatching(/\.jpg$/) })
    expect(newOrder().status).toBe(0)

    await page.locator('.action-dialog__button').filter({ hasText: '确定' }).click()
    await chooseLeader(page, '赵磊')
    // This dialog shares its button class with the previous one, so its question must be showing
    // before the click.
    await page.getByText('是否指派赵磊为此工单负责人').waitFor()
    await page.locator('.action-dialog__button').filter({ hasText: '确定' }).click()
    await page.locator('uni-toast').getByText('操作成功').waitFor()
    // An exact match, unlike the save check: an extra field would fail. The id goes out as a
    // string here, while the escalation sends it as stored.
    expect(sentTo(stack, '/workorder/app/assign', 'PUT')[0].postDataJSON()).toEqual({
      id: String(newOrder().id),
      reason: '',
      leaderId: 1004,
      leaderName: '赵磊',
      leaderPhone: '13800000004',
    })
    // Back past the form, to the list.
    await waitForRoute(page, LIST)
    expect(newOrder()).toMatchObject({ status: 1, leaderId: 1004 })
  })

  it('a viewer who does not lead edits the order, sending the whole record', async () => {
    const { page } = stack
    await openList(page)
    await openNewOrder(page, '待处理')
    await page.locator('.action-bar__more').click()
    await page.locator('.uni-actionsheet__cell').filter({ hasText: '编辑工单' }).click()
    await waitForRoute(page, FORM)
    await page.getByText('编辑工单').first().waitFor()
    await row(page, '故障类型').getByText('加热系统电磁加热不工作').waitFor()
    // `count()` does not wait, so this absence means something only after the form's content has
    // appeared above.
    expect(await page.getByText('现场记录').count()).toBe(0)
    // The saved title shows before it is typed over.
    const title = row(page, '工单标题').locator('input')
    await eventually(
      () => title.inputValue(),
      (text) => text === '加热板更换',
    )
    await title.fill('加热板与线圈更换')
    await page.locator('uni-button').filter({ hasText: '提交' }).click()
    await page.locator('uni-toast').getByText('操作成功').waitFor()
    const [update] = sentTo(stack, '/workorder/app/update', 'PUT')
    // Only the title was edited; leader, status and address show that untouched fields are sent
    // back too.
    expect(update.postDataJSON()).toMatchObject({
      id: newOrder().id,
      title: '加热板与线圈更换',
      leaderId: 1004,
      status: 1,
      customerStoreAddress: ADDRESS,
    })
    await waitForRoute(page, DETAILS)
    await page.getByText('加热板与线圈更换').waitFor()
  })

  it('the leader escalates it, and another viewer hands it on', async () => {
    const { page } = stack
    await openList(page, WORKER)
    await openNewOrder(page, '待处理')
    await page.locator('.action-bar__more').click()
    await page.locator('.uni-actionsheet__cell').filter({ hasText: '升级工单' }).click()
    await page.getByText('工单升级').waitFor()
    // Confirming without a remark must be stopped by the form. Had it sent anything, the first
    // upgrade request checked below would carry an empty remark.
    await page.locator('.upgrade-sheet__confirm').click()
    await page.locator('uni-toast').getByText('升级备注必填').waitFor()
    await page.locator('.upgrade-sheet textarea').fill('线圈需返厂检测')
    await page.locator('.upgrade-sheet__confirm').click()
    await page.locator('uni-toast').getByText('升级成功').waitFor()
    expect(sentTo(stack, '/workorder/upgrade', 'PUT')[0].postDataJSON()).toEqual({
      orderId: newOrder().id,
      remark: '线圈需返厂检测',
      fileList: [],
    })
    // Pending now: the leader's bar offers only the start.
    await eventually(
      async () => (await page.locator('.action-bar__button').allTextContents()).map((t) => t.trim()),
      (texts) => texts.join() === '开始处理',
    )

    // A new context drops the leader's session, so the next sign-in starts clean. The stack's
    // fields are replaced because the closed page can no longer be used.
    await stack.context.close()
    stack.context = await stack.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    })
    stack.page = await stack.context.newPage()
    // Listeners belong to a page, so request recording has to be attached again for the new one.
    stack.page.on('request', (request) => {
      if (request.url().includes('/api/')) stack.apiRequests.push(request)
    })
    const other = stack.page
    await openList(other)
    await openNewOrder(other, '待处理')
    await other.locator('.action-bar__button').filter({ hasText: '升级处理' }).click()
    await other.getByText('处理升级').waitFor()
    await other.locator('.upgrade-sheet textarea').fill('改派孙浩处理')
    await other.locator('.upgrade-sheet__confirm').click()
    await other.locator('uni-toast').getByText('请选择处理方式').waitFor()
    await other.locator('[role="radio"]').filter({ hasText: '改派' }).click()
    await chooseLeader(other, '孙浩')
    // The sheet is still open on return and keeps its remark, which was typed before leaving for
    // the leader list.
    await waitForRoute(other, DETAILS)
    await other.getByText('＞孙浩').waitFor()
    await other.locator('.upgrade-sheet__confirm').click()
    await other.locator('uni-toast').getByText('操作成功').waitFor()
    // The leader's escalation used the same endpoint and method, so the last request is the one
    // for the hand-over.
    const handling = sentTo(stack, '/workorder/upgrade', 'PUT').at(-1)!
    expect(handling.postDataJSON()).toEqual({
      orderId: newOrder().id,
      remark: '改派孙浩处理',
      fileList: [],
      upgradeType: 1,
      leaderId: 1005,
      leaderName: '孙浩',
    })
    // The hand-over both changes the leader and clears the pending escalation.
    expect(newOrder()).toMatchObject({ leaderId: 1005, isApplyUpgrade: 0 })
  })
})
