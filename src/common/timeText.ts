import dayjs, { type Dayjs } from 'dayjs'

/**
 * A back-end time; undefined when empty or unreadable. dayjs reads the
 * back end's "YYYY-MM-DD HH:mm:ss" itself, as local time on every engine.
 */
export function readBackendTime(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const time = dayjs(value.trim())
  return time.isValid() ? time : undefined
}

/** A back-end time in `pattern`; empty when there is none. */
export function timeText(value: unknown, pattern: string): string {
  return readBackendTime(value)?.format(pattern) ?? ''
}

/** Fault-report and coating cards: "2025/06/05 08:03". */
export const cardTime = (value: unknown): string => timeText(value, 'YYYY/MM/DD HH:mm')

/** Stock pages: "2025-06-05 08:03:09". */
export const fullTime = (value: unknown): string => timeText(value, 'YYYY-MM-DD HH:mm:ss')

/** A work order's stock-outs: the day of the month without a leading zero, "2025-06-5 08:03:09". */
export const stockOutTime = (value: unknown): string => timeText(value, 'YYYY-MM-D HH:mm:ss')

/** The recipe book's update date: "2025-06-05". */
export const dayText = (value: unknown): string => timeText(value, 'YYYY-MM-DD')

/** Delivery-plan cards: "06/5 08:03"; a text that is no time stays as it came. */
export function planListTime(value: string | null | undefined): string {
  return readBackendTime(value)?.format('MM/D HH:mm') ?? value ?? ''
}
