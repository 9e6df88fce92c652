/**
 * Leaves the app (Android back key on the bottom page). Returns true when the
 * back action was handled here, so the platform does nothing more.
 */
export function quitApp(): boolean {
  let handled = false
  // #ifdef APP-PLUS
  plus.runtime.quit()
  handled = true
  // #endif
  return handled
}
