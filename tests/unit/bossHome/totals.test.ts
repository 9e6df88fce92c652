/*
 * Checks a loader that fills one object of tiles by making four requests in turn, and two
 * formatters that turn values into text. loadTotals writes into the object it is given, so the
 * cases keep that object and compare it afterwards. A rejected request ends the chain, yet the
 * promise of loadTotals still resolves.
 */
import { describe, expect, it, vi } from 'vitest'
import { figureOr, shownFigure } from '@/pages/bossHome/figures'
import { initialTotals, loadTotals, type TotalsApi } from '@/pages/bossHome/totals'

/** What the request client rejects with once it has shown its message. */
const reported = { response: { statusCode: 200, data: { code: 500, msg: '统计服务繁忙' } } }

/**
 * Builds new mocks on every call, so call counts start at zero; the overrides are spread last and
 * replace the defaults.
 */
function api(overrides: Partial<TotalsApi> = {}): TotalsApi {
  return {
    robots: vi.fn(async () => 12),
    recipes: vi.fn(async () => 340),
    cookingRecord: vi.fn(async () => ({ sum: 56, duration: 125.5 })),
    stores: vi.fn(async () => 8),
    ...overrides,
  }
}

describe('totals chain', () => {
  // One cooking record fills two tiles: sum goes to cooked, duration to cookingMinutes.
  it('fills every tile in order', async () => {
    const values = initialTotals()
    await loadTotals(api(), values)
    expect(values).toEqual({ robots: 12, recipes: 340, cooked: 56, cookingMinutes: 125.5, stores: 8 })
    expect(shownFigure(values.cookingMinutes)).toBe('125.5')
  })

  it('stops at a failed step and leaves the later tiles alone', async () => {
    const calls = api({ recipes: vi.fn(async () => Promise.reject(reported)) })
    const values = initialTotals()
    await loadTotals(calls, values)
    expect(values).toEqual({ robots: 12, recipes: 0, cooked: 0, cookingMinutes: 0, stores: 0 })
    expect(calls.cookingRecord).not.toHaveBeenCalled()
    expect(calls.stores).not.toHaveBeenCalled()
  })

  it('keeps the earlier values when a reload fails', async () => {
    const values = initialTotals()
    await loadTotals(api(), values)
    // The first request already fails here, so stores can only still be 8 if the reload does not
    // reset the object beforehand.
    await loadTotals(api({ robots: async () => Promise.reject(reported) }), values)
    expect(values.stores).toBe(8)
  })

  it('goes on past a cooking record sent as null, showing nothing for its two tiles', async () => {
    const values = initialTotals()
    // the reply reader gives no record for a null payload
    await loadTotals(api({ cookingRecord: async () => undefined }), values)
    // A missing record is no failure: the chain goes on to stores.
    expect([shownFigure(values.cooked), shownFigure(values.cookingMinutes), values.stores]).toEqual(['', '', 8])
  })
})

describe('figures with a fallback', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['empty text', '', '0'],
    ['zero', 0, '0'],
    ['an object', { sum: 3 }, '0'],
    ['a count', 3, '3'],
    ['a text count', '12', '12'],
  ])('%s', (_name, value, shown) => {
    expect(figureOr(value, '0')).toBe(shown)
  })
})

describe('figures as shown', () => {
  // Unlike figureOr, an absent value gives empty text here, while 0 must still show as '0', so a
  // plain truthiness test would not do.
  it.each<[string, unknown, string]>([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['an empty object', {}, ''],
    ['an object with a value', { value: 1286 }, ''],
    ['a list', [1286], ''],
    ['zero', 0, '0'],
    ['a fraction', 125.5, '125.5'],
    ['a text', '312', '312'],
  ])('%s', (_name, value, shown) => {
    expect(shownFigure(value)).toBe(shown)
  })
})
