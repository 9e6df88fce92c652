import { registerWebSim } from '@/services/webSim'
import type { BleCentral, BleRobot, BleStateChange, BluetoothPlugin, PluginConnectOptions } from './types'

/** Switches that make one step of the link fail, by name. */
export interface RobotSimFailures {
  /** Android: the plug-in lacks its permission; iOS: discovery fails with 10000. */
  permission: boolean
  /** The Bluetooth adapter is off: Android's plug-in never reports it ready, iOS cannot open it. */
  adapterOff: boolean
  /** Android: through the plug-in's error callback; iOS: the connection is refused. */
  connect: boolean
  /** Every write is refused. */
  write: boolean
  /** iOS: discovery fails with a code other than 10000. */
  discovery: boolean
}

export interface SimWriteTime {
  received: number
  answered: number
}

export interface SimRobot {
  name: string
  address?: string
  deviceId?: string
}

/**
 * The web build's robot: it plays the Android plug-in and the iOS BLE central,
 * records what reaches the robot and lets a test break the link.
 */
export interface RobotSim {
  /**
   * The phone's system name as the app reads it ("android" or "ios"); the tab
   * host stores it when it loads. Kept for the browser tab's session, so it can
   * be set before the app starts (`sessionStorage` "webSim.robot.platform").
   */
  platform: 'android' | 'ios'
  /** Advertised devices: `{ name, address }` for Android, `{ name, deviceId }` for iOS. */
  robots: SimRobot[]
  /** Texts the robot received, one entry per write, in order. */
  writes: string[]
  /**
   * For each entry of `writes`, when the write reached the robot and when the
   * robot answered it (`performance.now()` milliseconds): the gap between one
   * answer and the next arrival is the time the app left the link idle.
   */
  writeTimes: SimWriteTime[]
  fail: RobotSimFailures
  /** Options of every plug-in `connect`, in order. */
  connects: PluginConnectOptions[]
  /** The robot goes out of reach: the link drops and the app is told as the platform would tell it. */
  dropLink(): void
  plugin: BluetoothPlugin
  central: BleCentral
}

declare module '@/services/webSim' {
  interface WebSimParts {
    robot: RobotSim
  }
}

/** Two services, the write channel being the second characteristic of the last one. */
export const SIM_SERVICES = ['0000180A-0000-1000-8000-00805F9B34FB', '0000FFE0-0000-1000-8000-00805F9B34FB']
export const SIM_CHARACTERISTICS = ['0000FFE2-0000-1000-8000-00805F9B34FB', '0000FFE1-0000-1000-8000-00805F9B34FB']

/** Where the chosen kind of phone is kept, so it outlives a reload of the page. */
export const SIM_PLATFORM_KEY = 'webSim.robot.platform'

function keptPlatform(): 'android' | 'ios' {
  const kept = typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(SIM_PLATFORM_KEY)
  return kept === 'ios' ? 'ios' : 'android'
}

const REPORT_MS = 150
const REPLY_MS = 120

function later(action: () => void, ms = REPLY_MS): ReturnType<typeof setTimeout> {
  return setTimeout(action, ms)
}

function bleError(errCode: number, errMsg: string) {
  return { errCode, errMsg }
}

