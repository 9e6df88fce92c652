import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BRAND, OPS, eventually, sentTo, signIn, stored, useStack, waitForRoute } from './support'
import {
  acceptLocationNotice,
  button,
  countLossCallbacks,
  countRadioReports,
  playIphone,
  dropRobotLink,
  robotConnects,
  robotWrites,
  scanPopupRobots,
  setRobotSim,
  toastText,
} from './robotSupport'

const stack = useStack()

/**
 * Two of the four names are expected in the popup. "Shop Lorim Vure-B02" shows that the brand text
 * may stand inside the name, while the speaker and the lowercase "lorim vure-c" have to be left
 * out.
 */
const ANDROID_ROBOTS = [
  { name: 'Lorim Vure-A01', address: 'AA:00:00:00:00:01' },
  { name: 'Kitchen speaker', address: 'BB:00:00:00:00:02' },
  { name: 'Shop Lorim Vure-B02', address: 'AA:00:00:00:00:03' },
  { name: 'lorim vure-c', address: 'AA:00:00:00:00:04' },
]
/**
 * These entries carry a deviceId where the Android ones carry an address, and both end up as
 * deviceId in the stored robot.
 */
const IOS_ROBOTS = [
  { name: 'Lorim Vure-C03', deviceId: 'ios-dev-3' },
  { name: 'Desk lamp', deviceId: 'ios-dev-4' },
]

const tabScreen = (page: Page) => page.locator('.robot-tab')
/**
 * Scoped to the tab because the recipe book has a scan popup with the same class.
 */
const scanPopup = (page: Page) => tabScreen(page).locator('.robot-scan')

async function openRobotTab(page: Page): Promise<void> {
  await page.locator('.tab-bar__button--robot').click()
}

/**
 * Gives null when storage holds no string, so a forgotten robot can be checked with toBeNull. A
 * stored value has to be JSON.
 */
async function storedRobot(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await stored(page, 'connectDevice')
  return typeof raw === 'string' ? (JSON.parse(raw) as Record<string, unknown>) : null
}

/** From the tab's first state through the scan popup to a connection with the robot named `name`. */
async function connectFromTab(page: Page, name: string, withNotice: boolean): Promise<void> {
  await openRobotTab(page)
  await button(tabScreen(page), '连接机器人').click()
  // Waiting for the notice where none appears, as on iOS, would time out, so the caller has to say
  // whether to expect it.
  if (withNotice) await acceptLocationNotice(page)
  await scanPopup(page).getByText(name).waitFor()
  await scanPopup(page).getByText(name).click()
  await button(scanPopup(page), '确认连接').click()
  await toastText(page, '连接成功')
  await tabScreen(page).getByText('已连接').waitFor()
}

