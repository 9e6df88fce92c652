/*
 * Checks the frame around the app's features: which tabs and launcher cards an account gets, the
 * My tab with its message centre, the update check and the legal documents. Tests compare the
 * screen with two other sources, the back end's state and the requests the stack has recorded.
 * What is shown depends on permissions that arrive after sign-in, so the tab checks wait for
 * `permissionsIn` before they look. Where a test changes the back end's state, it does so before
 * signing in.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  BRAND,
  OPS,
  STORE,
  eventually,
  openApp,
  pullDown,
  sentTo,
  signIn,
  signInPage,
  useStack,
  waitForRoute,
} from './support'

const stack = useStack()

/**
 * The keys name the tabs in the tests; the values are the labels looked up on screen, so a renamed
 * label is changed here and in the few tests that spell it out.
 */
const TAB_LABELS = { plugin: '菜谱', store: '商城', robot: '机器人', home: '服务', my: '我的' } as const
type Tab = keyof typeof TAB_LABELS

/**
 * The pattern is anchored, so a label inside a longer text does not match, though spaces around it
 * may. `last()` picks the final match in document order when a screen uses the same word as the
 * bar.
 */
const tabButton = (page: Page, tab: Tab) =>
  page
    .locator('uni-text')
    .filter({ hasText: new RegExp(`^\\s*${TAB_LABELS[tab]}\\s*$`) })
    .last()

/** The tab buttons the bar shows, left to right. */
async function shownTabs(page: Page): Promise<Tab[]> {
  // The horizontal position is recorded with each tab because the loop runs in the order of
  // `TAB_LABELS`, which proves nothing about the bar. Tabs found at x 300, 0 and 150 come back as
  // 0, 150, 300.
  const shown: { tab: Tab; x: number }[] = []
  for (const tab of Object.keys(TAB_LABELS) as Tab[]) {
    const button = tabButton(page, tab)
    // Neither check waits, so a tab that has not been drawn yet is simply left out.
    if ((await button.count()) > 0 && (await button.isVisible()))
      shown.push({ tab, x: (await button.boundingBox())!.x })
  }
  return shown.sort((a, b) => a.x - b.x).map(({ tab }) => tab)
}

/** The tab whose label is drawn orange, as the current one is. */
async function currentTab(page: Page): Promise<Tab | undefined> {
  for (const tab of await shownTabs(page)) {
    // Computed colours come back in the `rgb(...)` form whatever the stylesheet wrote, hence the
    // comparison below. The colour is read from the label's parent, or from the label itself if it
    // has none.
    const color = await tabButton(page, tab).evaluate((node) => getComputedStyle(node.parentElement ?? node).color)
    if (color === 'rgb(255, 122, 0)') return tab
  }
  return undefined
}

async function chooseTab(page: Page, tab: Tab): Promise<void> {
  await tabButton(page, tab).click()
}

/** What the current screen shows as text (hidden tab screens show nothing). */
const screenText = (page: Page) => page.locator('uni-page-body').innerText()

/** Waits for the permission-driven parts of the tab host to settle: the launcher's first section. */
async function permissionsIn(page: Page): Promise<void> {
  // Either heading will do, since the store account gets 售后 without 运维管理. Where both exist,
  // `first()` keeps Playwright from rejecting the double match. Being attached is enough, because
  // the launcher may lie on a tab that is not shown.
  await page
    .getByText('运维管理')
    .or(page.getByText('售后', { exact: true }))
    .first()
    .waitFor({ state: 'attached' })
}

/**
 * Compares the first occurrence of each part. Positions 0, 12, 5 sort to 0, 5, 12 and fail.
 */
function expectInOrder(text: string, parts: string[]): void {
  const positions = parts.map((part) => text.indexOf(part))
  // Checked separately because a missing first part gives -1, which would still sort into place.
  expect(
    positions.every((at) => at >= 0),
    `all of ${parts.join(', ')} shown`,
  ).toBe(true)
  expect([...positions].sort((a, b) => a - b)).toEqual(positions)
}

const myRow = (page: Page, text: string) => page.getByText(text, { exact: true })

