/**
 * The location picker: `pickLocation()` gives the address of the place the
 * user picked, or undefined when they cancelled.
 *
 * The App uses the platform's map picker. The web build has no map service
 * to pick from; its stand-in `window.webSim.maps.picks` answers each pick
 * with the next address off the front, and an empty queue as a cancelled pick.
 */
// #ifdef H5
import { mapsSim } from './mapNavigation'
// #endif

type Pick = () => Promise<string | undefined>

// #ifdef APP-PLUS
const appPick: Pick = () =>
  new Promise((resolve) => {
    uni.chooseLocation({
      success: (place) => resolve(place.address),
      fail: () => resolve(undefined),
    })
  })
// #endif

// #ifdef H5
const webPick: Pick = async () => mapsSim().picks.shift()
// #endif

/** The picked place's address; undefined when cancelled. */
export function pickLocation(): Promise<string | undefined> {
  let pick: Pick = async () => undefined
  // #ifdef APP-PLUS
  pick = appPick
  // #endif
  // #ifdef H5
  pick = webPick
  // #endif
  return pick()
}
