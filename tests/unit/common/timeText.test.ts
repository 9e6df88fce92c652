/*
 * Pins the screen text made from back-end times of the form 2025-06-05 08:03:09. Table rows pair a
 * formatter with an input and its exact output, and further tables cover input that is no time.
 * The formatters are called directly and share no state.
 */
import { describe, expect, it } from 'vitest'
import { cardTime, dayText, fullTime, planListTime, stockOutTime } from '@/common/timeText'

describe('back-end time texts', () => {
  it.each<[string, (value: string) => string, string, string]>([
    ['cards', cardTime, '2025-06-05 08:03:09', '2025/06/05 08:03'],
    ['stock pages', fullTime, '2025-06-05 08:03:09', '2025-06-05 08:03:09'],
    ['stock-outs', stockOutTime, '2025-06-01 00:00:00', '2025-06-1 00:00:00'],
    ['stock-outs, two-digit day', stockOutTime, '2025-06-18 09:05:03', '2025-06-18 09:05:03'],
    ['the recipe book', dayText, '2025-06-05 23:59:59', '2025-06-05'],
    ['delivery plans', planListTime, '2026-03-05 08:07:09', '03/5 08:07'],
    ['delivery plans, two-digit day', planListTime, '2026-11-21 18:40:00', '11/21 18:40'],
  ])('%s show %j as %j', (_name, format, value, text) => {
    expect(format(value)).toBe(text)
  })

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['unreadable', 'not a time'],
    ['a number', 20250605],
  ])('a %s time shows nothing', (_name, value) => {
    // planListTime is left out of this loop because it hands unreadable text back as it came,
    // which the next test checks.
    for (const format of [cardTime, fullTime, stockOutTime, dayText]) expect(format(value)).toBe('')
  })

  it.each([
    ['', ''],
    [null, ''],
    ['昨天', '昨天'],
  ])('a delivery plan keeps %j, which is no time, as %j', (value, text) => {
    expect(planListTime(value)).toBe(text)
  })

  it('reads the time as local time, whatever the zone', () => {
    // Half an hour before the year ends, a shift of one hour forward would change the day, the
    // month and the year at once.
    expect(fullTime('2025-12-31 23:30:00')).toBe('2025-12-31 23:30:00')
    expect(dayText('2025-12-31 23:30:00')).toBe('2025-12-31')
  })
})
