import type { Warehouse } from './records'

const REJECT_REASON_MAX = 20

/** A reason as typed, blanks included: 1 to 20 characters. */
export function isValidRejectReason(reason: string): boolean {
  return reason.length > 0 && reason.length <= REJECT_REASON_MAX
}

/** Whether the target warehouse is one of the user's; ids may come as text or number. */
export function ownsWarehouse(whInId: unknown, own: Pick<Warehouse, 'id'>[]): boolean {
  if (whInId === null || whInId === undefined || whInId === '') return false
  return own.some((w) => String(w.id) === String(whInId))
}
