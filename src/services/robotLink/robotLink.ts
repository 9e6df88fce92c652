import { reactive } from 'vue'
import { confirm, successToast, toast, withLoading } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { StorageKey } from '@/common/storageKeys'
import { openAppSettings } from '@/services/appSettings'
import { permissionNotice } from '@/services/permissionNotice'
import { lossWatchOf, type LossWatch } from './lossWatch'
import { linkSides, type LinkSides } from './sides'
import type { BleError, ConnectedRobot, FoundRobot, PluginConnectOptions } from './types'

/** Which screen holds the link: the recipe book, the recipe detail or the robot tab. */
export type LinkRole = 'book' | 'detail' | 'tab'

/** Robots advertise a name holding this text; nothing else is ever listed. */
export const ROBOT_NAME_MARK = 'Lorim Vure-'
/** Serial Port Profile; only the robot tab asks the plug-in for it. */
export const SERIAL_PORT_UUID = '00001101-0000-1000-8000-00805f9b34fb'
export const SEND_FAILED_TEXT = '下发失败，请检查蓝牙连接'
/** The consent flag of the location notice, shared with other location uses. */
export const LOCATION_CONSENT_KEY = 'localAuth'

const SCAN_MS = 5000
const REGISTER_LOSS_MS = 1000
const RECONNECT_MS = 3000
const CONNECT_TOAST_MS = 800
const SLEEP_TIME = 50
/** BLE code for a discovery the platform does not allow. */
const NOT_ALLOWED = 10000

export function isRobotName(name: unknown): boolean {
  return typeof name === 'string' && name.includes(ROBOT_NAME_MARK)
}

/** How one robot is told apart from another in a scan list: address on the plug-in side, device id on BLE. */
export function robotKey(robot: FoundRobot | ConnectedRobot): string {
  return typeof robot.address === 'string' && robot.address !== '' ? robot.address : String(robot.deviceId ?? '')
}

export function readStoredRobot(): ConnectedRobot | null {
  const raw: unknown = uni.getStorageSync(StorageKey.connectDevice)
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const robot = JSON.parse(raw) as ConnectedRobot | null
    return robot && typeof robot === 'object' && robot.deviceId ? robot : null
  } catch {
    return null
  }
}

export function storeRobot(robot: ConnectedRobot | null): void {
  uni.setStorageSync(StorageKey.connectDevice, robot ? JSON.stringify(robot) : null)
}

export interface WriteChannel {
  deviceId: string
  serviceId: string
  characteristicId: string
}

export type ChannelLookup =
  | { kind: 'ready'; channel: WriteChannel }
  /** The services could not be listed; `reconnect` tells whether the robot came back (null: not among the known devices). */
  | { kind: 'serviceFailed'; reconnect: Promise<boolean | null> }
  | { kind: 'characteristicFailed' }

export interface LinkHooks {
  /** A scan begins (the recipe screens close their connect-first prompt). */
  onScanStart?(): void
  /** A connection was made by this screen. */
  onConnected?(robot: ConnectedRobot): void
  /** This screen saw its link drop (after the toast). */
  onLinkLost?(): void
}

export interface LinkState {
  platform: string
  blueList: FoundRobot[]
  /** The robot chosen in the scan popup, by its key, so a rescan that refills the list keeps it. */
  chosenKey: string | null
  showBluePopup: boolean
  currentItem: ConnectedRobot | null
  deviceId: string | null
  services: string | null
  characteristics: { uuid: string }[] | null
  /** Robot tab: 1 not connected, 2 no robot found, 3 connection screen. */
  hasConnect: 1 | 2 | 3
  /** Robot tab: the link is held as up. */
  isConnect: boolean
}

function t(key: string): string {
  return i18n.global.t(key)
}

function errorText(error: unknown): string {
  return (error as BleError | undefined)?.errMsg ?? ''
}

/**
 * The one Bluetooth service of the robot screens: each screen makes its own
 * link (its own scan list, popups and timers); the stored robot is all they share.
 */
export class RobotLink {
  readonly state: LinkState
  private readonly sides: LinkSides
  private readonly lossWatch: LossWatch
  private scanTimer: ReturnType<typeof setTimeout> | undefined
  private watchTimer: ReturnType<typeof setTimeout> | undefined
  private stopFound: (() => void) | undefined
  private stopState: (() => void) | undefined
  /** The device this screen holds a live link with; link reports for any other are not ours. */
  private linkedId: string | null = null

