/** A robot as the Android plug-in's search reports it; `deviceId` is added on connecting. */
export interface PluginRobot {
  name: string
  address: string
  deviceId?: string
  [field: string]: unknown
}

/** A robot as BLE discovery reports it. */
export interface BleRobot {
  deviceId: string
  name: string
  [field: string]: unknown
}

/** The robot last connected, kept under `connectDevice` across screens and restarts. */
export type ConnectedRobot = (PluginRobot & { deviceId: string }) | BleRobot

/** A robot in a scan list, from either side of the link. */
export type FoundRobot = PluginRobot | BleRobot

export interface PluginResult {
  success: boolean
  [field: string]: unknown
}

/** One report of the plug-in's search: a found device or a status. */
export interface PluginSearchEvent {
  data?: { name?: string; address?: string; errorCode?: number; [field: string]: unknown }
}

export interface PluginConnectOptions {
  MACAddress: string
  sleepTime: number
  uuid?: string
}

/** The maker's Android Bluetooth plug-in, with the calls the app makes of it. */
export interface BluetoothPlugin {
  openBT(done: (result: unknown) => void): void
  hasPermission(done: (result: PluginResult) => void): void
  searchBT(onEvent: (event: PluginSearchEvent) => void): void
  stopSearch(): void
  connect(options: PluginConnectOptions, done: (result: PluginResult) => void, failed: (error: unknown) => void): void
  disconnect(options: PluginConnectOptions, done: (result: unknown) => void): void
  isConnected(): PluginResult
  sendUtf8Str(text: string, done: (result: PluginResult) => void): void
  registerConnectStatusChangeCallback(changed: (result: unknown) => void): void
  unRegisterConnectStatusChangeCallback(): void
}

/** What a failed BLE call reports. */
export interface BleError {
  errCode?: number
  errMsg?: string
}

export interface BleStateChange {
  deviceId: string
  connected: boolean
}

/** The platform's Bluetooth Low Energy central, as promises and subscriptions. */
export interface BleCentral {
  openAdapter(): Promise<void>
  closeAdapter(): void
  startDiscovery(): Promise<void>
  stopDiscovery(): void
  /** Each report's devices; the returned function ends this subscription. */
  onDeviceFound(listener: (devices: BleRobot[]) => void): () => void
  onConnectionStateChange(listener: (change: BleStateChange) => void): () => void
  createConnection(deviceId: string): Promise<void>
  closeConnection(deviceId: string): Promise<void>
  getServices(deviceId: string): Promise<{ uuid: string }[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<{ uuid: string }[]>
  write(deviceId: string, serviceId: string, characteristicId: string, bytes: Uint8Array): Promise<void>
  getDevices(): Promise<BleRobot[]>
}
