/*
 * Drives the robot link and the robot tab against a simulated plug-in and central, with fake
 * timers in place of real waiting. Before each test the fake platform is taken from the global and
 * a new simulator is made; the test then stores a platform name and hands both halves of the
 * simulator to the link or tab. Work that waits for simulated replies goes through settled, which
 * moves the clock. Results are read from the link's state, the simulator's recorded connects and
 * writes, the fake storage and the toasts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { completeStartPack } from '@/common/i18n'
import type { FakeUni } from '../../setup/fakeUni'
import { RobotLink, SEND_FAILED_TEXT, storeRobot } from '@/services/robotLink/robotLink'
import type { BleStateChange } from '@/services/robotLink/types'
import { createRobotSim, type RobotSim } from '@/services/robotLink/webRobotSim'
import { RobotTab } from '@/pages/robot/robotTab'

// Past the sign-in page the whole zh-CN pack is in.
beforeAll(() => completeStartPack())

let fake: FakeUni
let sim: RobotSim

/**
 * Gives the titles in call order since the mock was last cleared. A test that has to connect first
 * clears the mock, or the toasts of connecting would be in the list too.
 */
function toasts(): string[] {
  return fake.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

/** Lets the stand-in's replies (on timers) arrive while `pending` runs. */
async function settled<T>(pending: Promise<T>, ms = 1000): Promise<T> {
  // The promise is already running when it is passed in, so the clock has to move before the
  // await. Awaiting first would hang, because nothing else advances fake time.
  await vi.advanceTimersByTimeAsync(ms)
  return pending
}

/**
 * The platform name is stored before the link is made, so the link finds it whether it reads it on
 * creation or later.
 */
function linkFor(role: 'book' | 'tab', platform: 'android' | 'ios') {
  fake.storage.set('platform', platform)
  return new RobotLink(role, {}, { plugin: sim.plugin, central: sim.central })
}

// Fake timers go in before the simulator is made, so that every timer of the test runs on the
// clock the test moves.
beforeEach(() => {
  vi.useFakeTimers()
  fake = (globalThis as unknown as { uni: FakeUni }).uni
  // The location notice is accepted.
  fake.showModal.mockImplementation((options: { success: (res: { confirm: boolean }) => void }) =>
    options.success({ confirm: true }),
  )
  sim = createRobotSim()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('scanning', () => {
  it('keeps one scan timer per screen, so repeated scans and rescans never pile up', async () => {
    // The spy still calls through, so the simulator goes on answering while the scans are counted.
    // On Android handleBlue resolves without the clock moving, which is why it is awaited without
    // settled.
    const openBT = vi.spyOn(sim.plugin, 'openBT')
    const link = linkFor('book', 'android')
    await link.handleBlue()
    await link.handleBlue()
    expect(openBT).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    // Two taps made two calls. If each tap had left its own timer, this step would add two more
    // and give 4; one shared timer gives 3.
    expect(openBT).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(openBT).toHaveBeenCalledTimes(4)
    link.closeScanPopup()
    // Three more rescan periods pass after the popup is closed. The count staying at 4 shows that
    // the timer is gone.
    await vi.advanceTimersByTimeAsync(15000)
    expect(openBT).toHaveBeenCalledTimes(4)
  })

  it('the robot tab gives up after 5 s, unless it holds a connection', async () => {
    const closeAdapter = vi.spyOn(sim.central, 'closeAdapter')
    const link = linkFor('tab', 'ios')
    await settled(link.handleBlue())
    // settled has already used 1000 ms, so the clock now stands 6 s past the tap, beyond the 5 s
    // limit even if that runs from a later reply.
    await vi.advanceTimersByTimeAsync(5000)
    expect(link.state.hasConnect).toBe(2)
    expect(closeAdapter).toHaveBeenCalledTimes(1)

    // The connection is set by hand, without a real connect. After the second scan the
    // closeAdapter count is still the 1 of the first, so this timeout left both the adapter and
    // hasConnect alone.
    link.state.hasConnect = 3
    link.state.isConnect = true
    await settled(link.handleBlue())
    await vi.advanceTimersByTimeAsync(5000)
    expect(link.state.hasConnect).toBe(3)
    expect(closeAdapter).toHaveBeenCalledTimes(1)
  })

  it('keeps the chosen robot by device when a rescan refills the list in another order', async () => {
    sim.robots = [
      { name: 'Lorim Vure-1', deviceId: 'd1' },
      { name: 'Lorim Vure-2', deviceId: 'd2' },
    ]
    const link = linkFor('book', 'ios')
    await settled(link.handleBlue())
    // The choice is d2, at index 1. After the reversed rescan d2 stands at index 0, so a choice
    // remembered by index would now give d1.
    link.choose(link.state.blueList[1])
    sim.robots.reverse()
    await settled(link.handleBlue())
    expect(link.state.blueList.map((robot) => robot.deviceId)).toEqual(['d2', 'd1'])
    expect(link.chosenRobot()?.deviceId).toBe('d2')
  })
})

describe('connecting', () => {
  it('connects a second robot without closing the first link', async () => {
    sim.robots = [
      { name: 'Lorim Vure-A', address: 'A' },
      { name: 'Lorim Vure-B', address: 'B' },
    ]
    const disconnect = vi.spyOn(sim.plugin, 'disconnect')
    const link = linkFor('tab', 'android')
    expect(await settled(link.connectBlue(sim.robots[0] as never))).toBe(true)
    expect(await settled(link.connectBlue(sim.robots[1] as never))).toBe(true)
    // Both connects are recorded in order and disconnect is not called, so the link to A stays up
    // while currentItem and the stored record move on to B.
    expect(sim.connects.map((options) => options.MACAddress)).toEqual(['A', 'B'])
    expect(disconnect).not.toHaveBeenCalled()
    expect(link.state.currentItem).toMatchObject({ address: 'B' })
    // The simulated robot has only an address, yet the stored record also carries deviceId 'B': on
    // Android the address serves as the device id.
    expect(JSON.parse(fake.storage.get('connectDevice') as string)).toMatchObject({ address: 'B', deviceId: 'B' })
  })

  it('ends "正在连接..." with the failure text when the plug-in reports an error', async () => {
    sim.robots = [{ name: 'Lorim Vure-A', address: 'A' }]
    sim.fail.connect = true
    const link = linkFor('book', 'android')
    expect(await settled(link.connectBlue(sim.robots[0] as never))).toBe(false)
    expect(toasts()).toEqual(['连接失败，请重新连接'])
    // The platform shows one of the two at a time: the toast that follows the indicator ends it.
    const [shown] = fake.showLoading.mock.invocationCallOrder
    // Vitest numbers the calls of all mocks from one shared counter, so the orders of two
    // different mocks can be compared.
    const [told] = fake.showToast.mock.invocationCallOrder
    expect(fake.showLoading).toHaveBeenCalledTimes(1)
    expect(told).toBeGreaterThan(shown)
  })

  it('acts on an iOS link report only for the robot this screen is connected to', async () => {
    let report: (change: BleStateChange) => void = () => undefined
    // The listener is caught here so that the test can send reports by hand. The mock must be in
    // place before the link is made and connects, or the report variable would keep its empty
    // function.
    vi.spyOn(sim.central, 'onConnectionStateChange').mockImplementation((listener) => {
      report = listener
      return () => undefined
    })
    sim.robots = [{ name: 'Lorim Vure-C', deviceId: 'mine' }]
    const lost = vi.fn()
    fake.storage.set('platform', 'ios')
    // Built directly because linkFor passes no callbacks, and this test needs onLinkLost.
    const link = new RobotLink('detail', { onLinkLost: lost }, { plugin: sim.plugin, central: sim.central })
    await settled(link.connectBlue(sim.robots[0] as never))
    // Both reports reach the same listener, and only the deviceId tells them apart. Without that
    // comparison a drop of some other device would end this screen's connection.
    report({ deviceId: 'someone-else', connected: false })
    expect(lost).not.toHaveBeenCalled()
    report({ deviceId: 'mine', connected: false })
    expect(lost).toHaveBeenCalledTimes(1)
  })
})

describe('developer mode', () => {
  // The robot's shape follows the platform: iOS knows it by deviceId, Android by address. The
  // toasts of connecting are cleared at the end, so a test sees only those of the mode switch.
  async function connectedTab(platform: 'android' | 'ios' = 'android'): Promise<RobotTab> {
    sim.robots = [platform === 'ios' ? { name: 'Lorim Vure-A', deviceId: 'A' } : { name: 'Lorim Vure-A', address: 'A' }]
    fake.storage.set('platform', platform)
    const tab = new RobotTab({ plugin: sim.plugin, central: sim.central })
    await settled(tab.link.connectBlue(sim.robots[0] as never))
    fake.showToast.mockClear()
    return tab
  }

  it('writes first and only then switches; "打开" twice writes once, "关闭" every time and silently', async () => {
    const tab = await connectedTab()
    await settled(tab.openDev())
    await settled(tab.openDev())
    expect(tab.dev.isDev).toBe(true)
    await settled(tab.closeDev())
    await settled(tab.closeDev())
    // Four taps make three writes. The first open sends '11', the second finds the mode already on
    // and sends nothing, and each close sends '00'. The only toast comes from the open that wrote.
    expect(sim.writes).toEqual(['11', '00', '00'])
    expect(toasts()).toEqual(['已打开研发模式'])
    expect(tab.dev.isDev).toBe(false)
  })

  // The iOS write waits for two channel look-ups, so a tap 100 ms later lands while it is on its way.
  it.each([
    { platform: 'android' as const, gapMs: 10 },
    { platform: 'ios' as const, gapMs: 100 },
  ])('on $platform a tap made while a write is on its way is written after it', async ({ platform, gapMs }) => {
    const tab = await connectedTab(platform)
    const opening = tab.openDev()
    await vi.advanceTimersByTimeAsync(gapMs)
    // Nothing is recorded yet, so the next two taps are made while the first write is still under
    // way. Once that write lands the mode is on: the doubled open has nothing to send and the
    // close sends '00'. Checking the mode at the moment of the tap would give a second '11'.
    expect(sim.writes).toEqual([])
    const doubled = tab.openDev()
    const closing = tab.closeDev()
    await settled(Promise.all([opening, doubled, closing]), 2000)
    expect(sim.writes).toEqual(['11', '00'])
    expect(tab.dev.isDev).toBe(false)
  })

  it('a refused write leaves the switch as it was and the next tap is still written', async () => {
    const tab = await connectedTab()
    sim.fail.write = true
    const refused = tab.openDev()
    // After 5 ms the refused write has not ended, so the next tap has to wait behind it.
    await vi.advanceTimersByTimeAsync(5)
    const queued = tab.openDev()
    await settled(refused)
    expect(tab.dev.isDev).toBe(false)
    expect(toasts()).toEqual([SEND_FAILED_TEXT])
    sim.fail.write = false
    // The queued tap and this new one leave a single '11' between them, because an open sends
    // nothing once the mode is on. The refused write is not among the recorded ones.
    await settled(Promise.all([queued, tab.openDev()]))
    expect(sim.writes).toEqual(['11'])
    expect(tab.dev.isDev).toBe(true)
  })
})

describe('link loss on Android', () => {
  /** The recipe book connects a robot, then the robot tab is entered and finds the link up. */
  async function bookThenTab() {
    sim.robots = [{ name: 'Lorim Vure-A', address: 'A' }]
    fake.storage.set('platform', 'android')
    const bookLost = vi.fn()
    const book = new RobotLink('book', { onLinkLost: bookLost }, { plugin: sim.plugin, central: sim.central })
    // The book has to connect before the tab is initialised, since initRobot is meant to find a
    // link that is already up.
    await settled(book.connectBlue(sim.robots[0] as never), 1500)
    const tab = new RobotTab({ plugin: sim.plugin, central: sim.central })
    await settled(tab.initRobot())
    return { bookLost, tab }
  }

  it('the robot tab still hears of a drop after its background scan, and so does the book that connected', async () => {
    const { bookLost, tab } = await bookThenTab()
    expect(tab.state.isConnect).toBe(true)
    // The background scan runs its course and gives up.
    await vi.advanceTimersByTimeAsync(6000)
    expect(tab.state.isConnect).toBe(true)

    fake.showToast.mockClear()
    sim.dropLink()
    // The clock is not moved after dropLink, so the book and the tab must both be told within that
    // call.
    expect(bookLost).toHaveBeenCalledTimes(1)
    expect(tab.state.isConnect).toBe(false)
    expect(fake.storage.get('connectDevice')).toBeNull()
    expect(toasts()).toContain('蓝牙已断开，请重新连接')
  })

  // forget and dispose take only the tab away and leave the link up, so the book is told of the
  // later drop once. disconnect ends the link itself, and the count of 0 covers the whole run: the
  // book hears neither of the disconnect nor of the later drop.
  it.each([
    { name: 'the tab lets go of the robot', leave: (tab: RobotTab) => tab.forget(), bookHears: true },
    { name: 'the tab goes away', leave: (tab: RobotTab) => tab.dispose(), bookHears: true },
    { name: 'the tab disconnects on purpose', leave: (tab: RobotTab) => tab.disconnect(), bookHears: false },
  ])('$name: the book hears of a later drop only if the link was not closed on purpose', async (row) => {
    const { bookLost, tab } = await bookThenTab()
    row.leave(tab)
    // Gives timers started by leaving a second to run before the drop.
    await vi.advanceTimersByTimeAsync(1000)
    sim.dropLink()
    expect(bookLost).toHaveBeenCalledTimes(row.bookHears ? 1 : 0)
  })
})

// Applies to every test of the file although it stands last. Without it the robot one test
// connected could still be stored when the next one starts.
afterEach(() => storeRobot(null))
