import type { Locator, Page } from 'playwright-core'
import type { RobotSim, RobotSimFailures, SimRobot } from '../../src/services/robotLink/webRobotSim'

type SimWindow = Window & { webSim: { robot: RobotSim }; simTally: Record<string, number> }

/** Sets up the robot stand-in: the kind of phone, the advertised robots and failure switches. */
export async function setRobotSim(
  page: Page,
  setup: { platform?: 'android' | 'ios'; robots?: SimRobot[]; fail?: Partial<RobotSimFailures> },
): Promise<void> {
  await page.evaluate((options) => {
    const sim = (window as unknown as SimWindow).webSim.robot
    if (options.platform) sim.platform = options.platform
    if (options.robots) sim.robots = options.robots
    Object.assign(sim.fail, options.fail ?? {})
  }, setup)
}

type Tally = 'radioReports' | 'lossCallbacks'

/**
 * Counts from now on what reaches the app through the plug-in stand-in: the
 * devices its radio reports, or the link-loss callbacks the app hands it.
 * Gives a reader of the count.
 */
async function startTally(page: Page, what: Tally): Promise<() => Promise<number>> {
  await page.evaluate((name) => {
    const host = window as unknown as SimWindow
    host.simTally ??= {}
    host.simTally[name] = 0
    const count = () => (host.simTally[name] += 1)
    const plugin = host.webSim.robot.plugin
    if (name === 'radioReports') {
      const search = plugin.searchBT.bind(plugin)
      plugin.searchBT = (onEvent) =>
        search((event) => {
          count()
          onEvent(event)
        })
    } else {
      const register = plugin.registerConnectStatusChangeCallback.bind(plugin)
      plugin.registerConnectStatusChangeCallback = (changed) => {
        count()
        register(changed)
      }
    }
  }, what)
  return () => page.evaluate((name) => (window as unknown as SimWindow).simTally[name], what)
}

export const countRadioReports = (page: Page) => startTally(page, 'radioReports')
export const countLossCallbacks = (page: Page) => startTally(page, 'lossCallbacks')

/** Plays an iPhone from the start: the tab host stores the system name when it loads. */
export async function playIphone(page: Page): Promise<void> {
  await page.addInitScript(() => window.sessionStorage.setItem('webSim.robot.platform', 'ios'))
}

/** A button of the control kit by its exact label. */
export function button(scope: Locator, label: string): Locator {
  return scope.locator('uni-button').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) })
}

export async function robotWrites(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as SimWindow).webSim.robot.writes])
}

export async function robotConnects(page: Page): Promise<RobotSim['connects']> {
  return page.evaluate(() => [...(window as unknown as SimWindow).webSim.robot.connects])
}

export async function dropRobotLink(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).webSim.robot.dropLink())
}

export async function toastText(page: Page, text: string): Promise<void> {
  await page.locator('uni-toast, .uni-toast').getByText(text).first().waitFor({ timeout: 10_000 })
}

/** Confirms the location notice that comes before the first Android scan. */
export async function acceptLocationNotice(page: Page): Promise<void> {
  await page.locator('.uni-modal').getByText('将申请定位权限，用于获取当前的位置信息').waitFor()
  await page.locator('.uni-modal .uni-modal__btn_primary').click()
}

/** The robot names a scan popup lists. */
export async function scanPopupRobots(page: Page, popup = page.locator('.robot-scan')): Promise<string[]> {
  return (await popup.locator('.robot-scan__robot').allTextContents()).map((text) => text.trim())
}
