/**
 * When a player's own controls show or hide. The App's player reports it
 * itself (its `controlstoggle` event); the web player has no such event, so
 * its control bar is watched instead.
 */
export function watchVideoControls(videoId: string, report: (shown: boolean) => void): () => void {
  let stop = () => {}
  // #ifdef H5
  stop = watchWebControlBar(videoId, report)
  // #endif
  return stop
}

// #ifdef H5
function watchWebControlBar(videoId: string, report: (shown: boolean) => void): () => void {
  const bar = document.querySelector<HTMLElement>(`#${videoId} .uni-video-bar`)
  if (!bar) return () => {}
  const isShown = () => bar.style.display !== 'none'
  let shown = isShown()
  const observer = new MutationObserver(() => {
    if (isShown() === shown) return
    shown = !shown
    report(shown)
  })
  observer.observe(bar, { attributes: true, attributeFilter: ['style'] })
  return () => observer.disconnect()
}
// #endif
