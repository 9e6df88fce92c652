import dayjs from 'dayjs'
import type { DeliveryPlanLine } from './records'

/** A value that counts as nothing: absent, null, "" or 0. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** The rows of a list field; a field that holds no list has none. */
export function rowsOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : []
}

/** The value, or "-" when it counts as nothing. */
export function orDash<T>(value: T): T | '-' {
  return isBlank(value) ? '-' : value
}

const PLANNED_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/

/**
 * Overdue: the planned date lies before today. Only a bare date counts; no
 * date, or one that already carries a time of day, is never overdue.
 */
export function istimeout(planned: string | null | undefined, now: Date): boolean {
  const match = PLANNED_DATE.exec(planned ?? '')
  if (!match) return false
  const plannedEnd = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 23, 59, 59))
  return plannedEnd.isBefore(dayjs(now).startOf('day'))
}

/** What is still to deliver on a line. */
export function remainingOf(line: DeliveryPlanLine): number {
  return Number(line.plannedDeliveryNumber ?? 0) - Number(line.consignorNumber ?? 0)
}

const STATUS_CHIPS: Record<string, { background: string; color: string }> = {
  未开始: { background: '#E0E0E0', color: '#575757' },
  进行中: { background: '#F0EFFF', color: '#7B57FF' },
  已完成: { background: '#FFEDDC', color: '#FF8812' },
}

/** The plan details' status chip; none for any other status text. */
export function planStatusChip(statusName: string | null | undefined) {
  return statusName ? STATUS_CHIPS[statusName] : undefined
}
