import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { fetchPlanDetails } from './api'
import type { PlanDetails } from './records'

/**
 * The one loader of the three plan screens: the plan details by the page's
 * `id`, once when the page opens. A failed request leaves the screen empty;
 * `arrived` tells the empty screen of a reply still out from a reply.
 */
export function usePlanDetails(hooks: { before?: () => void; after?: () => void } = {}) {
  const details = ref<PlanDetails>({})
  const arrived = ref(false)
  onLoad((query) => {
    hooks.before?.()
    fetchPlanDetails(String(query?.id ?? ''))
      .then((data) => {
        details.value = data
        arrived.value = true
        hooks.after?.()
      })
      .catch(() => undefined)
  })
  return { details, arrived }
}
