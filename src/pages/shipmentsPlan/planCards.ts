import { markRaw } from 'vue'
import { planListTime } from '@/common/timeText'
import { istimeout, orDash } from './planRules'
import type { DeliveryPlan, PlanStatus } from './records'

/** Message keys (under `shipmentsPlan`) of the labels a plan card shows beside its values. */
export type PlanItemLabel =
  | 'materialType'
  | 'materialNums'
  | 'planPerson'
  | 'planTime'
  | 'deliverNumv'
  | 'recievNum'
  | 'accpetNum'
  | 'unDeliver'
  | 'percentPass'

/** The texts of a plan card, read once for the whole list. */
export type PlanCardLabels = Record<PlanItemLabel | 'planDate' | 'deliverRecord' | 'goDeliver', string>

export type PlanCardItem = readonly [label: PlanItemLabel, value: unknown]

/** A plan as its card shows it, worked out once when the list arrives. */
export interface PlanCard {
  plan: DeliveryPlan
  items: PlanCardItem[]
  overdue: boolean
}

/** The card's label/value pairs: what a tab shows depends on its status. */
export function planCardItems(plan: DeliveryPlan, status: PlanStatus): PlanCardItem[] {
  const kinds = ['materialType', plan.speciesNumber] as const
  const amount = ['materialNums', plan.number] as const
  if (status === '0') {
    return [kinds, amount, ['planPerson', plan.createrName], ['planTime', planListTime(plan.createTime)]]
  }
  const shared: PlanCardItem[] = [
    kinds,
    amount,
    ['deliverNumv', plan.deliveredNumber],
    ['recievNum', orDash(plan.customerStoreAddress)],
    ['accpetNum', orDash(plan.qualifiedNumber)],
  ]
  return status === '1'
    ? [...shared, ['unDeliver', plan.toBeDeliveredNumber]]
    : [...shared, ['percentPass', orDash(plan.passRate)]]
}

/**
 * The cards of a tab. Overdue is judged against `now`, the time the list
 * arrived; a completed plan is never overdue. Cards are shown, never changed:
 * no reactive proxies for hundreds of them.
 */
export function planCards(plans: DeliveryPlan[], status: PlanStatus, now: Date): PlanCard[] {
  return plans.map((plan) =>
    markRaw({
      plan,
      items: planCardItems(plan, status),
      overdue: status !== '2' && istimeout(plan.deliveryTimePlanned, now),
    }),
  )
}
