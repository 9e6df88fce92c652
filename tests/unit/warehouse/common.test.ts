/*
 * Checks the warehouse helpers for times and pictures, each a plain call with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, formatTimeYmd, pictureOr, placeholderFor } from '@/pages/warehouse/common'

describe('warehouse common', () => {
  // The default format drops the leading zero of the day but keeps that of the month and the time:
  // 06-05 becomes 06-5. Empty times give null.
  it.each([
    [null, null],
    ['', null],
    ['2025-06-05 08:03:09', '2025-06-5 08:03:09'],
  ])('formats %j by default as %j', (time, text) => {
    expect(formatTime(time)).toBe(text)
  })

  it('shows every stock time with a two-digit day', () => {
    expect(formatTimeYmd('2025-06-05 08:03:09')).toBe('2025-06-05 08:03:09')
  })

  // The depth is the number of "../" steps in the path.
  it.each([
    [2, '../../static/icons/Placeholderfigure.png'],
    [3, '../../../static/icons/Placeholderfigure.png'],
  ])('addresses the placeholder from %i folders deep', (depth, path) => {
    expect(placeholderFor(depth)).toBe(path)
  })

  // A blank address counts as missing, even one made of spaces.
  it.each([
    ['https://oss/a.jpg', 'https://oss/a.jpg'],
    ['   ', '../../../static/icons/Placeholderfigure.png'],
    ['', '../../../static/icons/Placeholderfigure.png'],
    [null, '../../../static/icons/Placeholderfigure.png'],
  ])('picture %j', (url, shown) => {
    expect(pictureOr(url, 3)).toBe(shown)
  })
})
