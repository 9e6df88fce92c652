import dayjs from 'dayjs'
import type { DayRange } from './records'

const WEEK_MS = 604800000
const MONTH_MS = 2592000000

/** The two preset ranges: the last week and the last month. */
export type RangeChoice = 0 | 1

/** A local day as the back end takes the end of a day range. */
export function dayStart(moment: number | Date): string {
  return `${dayjs(moment).format('YYYY-MM-DD')} 00:00:00`
}

/** From seven (or thirty) days before `now` to today, both as the start of their day. */
export function presetRange(choice: RangeChoice, now: number): DayRange {
  return { start: dayStart(now - (choice === 0 ? WEEK_MS : MONTH_MS)), end: dayStart(now) }
}

/**
 * The range a calendar confirmation gives: its first and last chosen day, so
 * a single chosen day is both ends. Null when no day was chosen.
 */
export function calendarRange(value: ReadonlyArray<number | null | undefined> | null | undefined): DayRange | null {
  const days = (value ?? []).filter((day): day is number => typeof day === 'number')
  if (days.length === 0) return null
  return { start: dayStart(days[0]), end: dayStart(days[days.length - 1]) }
}

/** The date line: "start ~ end" without the times, or null while there is no range. */
export function rangeLine(range: DayRange | null): string | null {
  return range ? `${range.start.slice(0, 10)} ~ ${range.end.slice(0, 10)}` : null
}
