/**
 * Voice notes: an mp3 recorder with a maximum duration, a player, and the
 * microphone permission.
 *
 * The App uses the platform's recorder (mp3) and its permission calls. The
 * web build records through the browser (getUserMedia and MediaRecorder) and
 * encodes the recording to mp3 itself; its "local path" is a blob: address
 * that the upload service can send like any picked file. Chromium's fake
 * media devices (`--use-fake-device-for-media-stream`,
 * `--use-fake-ui-for-media-stream`) let tests record without a microphone.
 */
import { ref, type Ref } from 'vue'
import { encodeMp3 } from './mp3Encoding'

export interface VoiceRecorder {
  /** Starts recording; the recorder stops by itself after `maxDurationMs`. */
  start(maxDurationMs: number): void
  stop(): void
  onStart(handler: () => void): void
  /** The recorded file's local path; empty when nothing was recorded. */
  onStop(handler: (path: string) => void): void
}

export interface VoicePlayer {
  src: string
  play(): void
  stop(): void
  /**
   * For a row of note buttons sharing one player: plays `src` when nothing
   * plays, otherwise stops, whichever note's button was tapped.
   */
  toggle(src: string): void
  /** Whole seconds left of the note that plays; "" while none does. */
  readonly remaining: Ref<number | ''>
  onEnded(handler: () => void): void
  destroy(): void
}

/** The player of both builds: the platform's inner audio context. */
export function createVoicePlayer(): VoicePlayer {
  const context = uni.createInnerAudioContext()
  const remaining = ref<number | ''>('')
  let playing = false
  const endedHandlers: (() => void)[] = []

  const halt = () => {
    playing = false
    remaining.value = ''
  }
  context.onTimeUpdate(() => {
    if (playing) remaining.value = Math.max(0, Math.floor((context.duration || 0) - (context.currentTime || 0)))
  })
  context.onEnded(() => {
    halt()
    endedHandlers.forEach((handler) => handler())
  })
  context.onError(halt)

  const play = () => {
    playing = true
    context.play()
  }
  const stop = () => {
    if (playing) context.stop()
    halt()
  }

  return {
    get src() {
      return context.src
    },
    set src(path: string) {
      context.src = path
    },
    play,
    stop,
    toggle(src) {
      if (playing) {
        stop()
        return
      }
      context.src = src
      play()
    },
    remaining,
    onEnded: (handler) => endedHandlers.push(handler),
    destroy() {
      stop()
      context.destroy()
    },
  }
}

export interface MicrophoneService {
  isIos(): boolean
  /** null or 1 granted, 2 the phone's microphone is off, anything else refused. */
  requestPermission(name: string): Promise<number | null>
  openAppSettings(): void
}

// #ifdef APP-PLUS
// The platform has one recorder for the whole app: it is wired once, and
// each recorder page made after that takes its events.
let appHandlers = { start: () => {}, stop: (_path: string) => {} }
let appRecorderWired = false

const appRecorder = (): VoiceRecorder => {
  const manager = uni.getRecorderManager()
  if (!appRecorderWired) {
    manager.onStart(() => appHandlers.start())
    manager.onStop((res) => appHandlers.stop(res.tempFilePath ?? ''))
    appRecorderWired = true
  }
  const handlers = { start: () => {}, stop: (_path: string) => {} }
  appHandlers = handlers
  return {
    start: (maxDurationMs) => manager.start({ format: 'mp3', duration: maxDurationMs }),
    stop: () => manager.stop(),
    onStart: (handler) => (handlers.start = handler),
    onStop: (handler) => (handlers.stop = handler),
  }
}

// AVAudioSession's record permission values.
const IOS_RECORD_DENIED = 1684369017

