/*
 * Tests the voice recorder's state model without a device. Recorder, player, microphone and
 * dialogs are fakes, and the tests fire the recorder and player events themselves. A long press
 * asks for permission and starts the recorder, a release stops it, and the recorder's stop event
 * delivers the path that playback, deletion and hand-back work on. Since those events arrive
 * separately from the calls, much of the checking concerns order: a release before the answer, or
 * a stop after leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  MAX_RECORD_MS,
  createVoiceRecorderModel,
  formatRecordTime,
  microphoneVerdict,
} from '@/pages/workOrder/addOrderRecord/addAudio/voiceRecorderModel'

/** `answer` is the permission answer; 'pending' leaves the question open until `answer()` is called. */
function fakes(answer: number | null | 'pending' = 1, settings = false) {
  // Holds the handlers the model registers, so a test can play the device's part; firing stop with
  // an empty path stands for nothing recorded.
  const events: { start?: () => void; stop?: (path: string) => void; ended?: () => void } = {}
  const recorder = {
    start: vi.fn(),
    stop: vi.fn(),
    onStart: (h: () => void) => (events.start = h),
    onStop: (h: (path: string) => void) => (events.stop = h),
  }
  const player = {
    src: '',
    play: vi.fn(),
    stop: vi.fn(),
    destroy: vi.fn(),
    onEnded: (h: () => void) => (events.ended = h),
  }
  // Replaced with the current resolver on each permission request; until then, answering does
  // nothing.
  let answerPermission: (value: number | null) => void = () => {}
  const microphone = {
    isIos: vi.fn(() => false),
    requestPermission: vi.fn(
      (_name: string) =>
        new Promise<number | null>((resolve) => {
          answerPermission = resolve
          if (answer !== 'pending') resolve(answer)
        }),
    ),
    openAppSettings: vi.fn(),
  }
  const deps = {
    recorder,
    player,
    microphone,
    alertMicrophoneOff: vi.fn(),
    askForSettings: vi.fn(async () => settings),
    handBack: vi.fn(),
  }
  const model = createVoiceRecorderModel(deps)
  // The resolver is wrapped because it is reassigned later; returning the variable itself would
  // hand out the initial empty function.
  return { model, deps, events, recorder, player, microphone, answer: (v: number | null) => answerPermission(v) }
}

/** Holds the button with the permission granted and the recorder started. */
async function holdAndRecord(f: ReturnType<typeof fakes>) {
  // Start is fired separately because the device reports it on its own, after the request to
  // record.
  await f.model.longpress()
  f.events.start?.()
}