  constructor(
    readonly role: LinkRole,
    private readonly hooks: LinkHooks = {},
    sides?: LinkSides,
  ) {
    this.sides = sides ?? linkSides()
    this.lossWatch = lossWatchOf(this.sides.plugin)
    this.state = reactive<LinkState>({
      platform: '',
      blueList: [],
      chosenKey: null,
      showBluePopup: false,
      currentItem: null,
      deviceId: null,
      services: null,
      characteristics: null,
      hasConnect: 1,
      isConnect: false,
    })
    this.readPlatform()
  }

  get isRecipeScreen(): boolean {
    return this.role !== 'tab'
  }

  get isIos(): boolean {
    return this.state.platform === 'ios'
  }

  readPlatform(): void {
    this.state.platform = String(uni.getStorageSync(StorageKey.platform) || '')
  }

  storedRobot(): ConnectedRobot | null {
    return readStoredRobot()
  }

  /** Starts a scan; on Android only after the location notice was accepted. */
  async handleBlue(): Promise<void> {
    if (this.isRecipeScreen) this.state.blueList = []
    if (this.isIos) {
      if (this.isRecipeScreen) this.state.showBluePopup = true
      await this.handleIosBlue()
      return
    }
    if (!(await permissionNotice(LOCATION_CONSENT_KEY, 'location'))) return
    if (this.isRecipeScreen) this.state.showBluePopup = true
    this.handleAndroidBlue()
  }

  handleAndroidBlue(): void {
    const { plugin } = this.sides
    this.state.blueList = []
    this.hooks.onScanStart?.()
    this.armScanTimer(() => {
      if (this.state.blueList.length > 0) return
      if (!this.isRecipeScreen) return this.noRobotFound()
      if (!this.state.showBluePopup) return
      this.handleAndroidBlue()
    })
    plugin.openBT(() => {
      if (!this.isRecipeScreen && this.state.hasConnect !== 3) this.state.showBluePopup = true
      plugin.hasPermission((result) => {
        if (!result.success) return this.gotoAppPermissionSetting()
        plugin.searchBT((event) => this.onPluginSearchEvent(event.data))
      })
    })
  }

  private onPluginSearchEvent(data: { name?: string; address?: string; errorCode?: number } | undefined): void {
    if (!data) return
    if (data.errorCode === 0) {
      const { central } = this.sides
      // A failure other than a refused discovery changes nothing.
      void central
        .openAdapter()
        .then(() => central.startDiscovery())
        .then(
          () => {
            if (this.role !== 'book' || this.state.showBluePopup) this.handleAndroidBlue()
          },
          (error: BleError) => {
            if (error?.errCode === NOT_ALLOWED) this.gotoAppPermissionSetting()
          },
        )
      return
    }
    if (!isRobotName(data.name) || typeof data.address !== 'string') return
    if (this.state.blueList.some((robot) => robot.address === data.address)) return
    this.state.blueList.push(data as FoundRobot)
  }

  async handleIosBlue(): Promise<void> {
    const { central } = this.sides
    try {
      await central.openAdapter()
    } catch {
      // Nothing will scan, so the popup must not keep saying it does.
      this.state.showBluePopup = false
      toast(t('robot.openBlueTooth'))
      return
    }
    this.hooks.onScanStart?.()
    if (!this.isRecipeScreen && this.state.hasConnect !== 3) this.state.showBluePopup = true
    try {
      await central.startDiscovery()
    } catch (error) {
      if ((error as BleError)?.errCode === NOT_ALLOWED) return this.gotoAppPermissionSetting()
      this.clearScanTimer()
      this.state.showBluePopup = false
      toast(errorText(error) || t('robot.openBlueTooth'))
      return
    }
    this.getBlue()
  }

  getBlue(): void {
    if (!this.isRecipeScreen) this.state.blueList = []
    this.stopFound ??= this.sides.central.onDeviceFound((devices) => {
      const device = devices[0]
      if (!device || !isRobotName(device.name)) return
      if (this.state.blueList.some((robot) => robot.deviceId === device.deviceId)) return
      this.state.blueList.push(device)
    })
    this.armScanTimer(() => {
      if (this.state.blueList.length > 0) return
      if (!this.isRecipeScreen) return this.noRobotFound()
      if (!this.state.showBluePopup) return
      this.sides.central.closeAdapter()
      void this.handleIosBlue()
    })
  }

  /** The robot tab gave up its scan; one held connection outlives a scan that found nothing. */
  private noRobotFound(): void {
    if (this.state.isConnect) return
    this.state.hasConnect = 2
    this.state.showBluePopup = false
    if (this.isIos) this.sides.central.closeAdapter()
  }