const appMicrophone: MicrophoneService = {
  isIos: () => uni.getSystemInfoSync().osName === 'ios',
  requestPermission(name) {
    if (name === 'record') {
      const AVAudioSession = plus.ios.importClass('AVAudioSession')
      const session = AVAudioSession.sharedInstance()
      const status: number = session.recordPermission()
      plus.ios.deleteObject(session)
      // Not yet asked counts as granted: the recorder brings up the system's question.
      return Promise.resolve(status === IOS_RECORD_DENIED ? 0 : 1)
    }
    return new Promise((resolve) => {
      plus.android.requestPermissions(
        [name],
        (result) => {
          if (result.granted.length > 0) resolve(1)
          else if (result.deniedAlways.length > 0) resolve(-1)
          else resolve(0)
        },
        () => resolve(0),
      )
    })
  },
  openAppSettings() {
    if (uni.getSystemInfoSync().osName === 'ios') {
      plus.runtime.openURL('app-settings:')
      return
    }
    const Intent = plus.android.importClass('android.content.Intent') as unknown as new () => {
      setAction(action: string): void
      setData(uri: unknown): void
    }
    const Settings = plus.android.importClass('android.provider.Settings') as unknown as {
      ACTION_APPLICATION_DETAILS_SETTINGS: string
    }
    const Uri = plus.android.importClass('android.net.Uri') as unknown as {
      fromParts(scheme: string, part: string, fragment: null): unknown
    }
    const activity = plus.android.runtimeMainActivity() as unknown as {
      getPackageName(): string
      startActivity(intent: unknown): void
    }
    const intent = new Intent()
    intent.setAction(Settings.ACTION_APPLICATION_DETAILS_SETTINGS)
    intent.setData(Uri.fromParts('package', activity.getPackageName(), null))
    activity.startActivity(intent)
  },
}
// #endif

// #ifdef H5
async function blobToMp3(recording: Blob): Promise<Blob> {
  const context = new AudioContext()
  try {
    const audio = await context.decodeAudioData(await recording.arrayBuffer())
    return new Blob(encodeMp3(audio.getChannelData(0), audio.sampleRate), { type: 'audio/mpeg' })
  } finally {
    void context.close()
  }
}

const webRecorder = (): VoiceRecorder => {
  const startHandlers: (() => void)[] = []
  const stopHandlers: ((path: string) => void)[] = []
  let media: MediaRecorder | undefined
  let limit: ReturnType<typeof setTimeout> | undefined
  let stopAsked = false
  const reportStop = (path: string) => stopHandlers.forEach((handler) => handler(path))

  async function begin(maxDurationMs: number) {
    stopAsked = false
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch {
      reportStop('')
      return
    }
    const release = () => stream.getTracks().forEach((track) => track.stop())
    // Let go before the microphone came: nothing was recorded.
    if (stopAsked) {
      release()
      reportStop('')
      return
    }
    const chunks: Blob[] = []
    const recorder = new MediaRecorder(stream)
    media = recorder
    recorder.ondataavailable = (event) => chunks.push(event.data)
    recorder.onstart = () => startHandlers.forEach((handler) => handler())
    recorder.onstop = () => {
      release()
      clearTimeout(limit)
      blobToMp3(new Blob(chunks, { type: recorder.mimeType }))
        .then((mp3) => reportStop(URL.createObjectURL(mp3)))
        .catch((error: unknown) => {
          console.warn('the recording could not be encoded', error)
          reportStop('')
        })
    }
    recorder.start()
    limit = setTimeout(() => recorder.stop(), maxDurationMs)
  }

  return {
    start: (maxDurationMs) => void begin(maxDurationMs),
    stop() {
      stopAsked = true
      if (media?.state === 'recording') media.stop()
    },
    onStart: (handler) => startHandlers.push(handler),
    onStop: (handler) => stopHandlers.push(handler),
  }
}

// The browser stands in for an Android phone: it asks for the microphone.
const webMicrophone: MicrophoneService = {
  isIos: () => false,
  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      stream.getTracks().forEach((track) => track.stop())
      return 1
    } catch (error) {
      const name = (error as { name?: string }).name
      return name === 'NotFoundError' || name === 'NotReadableError' ? 2 : 0
    }
  },
  openAppSettings() {
    console.info('[microphone] would open the app settings')
  },
}
// #endif

export function createVoiceRecorder(): VoiceRecorder {
  let recorder: VoiceRecorder | undefined
  // #ifdef APP-PLUS
  recorder = appRecorder()
  // #endif
  // #ifdef H5
  recorder = webRecorder()
  // #endif
  if (!recorder) throw new Error('no voice recorder on this platform')
  return recorder
}

export function microphone(): MicrophoneService {
  let service: MicrophoneService | undefined
  // #ifdef APP-PLUS
  service = appMicrophone
  // #endif
  // #ifdef H5
  service = webMicrophone
  // #endif
  if (!service) throw new Error('no microphone service on this platform')
  return service
}
