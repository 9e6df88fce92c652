/*
 * Runs a press-and-hold voice recorder as a state machine: a long press asks for the microphone
 * and starts recording, letting go stops it, and the result can be played, discarded or handed
 * back. `phase` decides which calls and recorder events count, while `state` is the reactive side
 * meant for display. The recorder answers through callbacks, so starting and stopping are requests
 * whose outcome arrives later in `onStart` and `onStop`. After `leave` the model ignores recorder
 * events for good.
 */
import { reactive } from 'vue'
import type { MicrophoneService, VoicePlayer, VoiceRecorder } from '@/services/voiceRecorder'

/** Five minutes. */
export const MAX_RECORD_MS = 300000
const CLOCK_TICK_MS = 1000

/** Whole seconds as "HH:mm:ss": 65 gives "00:01:05". */
export function formatRecordTime(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  // 3725 splits into 1, 2 and 5, shown as "01:02:05".
  return [Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60), seconds % 60].map(two).join(':')
}

export type MicrophoneVerdict = 'granted' | 'off' | 'refused'

/**
 * No answer (null) counts as granted, like 1; 2 means the microphone is off, and any other number,
 * such as 0 or -1, is a refusal.
 */
export function microphoneVerdict(answer: number | null): MicrophoneVerdict {
  if (answer === null || answer === 1) return 'granted'
  return answer === 2 ? 'off' : 'refused'
}

export interface VoiceRecorderDeps {
  recorder: VoiceRecorder
  player: Pick<VoicePlayer, 'src' | 'play' | 'stop' | 'onEnded' | 'destroy'>
  microphone: MicrophoneService
  /** The modal "系统麦克风已关闭". */
  alertMicrophoneOff(): void
  /** The modal "需要麦克风权限"; true when the user chose "设置". */
  askForSettings(): Promise<boolean>
  /** Hands the recording back to the page that opened the recorder and leaves. */
  handBack(path: string): void
}

// ready → asking (permission question open) → starting (recorder told to
// start) → recording → stopping → recorded; `held` tracks the finger, so a
// release during the question or before the recorder started ends in ready.
type Phase = 'ready' | 'asking' | 'starting' | 'recording' | 'stopping' | 'recorded'

export function createVoiceRecorderModel(deps: VoiceRecorderDeps) {
  const { recorder, player, microphone } = deps
  const state = reactive({
    istext: true,
    recording: false,
    recordTime: 0,
    formatedRecordTime: formatRecordTime(0),
    islongpress: false,
    isrecord: false,
    playing: true,
    bodong: false,
    statict: false,
  })
  let phase: Phase = 'ready'
  let held = false
  let clock: ReturnType<typeof setInterval> | undefined
  let left = false

  function stopClock(): void {
    clearInterval(clock)
    clock = undefined
  }

  // `player.src` keeps the old path, but playback and saving need the phase 'recorded', so it
  // stays out of reach until a new recording replaces it.
  function reset(): void {
    stopClock()
    phase = 'ready'
    Object.assign(state, {
      istext: true,
      recording: false,
      recordTime: 0,
      formatedRecordTime: formatRecordTime(0),
      islongpress: false,
      isrecord: false,
      playing: true,
      bodong: false,
      statict: false,
    })
  }

  // A quick release can move the phase to 'stopping' before the start is reported. The display is
  // updated then too, but the phase must stay 'stopping'.
  recorder.onStart(() => {
    if (left || (phase !== 'starting' && phase !== 'stopping')) return
    state.recording = true
    state.istext = false
    if (phase === 'starting') phase = 'recording'
  })

  recorder.onStop((path) => {
    stopClock()
    if (left || phase === 'ready' || phase === 'recorded') return
    if (!path) {
      reset()
      return
    }
    phase = 'recorded'
    state.islongpress = false
    state.isrecord = true
    player.src = path
  })

  player.onEnded(() => {
    state.playing = true
    state.statict = true
    state.bodong = false
  })

  async function checkPermission(): Promise<boolean> {
    const name = microphone.isIos() ? 'record' : 'android.permission.RECORD_AUDIO'
    const verdict = microphoneVerdict(await microphone.requestPermission(name))
    if (verdict === 'off') deps.alertMicrophoneOff()
    else if (verdict === 'refused' && (await deps.askForSettings())) microphone.openAppSettings()
    // Opening the settings still counts as not granted; the user has to press again afterwards.
    return verdict === 'granted'
  }

  return {
    state,

    async longpress(): Promise<void> {
      if (phase !== 'ready') return
      phase = 'asking'
      held = true
      const granted = await checkPermission()
      // The answer may come after the page was left or `resetrecord` ran, and nothing may start
      // then.
      if (left || phase !== 'asking') return
      if (!granted || !held) {
        phase = 'ready'
        return
      }
      phase = 'starting'
      state.islongpress = true
      recorder.start(MAX_RECORD_MS)
      // Counts from the start request, not from `onStart`, and runs until `onStop`, a reset or
      // `leave` clears it.
      clock = setInterval(() => {
        state.recordTime += 1
        state.formatedRecordTime = formatRecordTime(state.recordTime)
      }, CLOCK_TICK_MS)
    },

    release(): void {
      held = false
      state.islongpress = false
      if (phase === 'starting' || phase === 'recording') {
        phase = 'stopping'
        recorder.stop()
      }
    },

    // `playing` reads the other way round: true while nothing plays, so the next tap starts
    // playback, and false while it runs.
    playback(): void {
      if (phase !== 'recorded') return
      state.recording = false
      if (state.playing) {
        player.play()
        state.statict = false
        state.bodong = true
      } else {
        player.stop()
        state.bodong = false
        state.statict = true
      }
      state.playing = !state.playing
    },

    resetrecord(): void {
      player.stop()
      reset()
    },

    saverecord(): void {
      if (phase !== 'recorded') return
      player.stop()
      deps.handBack(player.src)
    },

    /** The page goes away: playback, a running recording and the clock all stop. */
    leave(): void {
      if (left) return
      // Set before `recorder.stop()`, so the stop it triggers is not taken for a finished
      // recording.
      left = true
      stopClock()
      if (phase === 'starting' || phase === 'recording' || phase === 'stopping') recorder.stop()
      player.stop()
      player.destroy()
    },
  }
}