export function createRobotSim(): RobotSim {
  let pluginLink: string | null = null
  let bleLink: string | null = null
  let statusCallback: ((result: unknown) => void) | null = null
  let searchTimers: ReturnType<typeof setTimeout>[] = []
  let discoveryTimers: ReturnType<typeof setTimeout>[] = []
  const foundListeners = new Set<(devices: BleRobot[]) => void>()
  const stateListeners = new Set<(change: BleStateChange) => void>()

  let platform = keptPlatform()
  /** Stamps the answer last, just before the app is told, so the app's own time is all the idle gap holds. */
  const keepWrite = (text: string, received: number) => {
    sim.writes.push(text)
    sim.writeTimes.push({ received, answered: performance.now() })
  }
  const sim: RobotSim = {
    get platform() {
      return platform
    },
    set platform(value) {
      platform = value
      if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(SIM_PLATFORM_KEY, value)
    },
    robots: [],
    writes: [],
    writeTimes: [],
    fail: { permission: false, adapterOff: false, connect: false, write: false, discovery: false },
    connects: [],
    dropLink() {
      if (pluginLink !== null) {
        pluginLink = null
        statusCallback?.({ status: 'disconnected' })
      }
      if (bleLink !== null) {
        const deviceId = bleLink
        bleLink = null
        stateListeners.forEach((listener) => listener({ deviceId, connected: false }))
      }
    },
    plugin: {
      openBT(done) {
        if (!sim.fail.adapterOff) later(() => done({ success: true }))
      },
      hasPermission(done) {
        later(() => done({ success: !sim.fail.permission }))
      },
      searchBT(onEvent) {
        const found = sim.robots.filter((robot) => robot.address)
        // Real radios report a device more than once.
        searchTimers = [...found, ...found].map((robot, i) =>
          later(() => onEvent({ data: { ...robot, type: 'classic' } }), REPORT_MS * (i + 1)),
        )
      },
      stopSearch() {
        searchTimers.forEach(clearTimeout)
        searchTimers = []
      },
      connect(options, done, failed) {
        sim.connects.push({ ...options })
        later(() => {
          if (sim.fail.connect) return failed({ code: -1, message: 'socket connect failed' })
          const robot = sim.robots.find((entry) => entry.address === options.MACAddress)
          if (robot) pluginLink = options.MACAddress
          done({ success: Boolean(robot) })
        })
      },
      disconnect(_options, done) {
        pluginLink = null
        later(() => done({ success: true }))
      },
      isConnected() {
        return { success: pluginLink !== null }
      },
      sendUtf8Str(text, done) {
        const received = performance.now()
        later(() => {
          const accepted = pluginLink !== null && !sim.fail.write
          if (accepted) keepWrite(text, received)
          done({ success: accepted })
        }, 20)
      },
      registerConnectStatusChangeCallback(changed) {
        statusCallback = changed
      },
      unRegisterConnectStatusChangeCallback() {
        statusCallback = null
      },
    },
    central: {
      openAdapter: () =>
        new Promise((resolve, reject) =>
          later(() =>
            sim.fail.adapterOff ? reject(bleError(10001, 'openBluetoothAdapter:fail not available')) : resolve(),
          ),
        ),
      closeAdapter() {
        discoveryTimers.forEach(clearTimeout)
        discoveryTimers = []
      },
      startDiscovery: () =>
        new Promise((resolve, reject) =>
          later(() => {
            if (sim.fail.permission)
              return reject(bleError(10000, 'startBluetoothDevicesDiscovery:fail not authorized'))
            if (sim.fail.discovery) return reject(bleError(10008, 'startBluetoothDevicesDiscovery:fail system error'))
            const found = sim.robots.filter((robot) => robot.deviceId) as BleRobot[]
            discoveryTimers = [...found, ...found].map((robot, i) =>
              later(
                () => foundListeners.forEach((listener) => listener([{ ...robot, RSSI: -60 }])),
                REPORT_MS * (i + 1),
              ),
            )
            resolve()
          }),
        ),
      stopDiscovery() {
        discoveryTimers.forEach(clearTimeout)
        discoveryTimers = []
      },
      onDeviceFound(listener) {
        foundListeners.add(listener)
        return () => foundListeners.delete(listener)
      },
      onConnectionStateChange(listener) {
        stateListeners.add(listener)
        return () => stateListeners.delete(listener)
      },
      createConnection: (deviceId) =>
        new Promise((resolve, reject) =>
          later(() => {
            const known = sim.robots.some((robot) => robot.deviceId === deviceId)
            if (sim.fail.connect || !known) return reject(bleError(10003, 'createBLEConnection:fail connection fail'))
            bleLink = deviceId
            resolve()
          }),
        ),
      closeConnection: (deviceId) =>
        new Promise((resolve) =>
          later(() => {
            if (bleLink === deviceId) bleLink = null
            resolve()
          }),
        ),
      getServices: (deviceId) =>
        new Promise((resolve, reject) =>
          later(() =>
            bleLink === deviceId
              ? resolve(SIM_SERVICES.map((uuid) => ({ uuid })))
              : reject(bleError(10006, 'getBLEDeviceServices:fail no connection')),
          ),
        ),
      getCharacteristics: (deviceId, serviceId) =>
        new Promise((resolve, reject) =>
          later(() =>
            bleLink === deviceId && SIM_SERVICES.includes(serviceId)
              ? resolve(SIM_CHARACTERISTICS.map((uuid) => ({ uuid })))
              : reject(bleError(10005, 'getBLEDeviceCharacteristics:fail no characteristic')),
          ),
        ),
      write: (deviceId, serviceId, characteristicId, bytes) =>
        new Promise((resolve, reject) => {
          const received = performance.now()
          later(() => {
            const channel = serviceId === SIM_SERVICES[1] && characteristicId === SIM_CHARACTERISTICS[1]
            if (sim.fail.write || bleLink !== deviceId || !channel) {
              return reject(bleError(10007, 'writeBLECharacteristicValue:fail property not support'))
            }
            keepWrite(String.fromCharCode(...bytes), received)
            resolve()
          }, 10)
        }),
      getDevices: () =>
        new Promise((resolve) => later(() => resolve(sim.robots.filter((robot) => robot.deviceId) as BleRobot[]))),
    },
  }
  return sim
}

export function robotSim(): RobotSim {
  return registerWebSim('robot', createRobotSim)
}
