import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  BRAND,
  OPS,
  STORE,
  currentRoute,
  eventually,
  openApp,
  pullDown,
  sentTo,
  signIn,
  useStack,
  waitForRoute,
} from './support'

const stack = useStack()

async function shownTabs(page: Page): Promise<string[]> {
  return page
    .locator('.tab-bar__button')
    .evaluateAll((buttons) => buttons.map((button) => /tab-bar__button--(\w+)/.exec(button.className)?.[1] ?? ''))
}

async function currentTab(page: Page): Promise<string> {
  return page
    .locator('.tab-bar__button--current')
    .evaluate((button) => /tab-bar__button--(\w+)/.exec(button.className)?.[1] ?? '')
}

async function chooseTab(page: Page, key: string): Promise<void> {
  await page.locator(`.tab-bar__button--${key}`).click()
}

/** Waits for the permission-driven parts of the tab host to settle. */
async function permissionsIn(page: Page): Promise<void> {
  await page.locator('.launcher .section').first().waitFor({ state: 'attached' })
}

describe('tab host and launcher', () => {
  it('operations staff see every tab and every launcher card', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await permissionsIn(page)
    expect(await shownTabs(page)).toEqual(['plugin', 'store', 'robot', 'home', 'my'])
    expect(await currentTab(page)).toBe('plugin')
    await chooseTab(page, 'home')
    const headings = await page.locator('.launcher .section__heading').allTextContents()
    expect(headings.map((text) => text.trim())).toEqual(['知识库', '运维管理', '库存管理', '售后', '生产发货计划'])
    const cards = await page
      .locator('.launcher .card')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-permission')))
    expect(cards).toEqual([
      '知识库',
      '工单',
      '故障返修',
      '库存管理',
      '故障报修',
      '故障处理',
      '涂层更换',
      '生产发货计划',
    ])
    await expect(page.locator('.card__extra').textContent()).resolves.toContain('发货记录')
  })

  it('an account without recipe rights lands on 服务', async () => {
    const { page } = stack
    await signIn(page, STORE)
    await permissionsIn(page)
    expect(await shownTabs(page)).toEqual(['store', 'home', 'my'])
    expect(await currentTab(page)).toBe('home')
    const headings = await page.locator('.launcher .section__heading').allTextContents()
    expect(headings.map((text) => text.trim())).toEqual(['知识库', '售后'])
    expect(await page.locator('.launcher .card').count()).toBe(3)
  })

  it('a brand account without the store code has no store tab', async () => {
    const { page } = stack
    await signIn(page, BRAND)
    await permissionsIn(page)
    expect(await shownTabs(page)).toEqual(['plugin', 'robot', 'home', 'my'])
  })
})

