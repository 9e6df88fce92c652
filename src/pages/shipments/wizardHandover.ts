import { deepCopy as copy } from '@/common/deepCopy'
import { wizardHolders as handover } from '@/common/handover'
import type { ChosenLine, PendingDelivery } from './records'

/*
 * The wizard's two app-wide hand-over values, typed here. Pages always take
 * and leave deep copies, so edits on one page never reach another until it
 * hands them on.
 */

export function startWizard(): void {
  handover.deliveryPlanPlan.data = []
  handover.deliveryPlan.data = []
}

export function takeChosenLines(): ChosenLine[] {
  return copy(handover.deliveryPlanPlan.data as ChosenLine[])
}

export function handOverChosenLines(lines: readonly ChosenLine[]): void {
  handover.deliveryPlanPlan.data = copy(lines as ChosenLine[])
}

export function handOverPending(pending: PendingDelivery): void {
  // The value holds one record here, not a list: the delivery being built.
  ;(handover.deliveryPlan as { data: unknown }).data = copy(pending)
}

export function takePending(): PendingDelivery | undefined {
  const pending = (handover.deliveryPlan as { data: unknown }).data
  return pending && !Array.isArray(pending) ? copy(pending as PendingDelivery) : undefined
}
