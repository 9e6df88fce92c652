import { seedDeliveryArea, type PlanSeed } from '../../server/src/fixtures/delivery'
import type { BenchCase } from '../lib/benchCase'
import { measureListPage } from '../lib/listPage'

const PLANS_PER_TAB = 200
const TABS = [0, 1, 2] as const

/** The seed with its plans of each status copied until every tab holds `count`; deliveries left as they are. */
function manyPlansPerTab(count: number) {
  const seed = seedDeliveryArea(Date.now())
  const plans = TABS.flatMap((status) => {
    const models = seed.plans.filter((plan) => plan.status === status)
    return Array.from({ length: count }, (_, n): PlanSeed => {
      const plan = structuredClone(models[n % models.length])
      return { ...plan, id: 900_000 + status * count + n, code: `${plan.code}-${n + 1}` }
    })
  })
  return { ...seed, plans }
}

// All three tabs stay made while the page is open, so every card counts, shown or not.
const allCards = `document.querySelectorAll('.plan-card').length`

export const deliveryPlansCase: BenchCase = {
  name: 'delivery plans: 600 cards vs bare rows',
  needs: ['/pages/shipmentsPlan/shipmentsPlan'],
  run(stack) {
    stack.backEnd.state.areas.set('delivery', manyPlansPerTab(PLANS_PER_TAB))
    return measureListPage(stack, {
      name: 'delivery plans: 600 cards vs bare rows',
      route: '/pages/shipmentsPlan/shipmentsPlan',
      rows: PLANS_PER_TAB * TABS.length,
      rowsName: 'cards',
      shownRows: allCards,
    })
  },
}
