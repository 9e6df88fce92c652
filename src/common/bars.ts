const NAV_BAR_HEIGHT = 45

interface BarHeights {
  StatusBar: number
  CustomBar: number
}

let measured: BarHeights | undefined

/** Asked of the system on first use: the sign-in page has no bar, and the question costs the first screen time. */
function heights(): BarHeights {
  if (!measured) {
    const statusBar = uni.getSystemInfoSync().statusBarHeight ?? 0
    measured = { StatusBar: statusBar, CustomBar: statusBar + NAV_BAR_HEIGHT }
  }
  return measured
}

/**
 * Heights that pages use to place their content under their own navigation
 * bar: `StatusBar` is the phone's status bar, `CustomBar` the status bar and
 * the navigation bar together, both in pixels.
 */
export const bars: Readonly<BarHeights> = {
  get StatusBar() {
    return heights().StatusBar
  },
  get CustomBar() {
    return heights().CustomBar
  },
}
