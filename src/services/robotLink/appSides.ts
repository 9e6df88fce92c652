/*
 * Turns the platform's callback-style Bluetooth calls into promises and its device and connection
 * events into subscriptions, and gives access to the native plug-in. Requests that report an
 * outcome go through one promise wrapper, while closing the adapter and stopping discovery are
 * sent without waiting. Events take another path: one platform listener per kind passes each event
 * on to the listeners held in a module-wide set, so all screens share the same stream.
 */
import type { BleCentral, BleRobot, BleStateChange, BluetoothPlugin } from './types'

/** The maker's plug-in; it exists only in App builds that bundle it. */
export function appBluetoothPlugin(): BluetoothPlugin {
  return uni.requireNativePlugin('VQ-Bluetooth2Module') as BluetoothPlugin
}

type Callbacks<R> = { success?: (result: R) => void; fail?: (error: unknown) => void }

/**
 * The result type is the caller's claim and is not checked at run time. A throw inside start also
 * rejects, since it happens in the promise's executor.
 */
function call<R>(start: (callbacks: Callbacks<R>) => void): Promise<R> {
  return new Promise((resolve, reject) => start({ success: resolve, fail: reject }))
}

// The platform keeps one listener per kind for the whole app; screens subscribe here.
const foundListeners = new Set<(devices: BleRobot[]) => void>()
const stateListeners = new Set<(change: BleStateChange) => void>()
let platformListening = false

/**
 * The flag is set before registering and never reset, so the platform listeners stay even when
 * both sets are empty.
 */
function listenOnce(): void {
  if (platformListening) return
  platformListening = true
  uni.onBluetoothDeviceFound((result) => {
    const devices = (result as unknown as { devices?: BleRobot[] }).devices ?? []
    foundListeners.forEach((listener) => listener(devices))
  })
  uni.onBLEConnectionStateChange((result) => {
    stateListeners.forEach((listener) => listener(result as unknown as BleStateChange))
  })
}

/**
 * The returned function removes only this listener. A set holds a function once, so subscribing
 * the same one twice still ends with the first removal.
 */
function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listenOnce()
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The platform's BLE central (iOS side of the link). */
export const appBleCentral: BleCentral = {
  openAdapter: () => call((callbacks) => uni.openBluetoothAdapter(callbacks)).then(() => undefined),
  // No callbacks are passed, so a failure here does not reach the caller.
  closeAdapter: () => uni.closeBluetoothAdapter({}),
  startDiscovery: () =>
    call((callbacks) => uni.startBluetoothDevicesDiscovery({ allowDuplicatesKey: false, ...callbacks })).then(
      () => undefined,
    ),
  stopDiscovery: () => uni.stopBluetoothDevicesDiscovery({}),
  onDeviceFound: (listener) => subscribe(foundListeners, listener),
  onConnectionStateChange: (listener) => subscribe(stateListeners, listener),
  createConnection: (deviceId) =>
    call((callbacks) => uni.createBLEConnection({ deviceId, ...callbacks })).then(() => undefined),
  closeConnection: (deviceId) =>
    call((callbacks) => uni.closeBLEConnection({ deviceId, ...callbacks })).then(() => undefined),
  getServices: (deviceId) =>
    call<{ services: { uuid: string }[] }>((callbacks) =>
      uni.getBLEDeviceServices({ deviceId, ...(callbacks as Callbacks<unknown>) }),
    ).then((result) => result.services),
  getCharacteristics: (deviceId, serviceId) =>
    call<{ characteristics: { uuid: string }[] }>((callbacks) =>
      uni.getBLEDeviceCharacteristics({ deviceId, serviceId, ...(callbacks as Callbacks<unknown>) }),
    ).then((result) => result.characteristics),
  // For the second 180-byte chunk of a 400-byte payload, the view's own buffer would be all 400
  // bytes; the slice sends just its 180.
  write: (deviceId, serviceId, characteristicId, bytes) =>
    call((callbacks) =>
      uni.writeBLECharacteristicValue({
        deviceId,
        serviceId,
        characteristicId,
        // A fresh buffer: the chunk may be a view into the whole payload.
        value: bytes.slice().buffer as unknown as [],
        // With response, so the next chunk waits for the robot.
        ...({ writeType: 'write' } as object),
        ...(callbacks as Callbacks<unknown>),
      }),
    ).then(() => undefined),
  getDevices: () =>
    call<{ devices: BleRobot[] }>((callbacks) => uni.getBluetoothDevices(callbacks as Callbacks<unknown>)).then(
      (result) => result.devices,
    ),
}
