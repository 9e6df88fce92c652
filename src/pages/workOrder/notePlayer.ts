import { ref } from 'vue'

/**
 * The page's one player for voice notes. A tap plays the tapped note; the
 * next tap on any note stops it. While a note plays, every note button shows
 * the whole seconds left.
 */
export function createNotePlayer() {
  const player = uni.createInnerAudioContext()
  const playing = ref(false)
  /** Empty until a note plays. */
  const remaining = ref<number | ''>('')

  player.onTimeUpdate(() => {
    const left = Math.floor((player.duration || 0) - (player.currentTime || 0))
    remaining.value = Math.max(0, left)
  })
  player.onEnded(() => {
    playing.value = false
  })
  player.onError(() => {
    playing.value = false
  })

  function toggle(url: string): void {
    if (playing.value) {
      player.stop()
      playing.value = false
      return
    }
    player.src = url
    player.play()
    playing.value = true
  }

  function stop(): void {
    if (playing.value) player.stop()
    playing.value = false
  }

  function destroy(): void {
    stop()
    player.destroy()
  }

  return { playing, remaining, toggle, stop, destroy }
}
