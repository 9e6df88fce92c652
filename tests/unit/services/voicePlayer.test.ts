/*
 * Checks one voice player that serves several notes, on a fake audio context. Before each test a
 * new context is put behind uni.createInnerAudioContext, so it has to be there before the player
 * is created. The player hands its handlers to the context, and the tests fire them through
 * context.on or tick. What happened is read from the calls made on the context and from
 * player.remaining.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeUni } from '../../setup/fakeUni'
import { createVoicePlayer } from '@/services/voiceRecorder'

/** The platform's audio context, with its events fired by hand. */
function fakeContext() {
  // Each event starts with an empty handler, so firing one nobody listens to does nothing. A later
  // registration replaces the earlier one.
  const on: Record<'time' | 'ended' | 'error', () => void> = { time: () => {}, ended: () => {}, error: () => {} }
  return {
    on,
    src: '',
    duration: 0,
    currentTime: 0,
    play: vi.fn(),
    stop: vi.fn(),
    destroy: vi.fn(),
    onTimeUpdate: (handler: () => void) => (on.time = handler),
    onEnded: (handler: () => void) => (on.ended = handler),
    onError: (handler: () => void) => (on.error = handler),
  }
}

let context: ReturnType<typeof fakeContext>

beforeEach(() => {
  context = fakeContext()
  Object.assign((globalThis as unknown as { uni: FakeUni }).uni, { createInnerAudioContext: () => context })
})

/**
 * Both numbers are set before the event fires, because the handler gets no arguments and has to
 * read them from the context.
 */
function tick(duration: number, position: number): void {
  context.duration = duration
  context.currentTime = position
  context.on.time()
}

describe('voice player shared by a row of note buttons', () => {
  it('plays the tapped note, and the next tap on any note stops it', () => {
    const player = createVoicePlayer()
    player.toggle('https://b/first.mp3')
    expect(context.src).toBe('https://b/first.mp3')
    expect(context.play).toHaveBeenCalledTimes(1)
    player.toggle('https://b/second.mp3')
    expect(context.stop).toHaveBeenCalledTimes(1)
    // The tap on the second note only stopped the first, so src has not changed. It takes one more
    // tap to play the second.
    expect(context.src).toBe('https://b/first.mp3')
    player.toggle('https://b/second.mp3')
    expect(context.src).toBe('https://b/second.mp3')
    expect(context.play).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (player: ReturnType<typeof createVoicePlayer>) => void]>([
    ['playback reaches the end', () => context.on.ended()],
    ['the note cannot be played', () => context.on.error()],
    ['the user stops it', (player) => player.stop()],
  ])('shows whole seconds left while a note plays, and nothing once %s', (_case, end) => {
    const player = createVoicePlayer()
    expect(player.remaining.value).toBe('')
    player.toggle('https://b/note.mp3')
    tick(12.7, 3.2)
    // 12.7 - 3.2 leaves 9.5 seconds, shown as 9: the part second is dropped, not rounded up.
    expect(player.remaining.value).toBe(9)
    end(player)
    expect(player.remaining.value).toBe('')
    // A late update of the stopped context shows nothing, and the next tap plays again.
    tick(12.7, 3.5)
    // This update would leave 9.2 seconds and show 9 if the player still took notice of it.
    expect(player.remaining.value).toBe('')
    player.toggle('https://b/note.mp3')
    expect(context.play).toHaveBeenCalledTimes(2)
  })

  it('tells its own listener when a note ends, and stops playing when destroyed', () => {
    const player = createVoicePlayer()
    const ended = vi.fn()
    player.onEnded(ended)
    player.play()
    context.on.ended()
    expect(ended).toHaveBeenCalledTimes(1)
    player.play()
    player.destroy()
    // The single stop comes from destroy, since the first note ended by itself without a stop
    // call.
    expect(context.stop).toHaveBeenCalledTimes(1)
    expect(context.destroy).toHaveBeenCalledTimes(1)
  })
})