describe('robot tab on Android', () => {
  it('lists only robots, once each, and connects with the serial-port uuid', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await setRobotSim(page, { robots: ANDROID_ROBOTS })
    const radioReports = await countRadioReports(page)
    await openRobotTab(page)
    await tabScreen(page).getByText('暂未连接到智能炒菜机器人').waitFor()
    await button(tabScreen(page), '连接机器人').click()
    await acceptLocationNotice(page)
    // every robot is reported twice by the radio
    await eventually(radioReports, (count) => count === 2 * ANDROID_ROBOTS.length)
    expect(await scanPopupRobots(page, scanPopup(page))).toEqual(['Lorim Vure-A01', 'Shop Lorim Vure-B02'])
    const confirmButton = button(scanPopup(page), '确认连接')
    // "确认连接" does nothing until a robot is chosen: the one connect below is the only one
    await confirmButton.click({ force: true })

    await scanPopup(page).getByText('Lorim Vure-A01').click()
    await confirmButton.click()
    await toastText(page, '连接成功')
    await tabScreen(page).getByText('已连接').waitFor()
    await expect(tabScreen(page).locator('.robot-tab__name').textContent()).resolves.toBe('Lorim Vure-A01')
    expect(await robotConnects(page)).toEqual([
      { MACAddress: 'AA:00:00:00:00:01', sleepTime: 50, uuid: '00001101-0000-1000-8000-00805f9b34fb' },
    ])
    expect(await storedRobot(page)).toMatchObject({ name: 'Lorim Vure-A01', deviceId: 'AA:00:00:00:00:01' })
    // the connected robot is not offered again
    expect((await tabScreen(page).locator('.robot-tab__row').allTextContents()).join()).not.toContain('A01')
  })

  it('developer mode writes "11" once until "关闭" writes "00", and link loss forgets the robot', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await setRobotSim(page, { robots: ANDROID_ROBOTS })
    const lossCallbacks = await countLossCallbacks(page)
    await connectFromTab(page, 'Lorim Vure-A01', true)
    const panel = tabScreen(page).locator('.robot-tab__panel')
    await button(panel, '打开').click()
    await toastText(page, '已打开研发模式')
    await button(panel, '已打开').waitFor()
    // A second "11" would show in the full list of writes below.
    await button(panel, '已打开').click()
    await button(panel, '关闭').click()
    await button(panel, '打开').waitFor()
    await button(panel, '关闭').click()
    await eventually(
      () => robotWrites(page),
      (writes) => writes.length === 3,
    )
    expect(await robotWrites(page)).toEqual(['11', '00', '00'])

    // the loss callback is registered a moment after connecting
    await eventually(lossCallbacks, (count) => count > 0)
    await dropRobotLink(page)
    await toastText(page, '蓝牙已断开，请重新连接')
    await tabScreen(page).getByText('未连接到机器人').waitFor()
    expect(await storedRobot(page)).toBeNull()
  })

  it('a refused permission, a failed connection and a failed write end their busy states', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await setRobotSim(page, { robots: ANDROID_ROBOTS, fail: { permission: true } })
    await openRobotTab(page)
    await button(tabScreen(page), '连接机器人').click()
    await acceptLocationNotice(page)
    await page.locator('.uni-modal').getByText('你已经拒绝了蓝牙权限，前往设置中打开？').waitFor()
    // The hidden popup body shows that the refused permission also ended the scan.
    await scanPopup(page).locator('.robot-scan__body').waitFor({ state: 'hidden' })
    await page.locator('.uni-modal').getByText('取消').click()

    // Failure switches are merged into the earlier ones, so the permission failure has to be
    // turned off by name. The robots are not passed and therefore stay as set.
    await setRobotSim(page, { fail: { permission: false, connect: true } })
    await button(tabScreen(page), '连接机器人').click()
    await scanPopup(page).getByText('Lorim Vure-A01').click()
    await button(scanPopup(page), '确认连接').click()
    await toastText(page, '连接失败，请重新连接')
    // The progress toast must not outlive the failed attempt.
    await expect(page.locator('uni-toast').getByText('正在连接').count()).resolves.toBe(0)
    expect(await storedRobot(page)).toBeNull()

    await setRobotSim(page, { fail: { connect: false } })
    // The popup stays open with the robot still chosen after the failure, so confirming again is
    // enough to retry.
    await button(scanPopup(page), '确认连接').click()
    await tabScreen(page).getByText('已连接').waitFor()
    await setRobotSim(page, { fail: { write: true } })
    await button(tabScreen(page).locator('.robot-tab__panel'), '打开').click()
    await toastText(page, '下发失败，请检查蓝牙连接')
    // The label returns to "打开", so a failed write is not taken for an enabled mode, and the
    // simulator has recorded no write.
    await button(tabScreen(page).locator('.robot-tab__panel'), '打开').waitFor()
    expect(await robotWrites(page)).toEqual([])
  })

  it('a scan that finds nothing turns to "no robot", and re-entry with a lost link forgets the robot', async () => {
    const { page } = stack
    await signIn(page, BRAND)
    await setRobotSim(page, { robots: [] })
    await openRobotTab(page)
    await button(tabScreen(page), '连接机器人').click()
    await acceptLocationNotice(page)
    // The scan has to run out before this text appears, hence the longer timeout.
    await tabScreen(page).getByText('没有可连接的智能炒菜机器').waitFor({ timeout: 8000 })

    // The robots appear only now, so the retry has to start a new scan instead of showing the
    // earlier empty result.
    await setRobotSim(page, { robots: ANDROID_ROBOTS })
    await button(tabScreen(page), '重试').click()
    await scanPopup(page).getByText('Lorim Vure-A01').click()
    await button(scanPopup(page), '确认连接').click()
    await tabScreen(page).getByText('已连接').waitFor()
    // without dev_mode the switch is not offered
    expect(await tabScreen(page).getByText('研发模式').count()).toBe(0)
    await button(tabScreen(page), '断开连接').click()
    await tabScreen(page).getByText('未连接到机器人').waitFor()
    expect(await storedRobot(page)).toBeNull()
    await toastText(page, '蓝牙已断开')
  })
})

