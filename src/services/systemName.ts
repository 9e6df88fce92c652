// #ifndef APP-PLUS
import { robotSim } from './robotLink/webRobotSim'
// #endif

/**
 * The phone's operating system name ("android", "ios"). The web build has no
 * phone behind it and takes the robot stand-in's `platform`, so a test can
 * play either kind of phone.
 */
export function systemName(): string {
  let name = ''
  // #ifdef APP-PLUS
  name = uni.getSystemInfoSync().osName ?? ''
  // #endif
  // #ifndef APP-PLUS
  name = robotSim().platform
  // #endif
  return name
}
