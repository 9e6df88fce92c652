/*
 * Plays a coating change through from both sides, with the store on the stack's page and
 * operations staff on a second phone, and checks the create popup against a late store reply. The
 * two sides meet in the back end: after one has acted, openCard refreshes the other's list and
 * opens the same request by its sn. Progress is read from coatingStore on backEnd.state as well as
 * from the screen. The steps build on each other, so their order cannot be changed.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { coatingStore } from '../../server/src/stores/coating'
import { addPicture, confirmLeft, toast } from './formSupport'
import { OPS, STORE, eventually, pullDown, sentTo, signIn, useStack } from './support'

const stack = useStack()

/**
 * A new context has its own storage, so this phone can be signed in as a different account while
 * the stack's page stays signed in as the store. The caller has to close the context.
 */
async function newPhone(): Promise<Page> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  return context.newPage()
}

/** Signs in and opens the coating card of the launcher, as each role reaches it. */
async function openCoatingList(page: Page, account: typeof OPS) {
  await signIn(page, account)
  await page.locator('.tab-bar__button--home').click()
  await page.locator('.launcher .card', { hasText: '涂层更换' }).click()
  await page.getByText('涂层更换').first().waitFor()
}

async function openCard(page: Page, sn: string) {
  // The other phone has usually just changed the request, so the list is refreshed before the card
  // is opened.
  await pullDown(page)
  await page.locator('.coating-card', { hasText: sn }).click()
  await page.getByText('涂层的锅的数量').waitFor()
}

/**
 * Looks the record up afresh at each call; an unknown id gives undefined, which fails the
 * comparison.
 */
const status = (id: number) =>
  coatingStore({ state: stack.backEnd.state } as never).changes.find((c) => c.id === id)?.status

describe('coating change', () => {
  it('runs from the store popup through pricing, payment and both dispatches to receipt', async () => {
    const store = stack.page
    await openCoatingList(store, STORE)
    await store.locator('.coatings__add').click()
    const count = store.locator('.create__row', { hasText: '涂层数量' }).locator('input')
    const person = store.locator('.create__row', { hasText: '收货人' }).locator('input')
    // The recipient is filled in from loaded data, so the form is submitted only after the name
    // has arrived.
    expect(
      await eventually(
        () => person.inputValue(),
        (value) => value === '李小梅',
      ),
    ).toBe('李小梅')
    await count.fill('3')
    await store.locator('.create uni-button', { hasText: '提交' }).click()
    await toast(store, '操作成功')
    // Takes the newest record to be the last in the list; its sn and id identify the request in
    // the steps that follow.
    const created = coatingStore({ state: stack.backEnd.state } as never).changes.at(-1)!
    await store.locator('.coating-card', { hasText: created.sn }).waitFor()

    const ops = await newPhone()
    await openCoatingList(ops, OPS)
    await openCard(ops, created.sn)
    // Without a supplier the pricing rules refuse, and mark the empty rows until one is chosen.
    const hints = ops.getByText('请输入', { exact: true })
    await ops.locator('.pending__button', { hasText: '提交' }).click()
    await confirmLeft(ops, '确认提交？')
    await toast(ops, '请填写完整信息')
    expect(await hints.count()).toBe(3)
    // No PUT may have gone out, which shows that the refusal happens in the app before anything is
    // sent.
    expect(sentTo(stack, '/workorder/coatingChange/one', 'PUT')).toHaveLength(0)
    await ops.locator('.field', { hasText: '供应商' }).locator('uni-picker, picker').first().click()
    await ops.locator('.uni-picker-action-confirm').last().click()
    expect(
      await eventually(
        () => hints.count(),
        (n) => n === 0,
      ),
    ).toBe(0)
    // Three pans at 85.1 make 255.3. The stored total is compared exactly, so a floating-point
    // remainder would fail the check further down.
    await ops.locator('.field', { hasText: '锅的费用' }).locator('input').fill('85.1')
    await ops.getByText('255.3').waitFor()
    await ops.locator('.pending__button', { hasText: '提交' }).click()
    await confirmLeft(ops, '确认提交？')
    await toast(ops, '操作成功')
    expect(coatingStore({ state: stack.backEnd.state } as never).changes.at(-1)).toMatchObject({
      cost: 85.1,
      totalCost: 255.3,
    })

    await openCard(store, created.sn)
    await addPicture(
      store,
      store.locator('.upload-tile--add').first(),
      '将申请相机权限、存储权限，用于拍摄照片或从相册中选择图片',
    )
    await store.locator('.upload-tile--stored').waitFor()
    await store.locator('uni-button', { hasText: '确定' }).click()
    await confirmLeft(store, '确认寄出？')
    await toast(store, '操作成功')
    // The store's photo and dispatch bring the status to 1. After the tracking number from
    // operations, the store's next confirmation makes it 3, the dispatch by operations 4 and the
    // receipt 5.
    expect(status(created.id)).toBe(1)

    await openCard(ops, created.sn)
    await ops.locator('.field', { hasText: '运维寄出快递单号' }).locator('input').fill('SF1420000123456')
    await ops.locator('.pending__button', { hasText: '确认寄出' }).click()
    await confirmLeft(ops, '确认寄出？')
    await toast(ops, '操作成功')

    await openCard(store, created.sn)
    await store.locator('uni-button', { hasText: '确认寄出' }).click()
    await confirmLeft(store, '确认寄出？')
    await toast(store, '操作成功')
    expect(status(created.id)).toBe(3)

    await openCard(ops, created.sn)
    await ops.locator('.pending__button', { hasText: '确认寄出' }).click()
    await confirmLeft(ops, '确认寄出？')
    await toast(ops, '操作成功')
    expect(status(created.id)).toBe(4)

    await openCard(store, created.sn)
    await store.locator('uni-button', { hasText: '确认收到' }).click()
    await confirmLeft(store, '确认收到？')
    await toast(store, '操作成功')
    expect(status(created.id)).toBe(5)
    await ops.context().close()
  })

  it('opens a voided request whose reason holds "%"', async () => {
    const { page } = stack
    await openCoatingList(page, OPS)
    // A "%" not followed by two hex digits makes decodeURIComponent throw, so this reason would
    // break a page that decoded it as URL text.
    await page.locator('.coating-card', { hasText: 'TC202506120006' }).click()
    await page.getByText('数量超出100%上限').waitFor()
    expect(await page.locator('.pending__button').count()).toBe(0)
  })
})

describe('coating create popup', () => {
  it('a store reply that lands after typing fills only the fields not typed in', async () => {
    const { page } = stack
    // The promise executor assigns release synchronously, but TypeScript cannot see that, hence
    // the "!".
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    // Resolves once the store request has been intercepted. The route is set up before the list
    // opens, because the request goes out then and not when the popup appears.
    const asked = new Promise<void>((seen) =>
      page.route('**/business/brandStore/info*', async (route) => {
        seen()
        await held
        await route.continue()
      }),
    )
    await openCoatingList(page, STORE)
    await asked
    await page.locator('.coatings__add').click()
    const input = (label: string) => page.locator('.create__row', { hasText: label }).locator('input')
    await input('收货人').fill('张三')
    const reply = page.waitForResponse((r) => r.url().includes('/business/brandStore/info'))
    release()
    await reply
    // The address was left untouched, so its arrival shows that the reply has been applied;
    // checking the typed name before that would prove nothing.
    expect(
      await eventually(
        () => input('收货地址').inputValue(),
        (value) => value !== '',
      ),
    ).not.toBe('')
    expect(await input('联系方式').inputValue()).toBe(STORE.mobile)
    expect(await input('收货人').inputValue()).toBe('张三')
  })
})