  private armScanTimer(fire: () => void): void {
    this.clearScanTimer()
    this.scanTimer = setTimeout(() => {
      this.scanTimer = undefined
      fire()
    }, SCAN_MS)
  }

  private clearScanTimer(): void {
    if (this.scanTimer !== undefined) clearTimeout(this.scanTimer)
    this.scanTimer = undefined
  }

  stopBlue(): void {
    this.clearScanTimer()
    if (this.isIos) this.sides.central.stopDiscovery()
    else this.sides.plugin.stopSearch()
  }

  /** The scan popup's close control: the recipe screens stop scanning, the robot tab only hides it. */
  closeScanPopup(): void {
    this.state.showBluePopup = false
    if (this.isRecipeScreen) this.stopBlue()
  }

  gotoAppPermissionSetting(): void {
    this.clearScanTimer()
    this.state.showBluePopup = false
    // The left button opens the settings, as the dialog's own layout has it.
    void confirm({
      title: t('global.hint'),
      content: t('robot.gotoSetting'),
      cancelText: t('global.confirm'),
      cancelColor: '#007aff',
      confirmText: t('global.cancel'),
      confirmColor: '#000000',
    }).then((stayed) => {
      if (!stayed) openAppSettings()
    })
  }

  choose(robot: FoundRobot): void {
    this.state.chosenKey = robotKey(robot)
  }

  chosenRobot(): FoundRobot | undefined {
    return this.state.blueList.find((robot) => robotKey(robot) === this.state.chosenKey)
  }

  handleToRobot(): void {
    const chosen = this.chosenRobot()
    if (!chosen) {
      toast(t('robot.chooseData'))
      return
    }
    void this.connectBlue(chosen)
  }

  /**
   * Connects a robot; resolves whether the link came up. A link already held
   * to another robot is left open: the new robot becomes this screen's and the
   * stored one.
   */
  connectBlue(robot: FoundRobot, options: { quiet?: boolean } = {}): Promise<boolean> {
    this.clearScanTimer()
    if (typeof robot.address === 'string' && robot.address !== '' && !this.isIos) {
      // The robot tab names what it connects to.
      const text = this.isRecipeScreen ? '正在连接...' : t('robot.connecting')
      return withLoading(text, () => this.connectPlugin(robot as FoundRobot & { address: string }))
    }
    return withLoading('正在连接...', () => this.connectBle(robot, options.quiet ?? false))
  }

  private connectPlugin(robot: FoundRobot & { address: string }): Promise<boolean> {
    const { plugin } = this.sides
    const options: PluginConnectOptions = { MACAddress: robot.address, sleepTime: SLEEP_TIME }
    if (!this.isRecipeScreen) options.uuid = SERIAL_PORT_UUID
    return new Promise((resolve) => {
      plugin.connect(
        options,
        (result) => {
          if (!result.success) {
            toast(t('robot.failConnect'), CONNECT_TOAST_MS)
            return resolve(false)
          }
          toast(t('robot.successConnect'), CONNECT_TOAST_MS)
          this.connected({ ...robot, deviceId: robot.address })
          this.clearWatchTimer()
          this.watchTimer = setTimeout(() => {
            this.watchTimer = undefined
            this.watchLoss()
          }, REGISTER_LOSS_MS)
          resolve(true)
        },
        (error) => {
          console.warn('[robotLink] connect failed', error)
          toast(t('robot.failConnect'), CONNECT_TOAST_MS)
          resolve(false)
        },
      )
    })
  }

  private async connectBle(robot: FoundRobot, quiet: boolean): Promise<boolean> {
    const deviceId = String(robot.deviceId ?? '')
    try {
      await this.sides.central.createConnection(deviceId)
    } catch {
      toast(t('robot.failConnect'), CONNECT_TOAST_MS)
      return false
    }
    if (this.isRecipeScreen) this.stopBlue()
    this.connected({ ...robot, deviceId } as ConnectedRobot)
    this.stopState ??= this.sides.central.onConnectionStateChange((change) => {
      if (change.connected || change.deviceId !== this.linkedId) return
      this.linkLost()
    })
    if (!quiet) toast(t('robot.successConnect'), CONNECT_TOAST_MS)
    return true
  }

  private connected(robot: ConnectedRobot): void {
    this.take(robot)
    this.state.showBluePopup = false
    if (!this.isRecipeScreen) {
      this.state.isConnect = true
      this.state.hasConnect = 3
    }
    storeRobot(robot)
    this.hooks.onConnected?.(robot)
  }

