import { reactive } from 'vue'
import { toast } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { asciiBytes } from '@/services/robotLink/payload'
import { RobotLink, SEND_FAILED_TEXT, robotKey, storeRobot } from '@/services/robotLink/robotLink'
import type { LinkSides } from '@/services/robotLink/sides'
import type { FoundRobot } from '@/services/robotLink/types'

/** What the robot reads as developer mode on and off: two ASCII digits, no terminator. */
export const DEV_MODE_ON = '11'
export const DEV_MODE_OFF = '00'

/**
 * The robot tab: whether a robot is connected, finding and connecting one,
 * disconnecting, and developer mode. It lives as long as the tab host.
 */
export class RobotTab {
  readonly link: RobotLink
  readonly dev = reactive({ isDev: false })
  /** The developer-mode writes, one after another. */
  private devWrites: Promise<void> = Promise.resolve()
  private pendingDevWrites = 0
  /** What the last queued tap asked for; it stands for the switch while writes are pending. */
  private lastDevAsked = false

  /** `sides` stand in for the platform's Bluetooth in tests. */
  constructor(sides?: LinkSides) {
    this.link = new RobotLink(
      'tab',
      {
        onLinkLost: () => {
          if (!this.link.isIos) this.dev.isDev = false
          this.forget()
        },
      },
      sides,
    )
  }

  get state() {
    return this.link.state
  }

  /** The robots to offer, without the one the tab is connected to. */
  connectable(): FoundRobot[] {
    const current = this.state.currentItem
    const currentKey = current ? robotKey(current) : null
    return this.state.blueList.filter((robot) => robotKey(robot) !== currentKey)
  }

  /** Each time the user chooses the tab; a tab that shows a connection does not probe. */
  async initRobot(): Promise<void> {
    this.link.readPlatform()
    if (this.state.hasConnect === 3 && this.state.isConnect) return
    const up = this.link.storedRobot() ? await this.link.probe() : false
    this.isConnectFun(up)
  }

  isConnectFun(up: boolean): void {
    const stored = this.link.storedRobot()
    if (up && stored) {
      if (this.state.hasConnect !== 3 && !this.state.isConnect) void this.link.handleBlue()
      this.link.adopt(stored)
      this.state.hasConnect = 3
      this.state.isConnect = true
      return
    }
    this.link.release()
    this.state.isConnect = false
    storeRobot(null)
  }

  /** Forgets the robot; the tab stays on its connection screen. */
  forget(): void {
    this.state.isConnect = false
    storeRobot(null)
    this.link.release()
  }

  disconnect(): void {
    this.link.disconnect()
    this.forget()
  }

  /** "打开": a second tap while developer mode is on, or about to be, writes nothing. */
  openDev(): Promise<void> {
    const willBeOn = this.pendingDevWrites > 0 ? this.lastDevAsked : this.dev.isDev
    return willBeOn ? this.devWrites : this.queueDevWrite(true)
  }

  /** "关闭" writes "00" every time, also when developer mode is off. */
  closeDev(): Promise<void> {
    return this.queueDevWrite(false)
  }

  /**
   * Every tap is written, in the order tapped: a tap made while a write is on
   * its way waits for it, so the robot ends in the state last asked for.
   */
  private queueDevWrite(on: boolean): Promise<void> {
    this.pendingDevWrites += 1
    this.lastDevAsked = on
    const write = () => this.writeDevMode(on)
    this.devWrites = this.devWrites.then(write, write)
    return this.devWrites
  }

  /** The switch follows a write that arrived; a refused one leaves it as it was. */
  private async writeDevMode(on: boolean): Promise<void> {
    try {
      const written = await this.writeSwitch(on ? DEV_MODE_ON : DEV_MODE_OFF)
      if (written === false) toast(SEND_FAILED_TEXT)
      if (written !== true) return
      this.dev.isDev = on
      if (on) toast(i18n.global.t('robot.hasopenDev'))
    } finally {
      this.pendingDevWrites -= 1
    }
  }

  /** true / false for a write that went out; null when the iOS channel look-up already spoke. */
  private async writeSwitch(text: string): Promise<boolean | null> {
    if (!this.link.isIos) return this.link.writeText(text)
    const lookup = await this.link.lookupWriteChannel()
    if (lookup.kind !== 'ready') return null
    try {
      await this.link.writeBle(lookup.channel, asciiBytes(text))
      return true
    } catch {
      return false
    }
  }

  dispose(): void {
    this.link.dispose()
  }
}
