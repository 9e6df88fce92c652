import dayjs, { type Dayjs } from 'dayjs'
import { PriorityLevel, WorkOrderStatus, WorkOrderType, type Flag, type WorkOrder } from './records'

/** A back-end flag: set when true or non-zero, in whatever form it comes. */
export function isFlagSet(flag: Flag): boolean {
  if (typeof flag === 'boolean') return flag
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag)
  if (typeof flag === 'string') {
    const value = flag.trim().toLowerCase()
    if (value === '' || value === 'false') return false
    const numeric = Number(value)
    return Number.isNaN(numeric) ? value === 'true' : numeric !== 0
  }
  return false
}

/** Both escalation flags: the escalation stamp shows and the escalation can be handled. */
export function isEscalated(order: { isUpgrade?: Flag; isApplyUpgrade?: Flag }): boolean {
  return isFlagSet(order.isUpgrade) && isFlagSet(order.isApplyUpgrade)
}

/** An escalation waits for its handling. */
export function isEscalationPending(order: { isApplyUpgrade?: Flag }): boolean {
  return isFlagSet(order.isApplyUpgrade)
}

/** A back-end time as local time; every "-" read as "/". Undefined when empty or unreadable. */
export function readLocalTime(value: string | null | undefined): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const time = dayjs(value.trim().replace(/-/g, '/'))
  return time.isValid() ? time : undefined
}

/** The current time taken to the whole second. */
function nowToSecond(now: Date): Dayjs {
  return dayjs(now).millisecond(0)
}

/** The planned end lies strictly before the current second. No or unreadable time: never overdue. */
export function istimeout(orderEndTime: string | null | undefined, now: Date = new Date()): boolean {
  const end = readLocalTime(orderEndTime)
  return end !== undefined && end.isBefore(nowToSecond(now))
}

/** Whole seconds from now to the planned end, negative once passed; undefined without a readable end. */
export function countdownSeconds(orderEndTime: string | null | undefined, now: Date = new Date()): number | undefined {
  const end = readLocalTime(orderEndTime)
  return end === undefined ? undefined : end.diff(nowToSecond(now), 'second')
}

export type Stamp = 'overdue' | 'escalated'

/** Which stamp a card of a status tab carries, if any. */
export function cardStamp(
  tabStatus: number,
  item: { orderEndTime?: string | null; isUpgrade?: Flag; isApplyUpgrade?: Flag },
  now: Date = new Date(),
): Stamp | undefined {
  switch (tabStatus) {
    case WorkOrderStatus.notAssigned:
    case WorkOrderStatus.unfinished:
      return istimeout(item.orderEndTime, now) ? 'overdue' : undefined
    case WorkOrderStatus.notHandled:
      if (isEscalated(item)) return 'escalated'
      // One flag alone hides both stamps.
      if (isFlagSet(item.isUpgrade) || isFlagSet(item.isApplyUpgrade)) return undefined
      return istimeout(item.orderEndTime, now) ? 'overdue' : undefined
    default:
      return undefined
  }
}

/**
 * What the details header shows besides the record, given the countdown
 * taken when the order arrived: the running countdown, and the stamps.
 */
export function detailsHeader(
  order: Pick<WorkOrder, 'status' | 'isUpgrade' | 'isApplyUpgrade'>,
  countdown: number | undefined,
): { countdown?: number; escalated: boolean; overdue: boolean } {
  const finished = order.status === WorkOrderStatus.finished
  return {
    countdown: countdown !== undefined && countdown > 0 && !finished ? countdown : undefined,
    escalated: isEscalated(order),
    overdue: countdown !== undefined && countdown < 0 && !finished && !isEscalationPending(order),
  }
}

/** Message key of a type's card label. */
export function typeLabelKey(type: unknown): string {
  switch (Number(type)) {
    case WorkOrderType.install:
      return 'workOrder.install'
    case WorkOrderType.repair:
      return 'workOrder.repair'
    case WorkOrderType.train:
      return 'workOrder.train'
    case WorkOrderType.remoteGuide:
      return 'mulfuction.remoteGuide'
    default:
      return 'workOrder.otherOrder'
  }
}

/** Message key of the priority label; none for values outside the table. */
export function priorityLabelKey(level: unknown): string | undefined {
  if (level === null || level === undefined || level === '') return undefined
  switch (Number(level)) {
    case PriorityLevel.normal:
      return 'workOrder.normal'
    case PriorityLevel.exigency:
      return 'workOrder.exigency'
    case PriorityLevel.urgent:
      return 'workOrder.urgent'
    default:
      return undefined
  }
}

/** The header's four steps; a step is lit when its position is not above the status. */
export const STATUS_STEPS = [
  'workOrder.notAssign',
  'workOrder.notHandle',
  'workOrder.unFinished',
  'workOrder.finished',
] as const

export function isStepLit(position: number, status: unknown): boolean {
  const code = Number(status)
  return Number.isFinite(code) && position <= code
}