describe('tab host and launcher', () => {
  it('operations staff see every tab and every launcher card', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await permissionsIn(page)
    expect(await shownTabs(page)).toEqual(['plugin', 'store', 'robot', 'home', 'my'])
    expect(await currentTab(page)).toBe('plugin')
    await chooseTab(page, 'home')
    expectInOrder(await screenText(page), [
      '知识库',
      '运维管理',
      '工单管理',
      '故障返修',
      '库存管理',
      '售后',
      '故障报修',
      '故障处理',
      '涂层更换',
      '生产发货计划',
      '发货记录',
    ])
  })

  it('an account without recipe rights lands on 服务', async () => {
    const { page } = stack
    await signIn(page, STORE)
    await permissionsIn(page)
    expect(await shownTabs(page)).toEqual(['store', 'home', 'my'])
    expect(await currentTab(page)).toBe('home')
    const text = await screenText(page)
    expectInOrder(text, ['知识库', '售后', '故障报修', '涂层更换'])
    for (const hidden of ['运维管理', '库存管理', '故障处理', '生产发货计划']) expect(text).not.toContain(hidden)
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
    const account = stack.backEnd.state.accounts.find((a) => a.loginMobile === OPS.mobile)!
    await page.getByText(account.name, { exact: true }).waitFor()
    // Counted from the back end's state rather than written as a number, so the test holds when
    // the seeded messages change.
    const unread = stack.backEnd.state.messages.filter((m) => m.accountId === account.id && m.isRead === 0).length
    const text = await eventually(
      () => screenText(page),
      (shown) => shown.includes(`信息\n${unread}`) || shown.includes(`信息${unread}`),
    )
    // Badges stand above their shortcut: 待审核 99+, 待发货 99, none on the other two.
    expect(text.replace(/\s+/g, ' ')).toContain('全部订单 99+ 待审核 99 待发货 已发货')
  })

  it('tapping an unread message marks it read and opens the work-order details of its record', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '信息').click()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    // Takes the first match; the seeded messages must include an unread one of this kind, or the
    // test stops at the next line.
    const message = stack.backEnd.state.messages.find((m) => m.accountId === 1001 && m.cate === 1 && m.isRead === 0)!
    const unreadCard = page.getByText(message.content, { exact: true })
    await unreadCard.click()
    await eventually(
      async () => sentTo(stack, '/system/Msg/read', 'PUT').length,
      (n) => n === 1,
    )
    expect(sentTo(stack, '/system/Msg/read', 'PUT')[0].postDataJSON()).toEqual({ ids: [message.id] })
    await waitForRoute(page, '/pages/workOrder/orderDetails/orderDetails')
    await page.getByText('工单详情').waitFor()
    await eventually(
      async () => sentTo(stack, '/workorder/app/info').map((request) => new URL(request.url()).searchParams.get('id')),
      (ids) => ids.length > 0,
    )
    // The poll above is satisfied by one request; this demands exactly one, and that it carries
    // the message's order id rather than the message's own.
    expect(
      sentTo(stack, '/workorder/app/info').map((request) => new URL(request.url()).searchParams.get('id')),
    ).toEqual([String(message.orderId)])
    await page.getByText('客户信息').waitFor()
  })

  it('a read message is not marked again, and leaving by back refreshes the My tab counts', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '信息').click()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    const message = stack.backEnd.state.messages.find((m) => m.accountId === 1001 && m.cate === 1 && m.isRead !== 0)!
    await page.getByText(message.content, { exact: true }).click()
    // The work order opens above the centre; coming back from it leaves the centre open.
    await waitForRoute(page, '/pages/workOrder/orderDetails/orderDetails')
    // Back only once the order shows, as a user would: a back while the router is still settling unsettles the stack.
    await page.locator('.header__sn').filter({ hasText: /\S/ }).waitFor()
    await page.goBack()
    await waitForRoute(page, '/pages/messageCenter/messageCenter')
    await page.getByText(message.content, { exact: true }).waitFor()
    // Earlier screens have already asked for these statistics, so only the increase after this
    // point tells that leaving the centre refreshed them.
    const before = sentTo(stack, '/system/Msg/statistics').length
    await page.goBack()
    await waitForRoute(page, '/pages/index/index')
    await eventually(
      async () => sentTo(stack, '/system/Msg/statistics').length,
      (n) => n === before + 1,
    )
    expect(sentTo(stack, '/system/Msg/statistics')).toHaveLength(before + 1)
    // The message was already read when it was opened, so nothing had to be marked.
    expect(sentTo(stack, '/system/Msg/read', 'PUT')).toHaveLength(0)
  })

  it('after signing out and in again one pull-down sends each statistics request once', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '退出登录').click()
    await waitForRoute(page, '/pages/login/login')
    // Only the password is typed again, so this step relies on the form still holding the account.
    await signInPage(page).password.fill(OPS.password)
    await signInPage(page).submit.click()
    await waitForRoute(page, '/pages/index/index')
    await permissionsIn(page)
    // The recipe book, shown first, has a pull-down of its own list.
    await chooseTab(page, 'my')
    const counts = () => [
      sentTo(stack, '/material/order/statistics').length,
      sentTo(stack, '/system/Msg/statistics').length,
    ]
    // Two sign-ins make two requests of each kind. Waiting for both keeps a late one from being
    // counted as the work of the pull-down.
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
    // Only proves that the pull-down sends no more than one of each.
    await new Promise((done) => setTimeout(done, 800))
    expect(counts()).toEqual([orders + 1, messages + 1])
  })
})

