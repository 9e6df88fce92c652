import { describe, expect, it } from 'vitest'
import { visibleWindow } from '@/common/windowedRows'

describe('long list window', () => {
  it.each([
    ['top of the list', 0, { start: 0, end: 16, before: 0, after: 19984 * 100 }],
    ['deep in the list', 500_000, { start: 4994, end: 5016, before: 499_400, after: 14984 * 100 }],
    ['the very end', 2_000_000, { start: 19994, end: 20000, before: 1_999_400, after: 0 }],
  ])('%s', (_name, scrollTop, window) => {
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
    expect(visibleWindow(1300, 1000, 100, 100, 300).start).toBe(4)
  })
})