  private take(robot: ConnectedRobot): void {
    this.state.currentItem = robot
    this.state.deviceId = robot.deviceId
    this.linkedId = robot.deviceId
  }

  /** Makes the stored robot, whose link is up, the one this screen works with and holds a link to. */
  adopt(robot: ConnectedRobot): void {
    this.take(robot)
    this.watchLoss()
  }

  /** This screen lets go of its robot without touching the radio. */
  release(): void {
    this.state.currentItem = null
    this.linkedId = null
    this.leaveLossWatch()
  }

  /** Android: this screen hears of a drop for as long as it holds the link. */
  private watchLoss(): void {
    if (this.isIos || this.linkedId === null) return
    this.lossWatch.hold(this, () => this.linkLost())
  }

  private leaveLossWatch(): void {
    this.clearWatchTimer()
    this.lossWatch.release(this)
  }

  private clearWatchTimer(): void {
    if (this.watchTimer !== undefined) clearTimeout(this.watchTimer)
    this.watchTimer = undefined
  }

  private linkLost(): void {
    this.linkedId = null
    toast(t('robot.blueToothClose'))
    this.hooks.onLinkLost?.()
  }

  /** Whether the link to the stored robot is up. */
  async probe(): Promise<boolean> {
    const stored = this.storedRobot()
    if (!stored) return false
    if (!this.isIos) return this.sides.plugin.isConnected().success === true
    try {
      await this.sides.central.getServices(stored.deviceId)
      return true
    } catch {
      return false
    }
  }

  /** Looks the iOS write channel up anew: the last service, its second characteristic. */
  async lookupWriteChannel(options: { quietReconnect?: boolean } = {}): Promise<ChannelLookup> {
    const { central } = this.sides
    const deviceId = this.state.deviceId ?? ''
    let services: { uuid: string }[]
    try {
      services = await central.getServices(deviceId)
      if (services.length === 0) throw new Error('no services')
    } catch {
      return { kind: 'serviceFailed', reconnect: this.reconnectLater(options.quietReconnect ?? false) }
    }
    const serviceId = services[services.length - 1].uuid
    this.state.services = serviceId
    try {
      this.state.characteristics = await central.getCharacteristics(deviceId, serviceId)
    } catch (error) {
      toast(errorText(error))
      return { kind: 'characteristicFailed' }
    }
    const characteristicId = this.state.characteristics[1]?.uuid ?? ''
    return { kind: 'ready', channel: { deviceId, serviceId, characteristicId } }
  }

  private async reconnectLater(quiet: boolean): Promise<boolean | null> {
    const wanted = this.state.currentItem?.deviceId
    // Known devices that cannot be listed hold the robot no more than a list without it.
    const known = await this.sides.central.getDevices().catch(() => [])
    const robot = known.find((device) => device.deviceId === wanted)
    if (!robot) {
      if (!this.isRecipeScreen) toast(SEND_FAILED_TEXT)
      return null
    }
    await new Promise((done) => setTimeout(done, RECONNECT_MS))
    return this.connectBlue(robot, { quiet })
  }

  writeBle(channel: WriteChannel, bytes: Uint8Array): Promise<void> {
    return this.sides.central.write(channel.deviceId, channel.serviceId, channel.characteristicId, bytes)
  }

  /** One plug-in write; resolves whether the robot took it. */
  writeText(text: string): Promise<boolean> {
    return new Promise((resolve) => this.sides.plugin.sendUtf8Str(text, (result) => resolve(result?.success === true)))
  }

  /** "断开连接": closes the link; the screen forgets the robot at once, the toast follows the close. */
  disconnect(): void {
    const robot = this.state.currentItem
    if (!robot) return
    this.linkedId = null
    if (this.isIos) {
      const { central } = this.sides
      void central.closeConnection(robot.deviceId).then(() => {
        successToast(t('robot.hasClose'))
        central.closeAdapter()
      })
      return
    }
    this.clearWatchTimer()
    this.lossWatch.clear()
    const { plugin } = this.sides
    plugin.disconnect({ MACAddress: String(robot.address ?? robot.deviceId), sleepTime: SLEEP_TIME }, () =>
      toast(t('robot.hasClose')),
    )
  }

  /** The screen goes away: its timers and listeners go with it. */
  dispose(): void {
    this.clearScanTimer()
    this.leaveLossWatch()
    this.stopFound?.()
    this.stopState?.()
  }
}
