/*
 * Checks the picture fallback of the warehouse pages. A url with visible content comes back
 * unchanged, while null, an empty text or mere spaces give the placeholder, whose path climbs one
 * "../" per folder of depth.
 */
import { describe, expect, it } from 'vitest'
import { pictureOr, placeholderFor } from '@/pages/warehouse/common'

describe('warehouse common', () => {
  it.each([
    [2, '../../static/icons/Placeholderfigure.png'],
    [3, '../../../static/icons/Placeholderfigure.png'],
  ])('addresses the placeholder from %i folders deep', (depth, path) => {
    expect(placeholderFor(depth)).toBe(path)
  })

  it.each([
    ['https://oss/a.jpg', 'https://oss/a.jpg'],
    ['   ', '../../../static/icons/Placeholderfigure.png'],
    ['', '../../../static/icons/Placeholderfigure.png'],
    [null, '../../../static/icons/Placeholderfigure.png'],
  ])('picture %j', (url, shown) => {
    expect(pictureOr(url, 3)).toBe(shown)
  })
})
