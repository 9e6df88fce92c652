/*
 * Exercises RobotLink from scan to connection, and RobotTab's developer switch on top of it,
 * against a simulated robot. The stored platform selects the path: Android cases go through the
 * plug-in, iOS ones through the central. Fake timers drive both the simulator's replies and the
 * scan intervals, so the clock has to be advanced before a result can be awaited. The stored robot
 * outlives a single link, which is why it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { RobotLink, SEND_FAILED_TEXT, storeRobot } from '@/services/robotLink/robotLink'
import type { BleStateChange } from '@/services/robotLink/types'
import { createRobotSim, type RobotSim } from '@/services/robotLink/webRobotSim'
import { RobotTab } from '@/pages/robot/robotTab'

let fake: FakeUni
let sim: RobotSim

function toasts(): string[] {
  return fake.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
}

/** Lets the stand-in's replies (on timers) arrive while `pending` runs. */
async function settled<T>(pending: Promise<T>, ms = 1000): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms)
  return pending
}

function linkFor(role: 'book' | 'tab', platform: 'android' | 'ios') {
  // Stored before the link is built, so the link finds the right platform from its first moment.
  fake.storage.set('platform', platform)
  return new RobotLink(role, {}, { plugin: sim.plugin, central: sim.central })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = (globalThis as unknown as { uni: FakeUni }).uni
  // The location notice is accepted.
  fake.showModal.mockImplementation((options: { success: (res: { confirm: boolean }) => void }) =>
    options.success({ confirm: true }),
  )
  // A new simulator per test starts with its own robots, writes and failure switches.
  sim = createRobotSim()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('scanning', () => {
  it('keeps one scan timer per screen, so repeated scans and rescans never pile up', async () => {
    const openBT = vi.spyOn(sim.plugin, 'openBT')
    const link = linkFor('book', 'android')
    await link.handleBlue()
    await link.handleBlue()
    // Each call opens at once, but only one timer may remain: the count goes from 2 to 3 after
    // five seconds and to 4 after ten. Two live timers would add two each time.
    expect(openBT).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(openBT).toHaveBeenCalledTimes(3)
    await vi.advanceTimersByTimeAsync(5000)
    expect(openBT).toHaveBeenCalledTimes(4)
    link.closeScanPopup()
    await vi.advanceTimersByTimeAsync(15000)
    // Three more intervals pass without a scan, so closing the popup has stopped the timer.
    expect(openBT).toHaveBeenCalledTimes(4)
  })

  it('the robot tab gives up after 5 s, unless it holds a connection', async () => {
    const closeAdapter = vi.spyOn(sim.central, 'closeAdapter')
    const link = linkFor('tab', 'ios')
    await settled(link.handleBlue())
    await vi.advanceTimersByTimeAsync(5000)
    expect(link.state.hasConnect).toBe(2)
    expect(closeAdapter).toHaveBeenCalledTimes(1)

    // Sets the connected state by hand. The second scan's time limit must then leave that state
    // alone and not close the adapter again.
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
    link.choose(link.state.blueList[1])
    // The chosen robot d2 moves from index 1 to index 0, so a choice remembered by position would
    // now point to d1.
    sim.robots.reverse()
    await settled(link.handleBlue())
    expect(link.state.blueList.map((robot) => robot.deviceId)).toEqual(['d2', 'd1'])
    expect(link.chosenRobot()?.deviceId).toBe('d2')
  })
})

describe('connecting', () => {
  it('closes the stored robot link before connecting another one', async () => {
    sim.robots = [
      { name: 'Lorim Vure-A', address: 'A' },
      { name: 'Lorim Vure-B', address: 'B' },
    ]
    const calls: string[] = []
    // Answers at once and notes the call, so that the order of closing and connecting can be read
    // from one list.
    vi.spyOn(sim.plugin, 'disconnect').mockImplementation((options, done) => {
      calls.push(`disconnect ${options.MACAddress}`)
      done({})
    })
    // Bound before the spy takes its place; the spy notes the call and passes it on, so the
    // simulator really connects.
    const connect = sim.plugin.connect.bind(sim.plugin)
    vi.spyOn(sim.plugin, 'connect').mockImplementation((options, done, failed) => {
      calls.push(`connect ${options.MACAddress}`)
      connect(options, done, failed)
    })
    const link = linkFor('tab', 'android')
    expect(await settled(link.connectBlue(sim.robots[0] as never))).toBe(true)
    // The longer wait covers closing A as well as connecting B.
    expect(await settled(link.connectBlue(sim.robots[1] as never), 3000)).toBe(true)
    expect(calls).toEqual(['connect A', 'disconnect A', 'connect B'])
    // Plug-in robots come with an address only; the stored record carries it as deviceId too.
    expect(JSON.parse(fake.storage.get('connectDevice') as string)).toMatchObject({ address: 'B', deviceId: 'B' })
  })

  it('ends "正在连接..." with the failure text when the plug-in reports an error', async () => {
    sim.robots = [{ name: 'Lorim Vure-A', address: 'A' }]
    sim.fail.connect = true
    const link = linkFor('book', 'android')
    // A failed connection resolves to false and does not reject, so callers have to look at the
    // result.
    expect(await settled(link.connectBlue(sim.robots[0] as never))).toBe(false)
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(['连接失败，请重新连接'])
  })

  it('acts on an iOS link report only for the robot this screen is connected to', async () => {
    // Does nothing until the link subscribes; from then on it is the link's own listener, and the
    // test can deliver reports at will.
    let report: (change: BleStateChange) => void = () => undefined
    vi.spyOn(sim.central, 'onConnectionStateChange').mockImplementation((listener) => {
      report = listener
      return () => undefined
    })
    sim.robots = [{ name: 'Lorim Vure-C', deviceId: 'mine' }]
    const lost = vi.fn()
    fake.storage.set('platform', 'ios')
    const link = new RobotLink('detail', { onLinkLost: lost }, { plugin: sim.plugin, central: sim.central })
    await settled(link.connectBlue(sim.robots[0] as never))
    // The report names another device, so this screen's connection must not count as lost.
    report({ deviceId: 'someone-else', connected: false })
    expect(lost).not.toHaveBeenCalled()
    report({ deviceId: 'mine', connected: false })
    expect(lost).toHaveBeenCalledTimes(1)
  })
})

describe('developer mode', () => {
  async function connectedTab(): Promise<RobotTab> {
    sim.robots = [{ name: 'Lorim Vure-A', address: 'A' }]
    fake.storage.set('platform', 'android')
    const tab = new RobotTab(new RobotLink('tab', {}, { plugin: sim.plugin, central: sim.central }))
    await settled(tab.link.connectBlue(sim.robots[0] as never))
    // Drops the toast of the connection, leaving only developer mode messages for the cases to
    // compare.
    fake.showToast.mockClear()
    return tab
  }

  it('writes first and only then switches and tells the user', async () => {
    const tab = await connectedTab()
    await settled(tab.openDev())
    await settled(tab.openDev())
    await settled(tab.closeDev())
    // Three calls but two writes: opening while the mode is already on sends nothing and shows no
    // second toast.
    expect(sim.writes).toEqual(['11', '00'])
    expect(toasts()).toEqual(['已打开研发模式', '已关闭研发模式'])
    expect(tab.dev.isDev).toBe(false)
  })

  it('a refused write leaves the switch as it was', async () => {
    const tab = await connectedTab()
    // Switched on only now, since the connection has to succeed first.
    sim.fail.write = true
    await settled(tab.openDev())
    expect(tab.dev.isDev).toBe(false)
    expect(toasts()).toEqual([SEND_FAILED_TEXT])
  })
})

// Registered at the top level, so it runs after the tests of every group here. A robot left in
// storage would make the next connection start with a disconnect.
afterEach(() => storeRobot(null))
