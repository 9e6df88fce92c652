import type { Delivery, DeliveryPlan } from './records'

export interface DeliveryGroup {
  plan: DeliveryPlan
  deliveries: Delivery[]
}

/**
 * Runs of consecutive deliveries of one plan, in the reply's order, each
 * headed by its first delivery's plan. A delivery that carries no plan record
 * still shows: it joins the running group when its plan code matches, else it
 * heads a group of its own under its plan code.
 */
export function groupDeliveries(deliveries: readonly Delivery[]): DeliveryGroup[] {
  const groups: DeliveryGroup[] = []
  for (const delivery of deliveries) {
    const last = groups[groups.length - 1]
    if (last && delivery.deliveryPlanCode === last.plan.code) {
      last.deliveries.push(delivery)
      continue
    }
    const plan = delivery.planInfo ?? { id: 0, code: delivery.deliveryPlanCode ?? '' }
    groups.push({ plan, deliveries: [delivery] })
  }
  return groups
}
