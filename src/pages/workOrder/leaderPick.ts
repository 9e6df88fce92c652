import type { Leader } from './records'

/** The person picked for handing on an escalation, as the assignment page's list mode leaves it. */
export interface PickedLeader {
  id: number
  name: string
}

// Keyed by order: the details page of that order takes it when it shows again.
const picks = new Map<string, PickedLeader>()

export function leavePick(orderId: string, leader: Leader): void {
  picks.set(orderId, { id: leader.id, name: leader.name ?? '' })
}

/** The pick left for this order, once; undefined when none. */
export function takePick(orderId: string): PickedLeader | undefined {
  const pick = picks.get(orderId)
  picks.delete(orderId)
  return pick
}
