import type { BluetoothPlugin } from './types'

/**
 * The plug-in keeps one link-state callback for the whole app, while several
 * screens may hold a link at once (the recipe book's connection and the robot
 * tab that shows it). Every screen that holds a link joins this one watch; the
 * callback stays registered while anyone holds on, so one screen's scan or
 * release can no longer leave another screen deaf to a drop.
 */
export interface LossWatch {
  /** `holder` hears of the next drop through `lost`; holding again changes nothing. */
  hold(holder: object, lost: () => void): void
  /** `holder` lets go without a drop. */
  release(holder: object): void
  /** A chosen disconnect is no loss: every holder lets go and nobody is told. */
  clear(): void
}

const watches = new WeakMap<BluetoothPlugin, LossWatch>()

function createLossWatch(plugin: BluetoothPlugin): LossWatch {
  const holders = new Map<object, () => void>()

  // The plug-in reports any change of the link; every report counts as a drop.
  const dropped = () => {
    const told = [...holders.values()]
    holders.clear()
    plugin.unRegisterConnectStatusChangeCallback()
    told.forEach((lost) => lost())
  }

  return {
    hold(holder, lost) {
      if (holders.has(holder)) return
      holders.set(holder, lost)
      if (holders.size === 1) plugin.registerConnectStatusChangeCallback(dropped)
    },
    release(holder) {
      if (holders.delete(holder) && holders.size === 0) plugin.unRegisterConnectStatusChangeCallback()
    },
    clear() {
      holders.clear()
      plugin.unRegisterConnectStatusChangeCallback()
    },
  }
}

/** The one watch of this plug-in object. */
export function lossWatchOf(plugin: BluetoothPlugin): LossWatch {
  let watch = watches.get(plugin)
  if (!watch) {
    watch = createLossWatch(plugin)
    watches.set(plugin, watch)
  }
  return watch
}