describe('robot tab on iOS', () => {
  it('scans without a notice, connects over BLE and writes developer mode to the write channel', async () => {
    const { page } = stack
    // An init script acts on page loads that follow it, so the platform has to be set before
    // signing in.
    await playIphone(page)
    await signIn(page, OPS)
    await setRobotSim(page, { robots: IOS_ROBOTS })
    await connectFromTab(page, 'Lorim Vure-C03', false)
    // The list is read after connecting, from the popup's remaining content. The lamp must be
    // missing from it.
    expect(await scanPopupRobots(page, scanPopup(page))).toEqual(['Lorim Vure-C03'])
    expect(await storedRobot(page)).toMatchObject({ name: 'Lorim Vure-C03', deviceId: 'ios-dev-3' })
    await button(tabScreen(page).locator('.robot-tab__panel'), '打开').click()
    await toastText(page, '已打开研发模式')
    expect(await robotWrites(page)).toEqual(['11'])

    // entering the tab again with the link up probes nothing and keeps the connection
    await page.locator('.tab-bar__button--home').click()
    await openRobotTab(page)
    await tabScreen(page).getByText('已连接').waitFor()

    // Drops the link from the robot's side, so the page learns of it through its callback and not
    // through a button.
    await dropRobotLink(page)
    await toastText(page, '蓝牙已断开，请重新连接')
    await tabScreen(page).getByText('未连接到机器人').waitFor()
    expect(await storedRobot(page)).toBeNull()
  })

  it('a discovery failure ends the scan with a message', async () => {
    const { page } = stack
    await playIphone(page)
    await signIn(page, OPS)
    await setRobotSim(page, { robots: IOS_ROBOTS, fail: { discovery: true } })
    await openRobotTab(page)
    await button(tabScreen(page), '连接机器人').click()
    // The simulator's error text reaches the user unchanged.
    await toastText(page, 'startBluetoothDevicesDiscovery:fail system error')
    await scanPopup(page).locator('.robot-scan__body').waitFor({ state: 'hidden' })
  })
})

/** What the robot received as one recipe: the payload writes joined, then the terminator. */
function receivedRecipe(writes: string[]): { record: Record<string, unknown>; keys: string[] } {
  // The terminator has to be the last write, alone in its own chunk.
  expect(writes.at(-1)).toBe('++++&&&&')
  const payload = writes.slice(0, -1).join('')
  // Percent-encoding turns "+" into "%2B" and "&" into "%26", so neither character of the
  // terminator can occur inside the payload.
  expect(payload).not.toMatch(/[+&]/)
  // Decoding has to follow the joining, since a chunk border may split an escape such as "%E6"
  // into "%E" and "6".
  const record = JSON.parse(decodeURIComponent(payload)) as Record<string, unknown>
  // The keys are returned separately because toEqual ignores their order.
  return { record, keys: Object.keys(record) }
}

/**
 * Reads the newest recipe reply, so it has to be called after the send that requested it. Without
 * such a request the non-null assertion lets it fail here.
 */
async function fetchedRecipe(): Promise<Record<string, unknown>> {
  const request = sentTo(stack, '/cookbook/menu/info').at(-1)!
  const reply = (await (await request.response())!.json()) as { data: Record<string, unknown> }
  return reply.data
}

