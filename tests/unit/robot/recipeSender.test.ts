/*
 * Runs the recipe sender against a simulated robot with fake timers and makes one write-service
 * look-up fail in the middle of a send. The sender then reconnects and resends by itself, and the
 * tests check which recipe arrives and that closing the popup stops it. The simulator's `writes`
 * hold what reached the robot.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { completeStartPack } from '@/common/i18n'
import type { FakeUni } from '../../setup/fakeUni'
import { RecipeSender } from '@/services/robotLink/recipeSender'
import { RobotLink, storeRobot } from '@/services/robotLink/robotLink'
import { createRobotSim, type RobotSim } from '@/services/robotLink/webRobotSim'

// Past the sign-in page the whole zh-CN pack is in.
beforeAll(() => completeStartPack())

let fake: FakeUni
let sim: RobotSim

const ROBOT = { name: 'Lorim Vure-C', deviceId: 'dev-1' }

/**
 * The clock has to move before the await: with fake timers, a promise waiting on a delay would
 * otherwise never resolve.
 */
async function settled<T>(pending: Promise<T>, ms = 1000): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms)
  return pending
}

/** The recipe the robot received, from its writes. */
function received(): Record<string, unknown> {
  // The last write is the end marker and is left out. The others are joined before decoding, so an
  // escape split across two writes can still be read.
  expect(sim.writes.at(-1)).toBe('++++&&&&')
  return JSON.parse(decodeURIComponent(sim.writes.slice(0, -1).join(''))) as Record<string, unknown>
}

/** A recipe book on an iPhone, connected, whose next write-service look-up fails once. */
async function bookWithFailingLookup(): Promise<RecipeSender> {
  fake.storage.set('platform', 'ios')
  sim.robots = [ROBOT]
  // The callback names `sender`, which is declared on the next line. That works because it runs
  // only on connecting, after the constant has its value.
  const link: RobotLink = new RobotLink('book', { onConnected: () => (sender.state.showConfirmSend = true) }, sim)
  const sender = new RecipeSender('book', {}, link)
  await settled(link.connectBlue(ROBOT))
  // Taken before the spy replaces the method, so the first look-up can still reach the real one.
  // After the two single-use answers the spy falls back to the original.
  const getServices = sim.central.getServices.bind(sim.central)
  vi.spyOn(sim.central, 'getServices')
    .mockImplementationOnce(getServices) // the probe at the send
    .mockImplementationOnce(() => Promise.reject({ errCode: 10004 }))
  return sender
}

beforeEach(() => {
  // Comes before the simulator is created, so that timers started from here on follow the fake
  // clock.
  vi.useFakeTimers()
  fake = (globalThis as unknown as { uni: FakeUni }).uni
  sim = createRobotSim()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // The stored robot outlives a single test, so it is cleared to keep the next one from starting
  // with it.
  storeRobot(null)
  vi.useRealTimers()
})

describe('the recipe book resend after a failed write-service look-up', () => {
  it('reconnects and resends once the record it was started for', async () => {
    const sender = await bookWithFailingLookup()
    sender.state.showConfirmSend = true
    const sending = sender.send({ id: 1, name: '宫保鸡丁' })
    // The selected recipe changes while the send is under way; the resend must still carry id 1.
    sender.state.recipe = { id: 2, name: '另一道菜' }
    await settled(sending, 4000)
    expect(sim.writes).toEqual([])
    await vi.advanceTimersByTimeAsync(6000)
    expect(received()).toMatchObject({ id: 1, name: '宫保鸡丁', brandId: 0, shopId: 0 })
    // the reconnect said nothing: the resend is what the user waits for
    const texts = fake.showToast.mock.calls.map(([options]) => (options as { title: string }).title)
    expect(texts.filter((text) => text === '连接成功')).toHaveLength(1)
  })

  it('sends nothing when the popup is closed while the resend waits', async () => {
    const sender = await bookWithFailingLookup()
    const sending = sender.send({ id: 1, name: '宫保鸡丁' })
    await settled(sending, 4000)
    sender.closeConfirm()
    // Longer than the 6000 ms in which the test above sees its resend arrive, so empty writes mean
    // it was cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(10000)
    expect(sim.writes).toEqual([])
  })
})
