import type { RecipeStep } from '@/pages/menuBook/records'

export interface RowPosition {
  left: number
  top: number
}

/** What the list reports to the editor while a row is dragged. */
export interface SortReports {
  isScroll(on: boolean): void
  setscrollTop(pixels: number): void
}

export const ROW_GAP = 20
/** Zones near the screen's edges in which a drag asks the page to scroll. */
export const BOTTOM_ZONE = 85
export const TOP_ZONE = 100
export const EDGE_SCROLL = 60
export const EDGE_PAUSE_MS = 700

/** Slot i: left 0, top i × (row height + 20) + 20. */
export function slotsFor(count: number, rowHeight: number): RowPosition[] {
  return Array.from({ length: count }, (_, i) => ({ left: 0, top: i * (rowHeight + ROW_GAP) + ROW_GAP }))
}

export interface StepSortState {
  positions: RowPosition[]
  slots: RowPosition[]
  dragged: number
  highlighted: number
  isMoving: boolean
  ready: boolean
  beyoud: boolean
}

/**
 * Drag sorting of the step rows. Rows are placed absolutely; a drag moves
 * only positions and swaps steps in the very list it was given, so the
 * version's steps are in their new order when the finger lifts.
 */
export function createStepSorter(
  steps: RecipeStep[],
  rowHeight: number,
  windowHeight: number,
  reports: SortReports,
  state: StepSortState = {
    positions: [],
    slots: [],
    dragged: -1,
    highlighted: -1,
    isMoving: false,
    ready: true,
    beyoud: true,
  },
  later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
) {
  state.slots = slotsFor(steps.length, rowHeight)
  state.positions = state.slots.map((slot) => ({ ...slot }))
  let lastY = 0
  let backSlot: RowPosition = { left: 0, top: 0 }
  let direction = 1

  function swap(c: number, t: number) {
    ;[steps[c], steps[t]] = [steps[t], steps[c]]
    state.positions[t] = { ...state.positions[c] }
    state.positions[c] = { ...backSlot }
    state.dragged = t
    state.highlighted = t
    backSlot = { ...state.slots[t] }
    if (!state.ready) state.positions[t] = { ...state.slots[t] }
  }

  function edgeScroll(down: boolean) {
    state.ready = false
    direction = down ? 1 : -1
    reports.isScroll(true)
    reports.setscrollTop(down ? EDGE_SCROLL : -EDGE_SCROLL)
    later(() => (state.ready = true), EDGE_PAUSE_MS)
  }

  return {
    state,
    touchStart(index: number, pageY: number) {
      if (!state.isMoving) {
        reports.isScroll(true)
        return
      }
      reports.isScroll(false)
      state.dragged = index
      lastY = pageY
      backSlot = { ...state.positions[index] }
    },
    /** `clientY`: the touch's distance from the top of the screen. */
    touchMove(pageY: number, clientY: number) {
      if (!state.ready || !state.beyoud || !state.isMoving || state.dragged < 0) return
      if (clientY + BOTTOM_ZONE > windowHeight) return edgeScroll(true)
      if (clientY < TOP_ZONE) return edgeScroll(false)
      const c = state.dragged
      state.positions[c] = { ...state.positions[c], top: state.positions[c].top + pageY - lastY }
      state.highlighted = c
      lastY = pageY
      const last = steps.length - 1
      if (c < last && state.positions[c].top > state.positions[c + 1].top) swap(c, c + 1)
      else if (c > 0 && state.positions[c].top < state.positions[c - 1].top) swap(c, c - 1)
    },
    /** Called on every page scroll while an edge scroll is pending: one place along, or the drag ends at an end. */
    setTop() {
      const c = state.dragged
      if (c < 0) return
      if (c > 0 && c < steps.length - 1) {
        swap(c, c + direction)
        return
      }
      state.beyoud = false
      reports.isScroll(false)
      reports.setscrollTop(0)
    },
    /** Lifting the finger, or the platform cancelling the touch. */
    touchEnd() {
      state.beyoud = true
      state.highlighted = -1
      if (state.dragged >= 0) state.positions[state.dragged] = { ...state.slots[state.dragged] }
      state.dragged = -1
      reports.isScroll(true)
      reports.setscrollTop(0)
    },
  }
}

export type StepSorter = ReturnType<typeof createStepSorter>