beforeEach(() => {
  // The recording clock runs on timers, so fake ones let minutes pass at once and keep the counted
  // seconds exact.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('clock and permission answers', () => {
  it.each([
    [0, '00:00:00'],
    [65, '00:01:05'],
    [300, '00:05:00'],
    [3725, '01:02:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRecordTime(seconds)).toBe(text)
  })

  it.each([
    [null, 'granted'],
    [1, 'granted'],
    [2, 'off'],
    [0, 'refused'],
    [-1, 'refused'],
  ] as const)('answer %j is %s', (answer, verdict) => {
    // Without an answer (null) the permission counts as granted. 2 means the microphone is off,
    // and 0 and -1 are both refusals.
    expect(microphoneVerdict(answer)).toBe(verdict)
  })
})

describe('voice recorder', () => {
  it('asks for the platform permission by its name', async () => {
    const android = fakes()
    await android.model.longpress()
    const ios = fakes()
    ios.microphone.isIos.mockReturnValue(true)
    await ios.model.longpress()
    expect(android.microphone.requestPermission).toHaveBeenCalledWith('android.permission.RECORD_AUDIO')
    expect(ios.microphone.requestPermission).toHaveBeenCalledWith('record')
  })

  it.each<[string, number, boolean, { off: number; settings: number; openSettings: number }]>([
    ['microphone off', 2, false, { off: 1, settings: 0, openSettings: 0 }],
    ['refused, cancel', 0, false, { off: 0, settings: 1, openSettings: 0 }],
    ['refused, settings', 0, true, { off: 0, settings: 1, openSettings: 1 }],
  ])('%s: the page stays ready and records nothing', async (_case, answer, settings, expected) => {
    const f = fakes(answer, settings)
    await f.model.longpress()
    // Counting the calls shows that each outcome opens just its own dialog, and that the app
    // settings open only after the user agrees.
    expect({
      off: f.deps.alertMicrophoneOff.mock.calls.length,
      settings: f.deps.askForSettings.mock.calls.length,
      openSettings: f.microphone.openAppSettings.mock.calls.length,
    }).toEqual(expected)
    expect(f.recorder.start).not.toHaveBeenCalled()
    expect(f.model.state).toMatchObject({ istext: true, islongpress: false, isrecord: false })
  })

  it('records while held, counts the clock, and shows the review buttons when the recorder stops', async () => {
    const f = fakes()
    await holdAndRecord(f)
    expect(f.recorder.start).toHaveBeenCalledWith(MAX_RECORD_MS)
    expect(f.model.state).toMatchObject({ recording: true, istext: false, islongpress: true })
    vi.advanceTimersByTime(65_000)
    f.model.release()
    expect(f.recorder.stop).toHaveBeenCalledTimes(1)
    f.events.stop?.('blob:voice')
    // These five seconds come after the stop event, so a clock still running would read 00:01:10.
    vi.advanceTimersByTime(5_000)
    expect(f.model.state).toMatchObject({ formatedRecordTime: '00:01:05', isrecord: true, recording: true })
    expect(f.player.src).toBe('blob:voice')
    f.model.playback()
    // recording stays true while the finished note awaits review and turns false with the first
    // playback.
    expect(f.model.state.recording).toBe(false)
  })

  it('stops by itself at five minutes while still held', async () => {
    const f = fakes()
    await holdAndRecord(f)
    vi.advanceTimersByTime(MAX_RECORD_MS)
    // The recorder ends by itself at the limit it was given, so the model learns of it only
    // through this event.
    f.events.stop?.('blob:long')
    expect(f.model.state).toMatchObject({ isrecord: true, islongpress: false, formatedRecordTime: '00:05:00' })
    f.model.release()
    // The finger lifts after the recording has ended, and stopping the recorder a second time must
    // not happen.
    expect(f.recorder.stop).not.toHaveBeenCalled()
  })

  it('a release while the permission question is open leaves it ready', async () => {
    const f = fakes('pending')
    const pressing = f.model.longpress()
    f.model.release()
    f.answer(1)
    await pressing
    // The permission arrives after the release. Starting now would record with nobody holding the
    // button, and no release would follow to stop it.
    expect(f.recorder.start).not.toHaveBeenCalled()
    expect(f.model.state).toMatchObject({ istext: true, islongpress: false })
  })

  it('a recorder that stops with nothing recorded returns to ready with the clock cleared', async () => {
    const f = fakes()
    await f.model.longpress()
    vi.advanceTimersByTime(2_000)
    f.model.release()
    // No start event was fired here, as with a hold that never got going. The empty path leads
    // back to ready instead of to the review buttons.
    f.events.stop?.('')
    vi.advanceTimersByTime(2_000)
    expect(f.model.state).toMatchObject({ istext: true, recording: false, isrecord: false, recordTime: 0 })
  })

  it('play and stop alternate, and the end of playback brings back the play button', async () => {
    const f = fakes()
    await holdAndRecord(f)
    f.model.release()
    f.events.stop?.('blob:voice')
    f.model.playback()
    // playing reads the other way round from its name: false while the sound runs, true when the
    // play button is offered.
    expect(f.model.state).toMatchObject({ playing: false, bodong: true, statict: false })
    f.model.playback()
    expect(f.player.stop).toHaveBeenCalledTimes(1)
    expect(f.model.state).toMatchObject({ playing: true, bodong: false, statict: true })
    f.model.playback()
    // The natural end has to leave the same state as a stop by tap.
    f.events.ended?.()
    expect(f.model.state).toMatchObject({ playing: true, bodong: false, statict: true })
  })

  it('delete while playing stops the sound and returns to ready; keep hands the path back', async () => {
    const f = fakes()
    await holdAndRecord(f)
    vi.advanceTimersByTime(3_000)
    f.model.release()
    f.events.stop?.('blob:first')
    f.model.playback()
    f.model.resetrecord()
    expect(f.player.stop).toHaveBeenCalled()
    // Unlike after a plain stop, statict is false here as well, because no recording is left to
    // show.
    expect(f.model.state).toMatchObject({
      istext: true,
      recording: false,
      isrecord: false,
      playing: true,
      bodong: false,
      statict: false,
      recordTime: 0,
      formatedRecordTime: '00:00:00',
    })
    // The same model records again, which shows that the reset left nothing behind to block or
    // replace the second path.
    await holdAndRecord(f)
    f.model.release()
    f.events.stop?.('blob:second')
    f.model.saverecord()
    expect(f.deps.handBack).toHaveBeenCalledWith('blob:second')
  })

  it('leaving while recording stops the recording and the clock, and drops what it recorded', async () => {
    const f = fakes()
    await holdAndRecord(f)
    vi.advanceTimersByTime(3_000)
    f.model.leave()
    expect(f.recorder.stop).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    // Ten more seconds pass after leaving, yet the clock stays at the 3 it had counted.
    expect(f.model.state.recordTime).toBe(3)
    // The stop asked for by leave reports its file late. Its path must not reach the player, which
    // is already destroyed.
    f.events.stop?.('blob:late')
    expect(f.player.src).toBe('')
    expect(f.player.destroy).toHaveBeenCalled()
  })
})
