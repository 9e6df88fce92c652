/** The player's overlays follow its controls, except in full screen, where they stay as they were. */
export interface OverlayState {
  shown: boolean
  fullScreen: boolean
}

export function initialOverlays(): OverlayState {
  return { shown: false, fullScreen: false }
}

export function onControlsReport(state: OverlayState, controlsShown: boolean): OverlayState {
  return state.fullScreen ? state : { ...state, shown: controlsShown }
}

/** Each report of a full-screen change flips the flag. */
export function onFullScreenReport(state: OverlayState): OverlayState {
  return { ...state, fullScreen: !state.fullScreen }
}
