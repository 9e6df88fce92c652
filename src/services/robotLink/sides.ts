import type { BleCentral, BluetoothPlugin } from './types'
// #ifdef APP-PLUS
import { appBleCentral, appBluetoothPlugin } from './appSides'
// #endif
// #ifndef APP-PLUS
import { robotSim } from './webRobotSim'
// #endif

export interface LinkSides {
  plugin: BluetoothPlugin
  central: BleCentral
}

/** The plug-in and the BLE central of this build: the platform's in the App, the robot stand-in on the web. */
export function linkSides(): LinkSides {
  let sides: LinkSides | undefined
  // #ifdef APP-PLUS
  sides = { plugin: appBluetoothPlugin(), central: appBleCentral }
  // #endif
  // #ifndef APP-PLUS
  const sim = robotSim()
  sides = { plugin: sim.plugin, central: sim.central }
  // #endif
  return sides as LinkSides
}
