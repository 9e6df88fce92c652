/*
 * Pins the date ranges sent for the preset and calendar choices, and the line that shows them.
 * Instants go in as milliseconds and come out as text at midnight, whatever the time of day was.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { calendarRange, presetRange, rangeLine } from '@/pages/bossHome/ranges'

/**
 * Text without a zone is read as local time, so cases don't depend on the machine's zone.
 */
const at = (text: string) => dayjs(text).valueOf()

describe('preset ranges', () => {
  // Choice 0 goes back seven days and choice 1 thirty, not a calendar month: 2024-01-10 gives
  // 2023-12-11.
  it.each<[string, string, 0 | 1, string, string]>([
    ['last week on 2024-03-31', '2024-03-31 15:20:00', 0, '2024-03-24 00:00:00', '2024-03-31 00:00:00'],
    ['last month on 2024-03-31', '2024-03-31 15:20:00', 1, '2024-03-01 00:00:00', '2024-03-31 00:00:00'],
    ['last week just after midnight', '2024-03-01 00:00:01', 0, '2024-02-23 00:00:00', '2024-03-01 00:00:00'],
    ['last month across a year end', '2024-01-10 23:59:59', 1, '2023-12-11 00:00:00', '2024-01-10 00:00:00'],
  ])('%s', (_name, now, choice, start, end) => {
    expect(presetRange(choice, at(now))).toEqual({ start, end })
  })
})

describe('calendar range', () => {
  // A missing second day repeats the first.
  it.each<[string, Array<number | null> | null, { start: string; end: string } | null]>([
    ['nothing chosen', null, null],
    ['an empty choice', [null, null], null],
    ['one day', [at('2024-03-05'), null], { start: '2024-03-05 00:00:00', end: '2024-03-05 00:00:00' }],
    [
      'the same day twice',
      [at('2024-03-05'), at('2024-03-05 23:59:59')],
      { start: '2024-03-05 00:00:00', end: '2024-03-05 00:00:00' },
    ],
    ['two days', [at('2024-03-05'), at('2024-03-09')], { start: '2024-03-05 00:00:00', end: '2024-03-09 00:00:00' }],
  ])('%s', (_name, value, range) => {
    expect(calendarRange(value)).toEqual(range)
  })
})

it('writes the date line without times', () => {
  expect(rangeLine(null)).toBeNull()
  expect(rangeLine({ start: '2024-03-05 00:00:00', end: '2024-03-09 00:00:00' })).toBe('2024-03-05 ~ 2024-03-09')
})
