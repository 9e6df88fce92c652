import { reactive } from 'vue'

/**
 * Heights that pages use to place their content under their own navigation
 * bar: `StatusBar` is the phone's status bar, `CustomBar` the status bar and
 * the navigation bar together, both in pixels.
 */
export const bars = reactive({ StatusBar: 0, CustomBar: 0 })

const NAV_BAR_HEIGHT = 45

export function measureBars(): void {
  const info = uni.getSystemInfoSync()
  const statusBar = info.statusBarHeight ?? 0
  bars.StatusBar = statusBar
  bars.CustomBar = statusBar + NAV_BAR_HEIGHT
}
