/**
 * The browser's back button while a sheet is open. Pages hear the App's back
 * key through their back-press hook, but on the web the browser's back only
 * moves the router; so while a sheet is open the page keeps a history entry
 * of its own, and the back that removes it closes the sheet instead.
 */

export interface BackHold {
  /** The sheet closed by other means: take the entry away again. */
  release(): void
  /** The page is going away: stop listening, leave history alone. */
  drop(): void
}

const NO_HOLD: BackHold = { release() {}, drop() {} }

export function holdBrowserBack(onBack: () => void): BackHold {
  let hold = NO_HOLD
  // #ifdef H5
  hold = webHold(onBack)
  // #endif
  return hold
}

// #ifdef H5
function webHold(onBack: () => void): BackHold {
  let active = true
  // Capture listeners on the window run before the router's own one, which must not see these steps.
  const swallow = (handler: () => void) => {
    const listener = (event: PopStateEvent) => {
      event.stopImmediatePropagation()
      window.removeEventListener('popstate', listener, true)
      handler()
    }
    window.addEventListener('popstate', listener, true)
    return listener
  }
  history.pushState(history.state, '', window.location.href)
  const listener = swallow(() => {
    if (!active) return
    active = false
    onBack()
  })
  return {
    release() {
      if (!active) return
      active = false
      window.removeEventListener('popstate', listener, true)
      swallow(() => undefined)
      history.back()
    },
    drop() {
      active = false
      window.removeEventListener('popstate', listener, true)
    },
  }
}
// #endif