describe('update check', () => {
  it('says the installed version is the newest when the version file agrees', async () => {
    const { page } = stack
    // The version file holds a whole number: 293 matches the v2.9.3 in the row, and the 294 used
    // in the tests below counts as newer.
    stack.backEnd.state.latestVersion = 293
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '当前版本v2.9.3').click()
    await page.locator('uni-toast').getByText('当前版本已经是最新版').waitFor()
  })

  it('offers a newer version and downloads the installer when confirmed', async () => {
    const { page } = stack
    stack.backEnd.state.latestVersion = 294
    const downloads: string[] = []
    // Attached before the tap so that no request is missed. Only the path is kept, which leaves
    // the test independent of host and port.
    page.on('request', (request) => {
      if (request.url().endsWith('.apk')) downloads.push(new URL(request.url()).pathname)
    })
    await signIn(page, OPS)
    await page.evaluate(() => {
      // The simulator lives on the page's window, so it is set once sign-in has loaded the page,
      // and before the confirmation whose outcome depends on it.
      window.webSim!.updater!.platform = 'android'
    })
    await chooseTab(page, 'my')
    await myRow(page, '当前版本v2.9.3').click()
    await page.getByText('有更新版本是否更新').waitFor()
    await page.getByText('确定', { exact: true }).click()
    // The lists of downloads are compared only after an install has been recorded.
    await eventually(
      () => page.evaluate(() => window.webSim!.updater!.installs.length),
      (n) => n > 0,
    )
    // The browser's own requests and the simulator's record must each show exactly one download.
    expect(downloads).toEqual(['/bucket/app/zel/lorim_zel_app_dev.apk'])
    expect(await page.evaluate(() => window.webSim!.updater!.downloads)).toEqual([
      expect.stringMatching(/\/bucket\/app\/zel\/lorim_zel_app_dev\.apk$/),
    ])
  })

  it('on a platform other than Android and iOS confirming a newer version does nothing', async () => {
    const { page } = stack
    stack.backEnd.state.latestVersion = 294
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '当前版本v2.9.3').click()
    await page.getByText('有更新版本是否更新').waitFor()
    await page.getByText('确定', { exact: true }).click()
    // Only proves that nothing follows the tap.
    await new Promise((done) => setTimeout(done, 500))
    const sim = await page.evaluate(() => window.webSim!.updater!)
    // The whole object is compared, so an unwanted download, install or store page would each
    // fail. It also shows that the simulator's platform is 'other' unless a test changes it.
    expect(sim).toEqual({ platform: 'other', downloads: [], installs: [], storeOpened: [] })
  })
})

describe('documents', () => {
  // Opens the agreement without signing in, so the document has to be readable by someone with no
  // session.
  const fromSignIn = async (page: Page) => {
    await openApp(page)
    await page.getByText('《Tavrin用户协议》').first().click()
  }
  const fromMyTab = async (page: Page) => {
    await signIn(page, OPS)
    await chooseTab(page, 'my')
    await myRow(page, '用户协议').click()
  }

  // The first entry of each row only fills `%s` in the test name, which is why the body ignores
  // it.
  it.each([
    ['the agreement link of sign-in', fromSignIn, '/pages/privacy/privacy', '隐私政策'],
    ['the user-agreement row of the My tab', fromMyTab, '/pages/privacy/userAgreement', '软件许可及服务协议'],
  ])('%s shows its document', async (_from, open, route, title) => {
    const { page } = stack
    await open(page)
    await waitForRoute(page, route)
    // The text sits inside an iframe, which locators on the page itself do not search.
    await page.frameLocator('iframe').locator('body').getByText(title).first().waitFor()
  })
})