describe('sending a recipe', () => {
  it('from the book on Android: connect first without the uuid, then the payload and the terminator', async () => {
    const { page } = stack
    await signIn(page, OPS)
    await setRobotSim(page, { robots: ANDROID_ROBOTS })
    await page.locator('.recipe-card').first().waitFor()
    const name = (await page.locator('.recipe-card__name').first().textContent())!.trim()
    await page.locator('.recipe-card__send').first().click()
    await page.getByText('当前没有连接到机器人，请先连接后下发').waitFor()
    await button(page.locator('.send-popup'), '去连接').click()
    await acceptLocationNotice(page)
    const popup = page.locator('.menu-book .robot-scan')
    await popup.getByText('Lorim Vure-A01').click()
    await button(popup, '确认连接').click()
    await toastText(page, '连接成功')
    // The connect prompt shares the class, so the title tells the confirmation apart. The locator
    // is evaluated on each use and serves the second send too.
    const confirmPopup = page.locator('.send-popup').filter({ hasText: '下发菜谱' })
    await confirmPopup.getByText(name).waitFor()
    await confirmPopup.getByText('Lorim Vure-A01').waitFor()
    // The robot tab passes a uuid for the same robot; connecting from the book does not.
    expect(await robotConnects(page)).toEqual([{ MACAddress: 'AA:00:00:00:00:01', sleepTime: 50 }])

    await button(confirmPopup, '下发到机器人').click()
    await page.locator('.send-success').waitFor()
    const writes = await robotWrites(page)
    // On Android the whole payload goes out as one write, followed by the terminator.
    expect(writes).toHaveLength(2)
    const sent = await fetchedRecipe()
    const { record, keys } = receivedRecipe(writes)
    // Fetched keys keep their order and a missing id is appended. Keys "id, name" become "id,
    // name, brandId, shopId", while a brandId already present stays where it was.
    const expectedKeys = Object.keys(sent)
    for (const id of ['brandId', 'shopId']) if (!expectedKeys.includes(id)) expectedKeys.push(id)
    expect(keys).toEqual(expectedKeys)
    // An id that is null, missing or empty is sent as 0; an id of 7 stays 7.
    expect(record).toEqual({ ...sent, brandId: sent.brandId || 0, shopId: sent.shopId || 0 })
    await page.locator('.send-success').waitFor({ state: 'hidden', timeout: 4000 })

    // a refused write ends the busy state and tells the user
    await setRobotSim(page, { fail: { write: true } })
    await page.locator('.recipe-card__send').first().click()
    await button(confirmPopup, '下发到机器人').click()
    await toastText(page, '下发失败，请检查蓝牙连接')
    await confirmPopup.waitFor({ state: 'hidden' })
    // Still the two writes of the first send, so the refused one added nothing.
    expect(await robotWrites(page)).toHaveLength(2)
  })

  it('from the detail on iOS: 180-byte writes, one after another, then the terminator', async () => {
    const { page } = stack
    await playIphone(page)
    await signIn(page, OPS)
    await setRobotSim(page, { robots: IOS_ROBOTS })
    // Connecting on the tab first lets the detail page go straight to the confirmation.
    await connectFromTab(page, 'Lorim Vure-C03', false)
    await page.locator('.tab-bar__button--plugin').click()
    await page.locator('.recipe-card__name').first().click()
    await waitForRoute(page, '/pages/menuDetail/menuDetail')
    await page.locator('.bottom-bar').getByText('下发').click()
    const confirmPopup = page.locator('.send-popup').filter({ hasText: '下发菜谱' })
    await confirmPopup.getByText('Lorim Vure-C03').waitFor()
    await button(confirmPopup, '下发到机器人').click()
    // The chunks go out one after another, so a long recipe needs more time than a single write.
    await page.locator('.send-success').waitFor({ timeout: 15_000 })
    const writes = await robotWrites(page)
    const sizes = writes.map((chunk) => chunk.length)
    // Leaves out the last payload chunk and the terminator. A payload of 400 characters gives
    // sizes 180, 180, 40 and 8, of which the first two must be full. The encoded text is ASCII, so
    // its length equals its bytes.
    expect(sizes.slice(0, -2).every((size) => size === 180)).toBe(true)
    expect(sizes.at(-2)).toBeLessThanOrEqual(180)
    const { record } = receivedRecipe(writes)
    expect(record.brandId).toBeDefined()
    expect(record.shopId).toBeDefined()
  })
})
