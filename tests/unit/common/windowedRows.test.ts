/*
 * Pins the arithmetic that decides which rows of a long list are drawn and how much blank space
 * stands in for the rest. `start` is inclusive and `end` exclusive, while `before` and `after` are
 * the heights of the undrawn rows on either side. The first group uses one height for all rows;
 * the second looks positions up in a table of row tops built beforehand.
 */
import { describe, expect, it } from 'vitest'
import { rowTops, visibleWindow, visibleWindowOf } from '@/common/windowedRows'

describe('long list window', () => {
  it.each([
    ['top of the list', 0, { start: 0, end: 16, before: 0, after: 19984 * 100 }],
    ['deep in the list', 500_000, { start: 4994, end: 5016, before: 499_400, after: 14984 * 100 }],
    ['the very end', 2_000_000, { start: 19994, end: 20000, before: 1_999_400, after: 0 }],
  ])('%s', (_name, scrollTop, window) => {
    // Six spare rows are kept on each side. At 500,000 px with 100 px rows, rows 5000 to 5009 are
    // in view, so the window runs from 4994 to 5016, limited to the list at both ends.
    expect(visibleWindow(scrollTop, 1000, 100, 20000)).toEqual(window)
  })

  it.each([
    [0, { start: 0, end: 0, before: 0, after: 0 }],
    [3, { start: 0, end: 3, before: 0, after: 0 }],
  ])('%i rows', (count, window) => {
    expect(visibleWindow(0, 1000, 100, count)).toEqual(window)
  })

  it('counts from where the list starts on the page', () => {
    expect(visibleWindow(300, 1000, 100, 100, 300).start).toBe(0)
    // The list begins 300 px down the page: (1300 - 300) / 100 = 10, less 6 spare rows, gives 4.
    expect(visibleWindow(1300, 1000, 100, 100, 300).start).toBe(4)
  })
})

describe('long list window, rows of any height', () => {
  // 2,000 rows of 100 and 300 px in turn: an even row n starts at 200n, an odd one at 200n - 100.
  const tops = rowTops(Array.from({ length: 2000 }, (_, n) => (n % 2 === 0 ? 100 : 300)))

  it('starts each row where the one before ends', () => {
    // The result has one entry more than there are rows; the last, 450, is the total height, which
    // the space after the window is worked out from.
    expect(rowTops([100, 300, 50])).toEqual([0, 100, 400, 450])
    expect(rowTops([])).toEqual([0])
  })

  it.each([
    ['top of the list', 0, { start: 0, end: 10, before: 0, after: 398_000 }],
    ['inside a short row', 450, { start: 0, end: 12, before: 0, after: 397_600 }],
    ['deep in the list', 100_050, { start: 496, end: 510, before: 99_200, after: 298_000 }],
    ['the very end', 399_000, { start: 1991, end: 2000, before: 398_100, after: 0 }],
    ['past the end', 450_000, { start: 1996, end: 2000, before: 399_200, after: 0 }],
    ['a bounce above the top', -80, { start: 0, end: 10, before: 0, after: 398_000 }],
  ])('%s', (_name, scrollTop, window) => {
    // Here four spare rows are kept on each side. At 450 the view covers rows 2 (400 to 500) to 7
    // (1300 to 1600), so start is 2 - 4, raised to 0, and end is 8 + 4 = 12. Row 12 starts at
    // 2,400, which leaves 400,000 - 2,400 = 397,600 after it.
    expect(visibleWindowOf(scrollTop, 1000, tops)).toEqual(window)
  })

  it.each([
    [0, { start: 0, end: 0, before: 0, after: 0 }],
    [3, { start: 0, end: 3, before: 0, after: 0 }],
  ])('%i rows', (count, window) => {
    expect(visibleWindowOf(0, 1000, rowTops(Array.from({ length: count }, () => 300)))).toEqual(window)
  })
})
