import { reactive } from 'vue'
import { showLoading, swallowReported, toast, withLoading, type LoadingHandle } from '@/common/feedback'
import { i18n } from '@/common/i18n'
import { systemName } from '@/services/systemName'
import { FALLBACK_CHUNK_BYTES, IOS_CHUNK_BYTES, writeInChunks } from './chunkWriter'
import { TERMINATOR, asciiBytes, recipePayload, withZeroOwnerIds } from './payload'
import { RobotLink, SEND_FAILED_TEXT, storeRobot, type WriteChannel } from './robotLink'

/** A recipe as the send popup shows it; every other member goes to the robot as it is. */
export interface SendableRecipe {
  name?: string | null
  groupName?: string | null
  statusName?: string | null
  brandId?: unknown
  shopId?: unknown
  [field: string]: unknown
}

export interface SenderState {
  /** The connect-first prompt. */
  showSendPopup: boolean
  showConfirmSend: boolean
  showSuccess: boolean
  recipe: SendableRecipe | null
  /** A resend waits for the reconnect that follows a failed service look-up (recipe book). */
  isSecondSend: boolean
}

const SUCCESS_MS = 1500
const RESEND_MS = 4000

export interface SenderOptions {
  /** The recipe book tells the tab host, which resets the robot tab. */
  onRobotForgotten?(): void
}

/**
 * "下发" on the recipe book and the recipe detail: the popups' state, the
 * link check and the write on either side of the link.
 */
export class RecipeSender {
  readonly state: SenderState
  readonly link: RobotLink
  private resendTimer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly screen: 'book' | 'detail',
    private readonly options: SenderOptions = {},
    link?: RobotLink,
  ) {
    this.state = reactive<SenderState>({
      showSendPopup: false,
      showConfirmSend: false,
      showSuccess: false,
      recipe: null,
      isSecondSend: false,
    })
    this.link =
      link ??
      new RobotLink(screen, {
        onScanStart: () => (this.state.showSendPopup = false),
        onConnected: () => (this.state.showConfirmSend = true),
        onLinkLost: () => this.forgetRobot(),
      })
  }

  /** The recipe book's "下发": the record is fetched afresh, the link is tested only when sending. */
  async sendFromBook(fetchRecipe: () => Promise<SendableRecipe | undefined>): Promise<void> {
    const recipe = await swallowReported(withLoading('数据加载中...', fetchRecipe))
    // A failed fetch, or a reply without a record, opens nothing.
    if (!recipe) return
    this.state.recipe = withZeroOwnerIds(recipe)
    if (this.link.storedRobot()) this.isConnectFun(true)
    else this.state.showSendPopup = true
  }

  /** The recipe detail's "下发": the record it shows, after a probe of the stored robot. */
  async sendFromDetail(recipe: SendableRecipe): Promise<void> {
    this.state.recipe = recipe
    if (!this.link.storedRobot()) {
      this.state.showSendPopup = true
      return
    }
    this.isConnectFun(await this.link.probe())
  }

  isConnectFun(up: boolean): void {
    const stored = this.link.storedRobot()
    if (up && stored) {
      this.link.adopt(stored)
      this.state.showConfirmSend = true
      return
    }
    storeRobot(null)
    this.state.showSendPopup = true
  }

  goConnect(): void {
    void this.link.handleBlue()
  }

  closeSendPopup(): void {
    this.state.showSendPopup = false
  }

  /** Closing the confirm popup sends nothing, a resend that was waiting included. */
  closeConfirm(): void {
    this.state.showConfirmSend = false
    this.cancelResend()
  }

  private cancelResend(): void {
    if (this.resendTimer !== undefined) clearTimeout(this.resendTimer)
    this.resendTimer = undefined
  }

  private forgetRobot(): void {
    storeRobot(null)
    this.link.release()
    this.options.onRobotForgotten?.()
  }

  /** "下发到机器人". */
  async send(recipe: SendableRecipe | null = this.state.recipe): Promise<void> {
    if (!this.link.storedRobot() || !recipe) {
      this.state.showConfirmSend = false
      toast(SEND_FAILED_TEXT)
      return
    }
    if (this.link.isIos) await this.sendOverBle(recipe)
    else await this.sendOverPlugin(recipe)
  }

  private async sendOverBle(recipe: SendableRecipe): Promise<void> {
    if (!(await this.link.probe())) {
      this.state.showConfirmSend = false
      toast(SEND_FAILED_TEXT)
      return
    }
    const sending = showLoading(i18n.global.t('menuBook.isSending'), true)
    const quiet = this.screen === 'book'
    this.state.isSecondSend = quiet
    const lookup = await this.link.lookupWriteChannel({ quietReconnect: quiet })
    if (lookup.kind === 'serviceFailed') {
      const back = await lookup.reconnect
      // The robot is not among the known devices: no reconnect takes the indicator over.
      if (back === null) sending.hide()
      const resend = this.state.isSecondSend && back === true
      this.state.isSecondSend = false
      if (resend) this.resendTimer = setTimeout(() => void this.send(recipe), RESEND_MS)
      return
    }
    this.state.isSecondSend = false
    if (lookup.kind === 'characteristicFailed') return
    await this.writeChunks(lookup.channel, recipe, sending)
  }

  private async writeChunks(channel: WriteChannel, recipe: SendableRecipe, sending: LoadingHandle): Promise<void> {
    let closed = false
    const finish = () => {
      sending.hide()
      this.state.showConfirmSend = false
      closed = true
    }
    const written = await writeInChunks({
      payload: asciiBytes(recipePayload(recipe)),
      terminator: asciiBytes(TERMINATOR),
      chunkSize: systemName() === 'ios' ? IOS_CHUNK_BYTES : FALLBACK_CHUNK_BYTES,
      write: (bytes) => this.link.writeBle(channel, bytes),
      onTerminator: finish,
    })
    if (!closed) finish()
    if (written) this.showSuccessPicture()
    else toast(SEND_FAILED_TEXT)
  }

  private async sendOverPlugin(recipe: SendableRecipe): Promise<void> {
    const written = await withLoading(i18n.global.t('menuBook.isSending'), () =>
      this.link.writeText(recipePayload(recipe)),
    )
    this.state.showConfirmSend = false
    if (!written) {
      toast(SEND_FAILED_TEXT)
      if (!(await this.link.probe())) this.forgetRobot()
      return
    }
    if (await this.link.writeText(TERMINATOR)) this.showSuccessPicture()
    else toast(SEND_FAILED_TEXT)
  }

  private showSuccessPicture(): void {
    this.state.showSuccess = true
    setTimeout(() => (this.state.showSuccess = false), SUCCESS_MS)
  }

  dispose(): void {
    this.cancelResend()
    this.link.dispose()
  }
}