describe('My tab and message centre', () => {
  it('shows the account, the order badges and the message badge', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await eventually(
      () => page.locator('.header__name').textContent(),
      (text) => Boolean(text?.trim()),
    )
    const unread = stack.backEnd.state.messages.filter((m) => m.accountId === 1001 && m.isRead === 0).length
    await expect(
      eventually(
        () => page.locator('.row--message .badge').textContent(),
        (t) => Boolean(t),
      ),
    ).resolves.toBe(String(unread))
    expect((await page.locator('.shortcut--1 .badge').textContent())?.trim()).toBe('99+')
    expect((await page.locator('.shortcut--2 .badge').textContent())?.trim()).toBe('99')
    expect(await page.locator('.shortcut--0 .badge, .shortcut--3 .badge').count()).toBe(0)
  })

  it('tapping an unread message marks it read and opens the work-order details of its record', async () => {
    const { page } = stack
    const warnings: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text())
    })
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await page.locator('.row--message').click()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    const unreadCard = page.locator('.message--unread').filter({ hasText: '工单消息' }).first()
    await unreadCard.waitFor()
    const message = stack.backEnd.state.messages.find((m) => m.accountId === 1001 && m.cate === 1 && m.isRead === 0)!
    await unreadCard.click()
    await eventually(
      async () => sentTo(stack, '/system/Msg/read', 'PUT').length,
      (n) => n === 1,
    )
    expect(sentTo(stack, '/system/Msg/read', 'PUT')[0].postDataJSON()).toEqual({ ids: [message.id] })
    const target = `/pages/workOrder/orderDetails/orderDetails?id=${message.orderId}`
    const asked = await eventually(
      async () => currentRoute(page) === target.split('?')[0] || warnings.some((text) => text.includes(target)),
      Boolean,
    )
    expect(asked).toBe(true)
  })

  it('a read message is not marked again, and leaving by back refreshes the My tab counts', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await page.locator('.row--message').click()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    const readCard = page.locator('.message:not(.message--unread)').first()
    await readCard.waitFor()
    await readCard.click()
    const before = sentTo(stack, '/system/Msg/statistics').length
    await page.locator('.cu-custom__back').click()
    await waitForRoute(page, '/pages/index/index')
    await eventually(
      async () => sentTo(stack, '/system/Msg/statistics').length,
      (n) => n === before + 1,
    )
    expect(sentTo(stack, '/system/Msg/statistics')).toHaveLength(before + 1)
    expect(sentTo(stack, '/system/Msg/read', 'PUT')).toHaveLength(0)
  })

  it('after signing out and in again one pull-down sends each statistics request once', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await page.locator('.row--logout').click()
    await waitForRoute(page, '/pages/login/login')
    await page.locator('.field--password input').fill(OPS.password)
    await page.locator('uni-button.submit').click()
    await waitForRoute(page, '/pages/index/index')
    await permissionsIn(page)
    // The recipe book, shown first, has a pull-down of its own list.
    await chooseTab(page, 'my')
    const counts = () => [
      sentTo(stack, '/material/order/statistics').length,
      sentTo(stack, '/system/Msg/statistics').length,
    ]
    await eventually(
      async () => counts().join(),
      (text) => text === '2,2',
    )
    const [orders, messages] = counts()
    await pullDown(page)
    await eventually(
      async () => counts().join(),
      (text) => text === `${orders + 1},${messages + 1}`,
    )
    await new Promise((done) => setTimeout(done, 800))
    expect(counts()).toEqual([orders + 1, messages + 1])
  })
})

describe('update check', () => {
  it('says the installed version is the newest when the version file agrees', async () => {
    const { page } = stack
    stack.backEnd.state.latestVersion = 293
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await expect(page.locator('.row--version').textContent()).resolves.toContain('v2.9.3')
    await page.locator('.row--version').click()
    await page.locator('uni-toast').getByText('当前版本已经是最新版').waitFor()
  })

  it('offers a newer version and downloads the installer when confirmed', async () => {
    const { page } = stack
    stack.backEnd.state.latestVersion = 294
    const downloads: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('.apk')) downloads.push(new URL(request.url()).pathname)
    })
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await page.locator('.row--version').click()
    await page.locator('uni-modal').getByText('有更新版本是否更新').waitFor()
    await page.locator('uni-modal .uni-modal__btn_primary').click()
    await eventually(
      async () => downloads.length,
      (n) => n > 0,
    )
    expect(downloads).toEqual(['/bucket/app/zel/lorim_zel_app_dev.apk'])
  })
})

describe('documents', () => {
  const fromSignIn = async (page: Page) => {
    await openApp(page)
    await page.locator('.agreement__link').first().click()
  }
  const fromMyTab = async (page: Page) => {
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await page.locator('.row--agreement').click()
  }

  it.each([
    ['the agreement link of sign-in', fromSignIn, '/pages/privacy/privacy', '隐私政策'],
    ['the user-agreement row of the My tab', fromMyTab, '/pages/privacy/userAgreement', '软件许可及服务协议'],
  ])('%s shows its document', async (_from, open, route, title) => {
    const { page } = stack
    await open(page)
    await waitForRoute(page, route)
    await page.frameLocator('iframe').locator('body').getByText(title).first().waitFor()
  })
})
