/*
 * Drives the drag logic of the step list without a component. touchStart takes a row and a page
 * position, touchMove shifts that row and swaps it with a neighbour once it passes the neighbour's
 * slot, and touchEnd snaps it into place. Near a screen edge touchMove instead asks the page to
 * scroll, and setTop, called when the page has scrolled, carries the row one place. The steps
 * array itself is reordered, so the tests read the order from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStepSorter, slotsFor } from '@/pages/addMenu/stepSort'
import type { RecipeStep } from '@/pages/menuBook/records'

const step = (n: number) => ({ actionId: n, actionName: `s${n}`, text: `s${n}`, time: 0 }) as RecipeStep
const WINDOW = 800
/** A touch in the middle of the screen, away from both edge zones. */
const MID = 400

function sorter(count = 4) {
  const steps = Array.from({ length: count }, (_, i) => step(i))
  const reports = { isScroll: vi.fn(), setscrollTop: vi.fn() }
  const timers: Array<() => void> = []
  // The last argument replaces the timer: callbacks are collected here and the pause ends only
  // when a test runs them.
  const s = createStepSorter(steps, 40, WINDOW, reports, undefined, (run) => timers.push(run))
  s.state.isMoving = true
  const order = () => steps.map((x) => x.actionId)
  const tops = () => s.state.positions.map((p) => p.top)
  return { s, steps, reports, timers, order, tops }
}

describe('step list slots', () => {
  it('places row i at i × 60 + 20 for rows of 40', () => {
    expect(slotsFor(4, 40).map((slot) => slot.top)).toEqual([20, 80, 140, 200])
  })
})

describe('dragging', () => {
  // The move of 100 px would otherwise be enough for a swap.
  it('with sort mode off only lets the page scroll', () => {
    const { s, reports, order } = sorter()
    s.state.isMoving = false
    s.touchStart(0, 100)
    s.touchMove(200, MID)
    expect(reports.isScroll.mock.calls).toEqual([[true]])
    expect(order()).toEqual([0, 1, 2, 3])
  })

  // A swap needs the dragged top to go past a slot, not just reach it. Row 0 starts at 20: 60 px
  // puts it on 80 exactly and it stays, 61 puts it at 81 and it swaps. Going back 62 gives 19,
  // which is above slot 20, so it swaps again.
  it.each([
    { name: '60 px down stays', moves: [60], order: [0, 1, 2, 3], dragged: 0 },
    { name: '61 px down swaps with the next row', moves: [61], order: [1, 0, 2, 3], dragged: 1 },
    { name: 'back above its old slot swaps back', moves: [61, -62], order: [0, 1, 2, 3], dragged: 0 },
    { name: 'two rows down in steps', moves: [61, 60], order: [1, 2, 0, 3], dragged: 2 },
  ])('$name', ({ moves, order: expected, dragged }) => {
    const { s, order } = sorter()
    s.touchStart(0, 100)
    let y = 100
    for (const dy of moves) {
      y += dy
      s.touchMove(y, MID)
    }
    expect(order()).toEqual(expected)
    expect(s.state.dragged).toBe(dragged)
  })

  it("the other row glides into the dragged row's slot, and a drop ends in the slot of the new place", () => {
    const { s, reports, order, tops } = sorter()
    s.touchStart(0, 100)
    s.touchMove(161, MID)
    expect(order()).toEqual([1, 0, 2, 3])
    // Positions follow the new order: the other row already rests at 20, while the dragged one
    // keeps its free position 20 + 61 = 81 until the finger lifts.
    expect(tops()).toEqual([20, 81, 140, 200])
    s.touchEnd()
    expect(tops()).toEqual([20, 80, 140, 200])
    expect(s.state.dragged).toBe(-1)
    expect(reports.isScroll).toHaveBeenLastCalledWith(true)
    expect(reports.setscrollTop).toHaveBeenLastCalledWith(0)
  })
})

describe('edge scrolling', () => {
  it.each([
    { name: 'bottom zone', clientY: WINDOW - 84, scroll: 60, direction: 1, order: [0, 2, 1, 3] },
    { name: 'top zone', clientY: 99, scroll: -60, direction: -1, order: [1, 0, 2, 3] },
  ])(
    'the $name asks the page to scroll and carries the row one place per page scroll',
    ({ clientY, scroll, order: expected }) => {
      const { s, reports, timers, order, tops } = sorter()
      s.touchStart(1, 300)
      s.touchMove(310, clientY)
      expect(reports.isScroll).toHaveBeenLastCalledWith(true)
      expect(reports.setscrollTop).toHaveBeenLastCalledWith(scroll)
      expect(s.state.ready).toBe(false)
      // Moves are ignored for the pause after an edge scroll.
      s.touchMove(500, MID)
      // Still the slot of row 1: neither the move that started the edge scroll nor the ignored one
      // shifted it.
      expect(tops()[1]).toBe(80)
      s.setTop()
      expect(order()).toEqual(expected)
      // The row lands exactly on its new slot, without the finger's offset.
      expect(tops()[s.state.dragged]).toBe(s.state.slots[s.state.dragged].top)
      timers.forEach((run) => run())
      expect(s.state.ready).toBe(true)
    },
  )

  it.each([
    { name: 'the first row in the bottom zone', row: 0, clientY: WINDOW - 10 },
    { name: 'the last row in the top zone', row: 3, clientY: 10 },
  ])(
    '$name: the first page scroll moves it one place, and at an end the drag stops until the finger lifts',
    ({ row, clientY }) => {
      const { s, reports, timers } = sorter()
      s.touchStart(row, 300)
      s.touchMove(300, clientY)
      s.setTop()
      expect(s.state.beyoud).toBe(false)
      expect(reports.setscrollTop).toHaveBeenLastCalledWith(0)
      expect(reports.isScroll).toHaveBeenLastCalledWith(false)
      // Ends the pause first, so that only beyoud can be what makes the next move have no effect.
      timers.forEach((run) => run())
      s.touchMove(400, MID)
      expect(s.state.positions[row].top).toBe(s.state.slots[row].top)
      s.touchEnd()
      expect(s.state.beyoud).toBe(true)
    },
  )

  it('a row in the middle walks to the end, one place per page scroll, then stops', () => {
    const { s, order } = sorter(3)
    s.touchStart(1, 300)
    s.touchMove(300, WINDOW - 1)
    s.setTop()
    expect(order()).toEqual([0, 2, 1])
    // The row is already last, so a second page scroll must not push it out of the list.
    s.setTop()
    expect(order()).toEqual([0, 2, 1])
    expect(s.state.beyoud).toBe(false)
  })
})
