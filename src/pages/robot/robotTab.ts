import { reactive } from 'vue'
import { toast } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { asciiBytes } from '@/services/robotLink/payload'
import { RobotLink, SEND_FAILED_TEXT, robotKey, storeRobot } from '@/services/robotLink/robotLink'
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
  readonly dev = reactive({ isDev: false, writing: false })

  constructor(link?: RobotLink) {
    this.link =
      link ??
      new RobotLink('tab', {
        onLinkLost: () => {
          if (!this.link.isIos) this.dev.isDev = false
          this.forget()
        },
      })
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

  async openDev(): Promise<void> {
    if (this.dev.isDev) return
    if (await this.writeDevMode(DEV_MODE_ON)) {
      this.dev.isDev = true
      toast(i18n.global.t('robot.hasopenDev'))
    }
  }

  async closeDev(): Promise<void> {
    if (await this.writeDevMode(DEV_MODE_OFF)) {
      this.dev.isDev = false
      toast(i18n.global.t('robot.hascloseDev'))
    }
  }

  /** Writes a switch and tells the user when it did not arrive; one switch at a time. */
  private async writeDevMode(text: string): Promise<boolean> {
    if (this.dev.writing) return false
    this.dev.writing = true
    try {
      const written = await this.writeSwitch(text)
      if (written === false) toast(SEND_FAILED_TEXT)
      return written === true
    } finally {
      this.dev.writing = false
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
