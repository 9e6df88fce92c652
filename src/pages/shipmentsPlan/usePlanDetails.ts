import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { fetchPlanDetails } from './api'
import type { PlanDetails } from './records'

/**
 * The one loader of the three plan screens: the plan details by the page's
 * `id`, once when the page opens. A failed request leaves the screen empty.
 */
export function usePlanDetails(hooks: { before?: () => void; after?: () => void } = {}) {
  const details = ref<PlanDetails>({})
  onLoad((query) => {
    hooks.before?.()
    fetchPlanDetails(String(query?.id ?? ''))
      .then((data) => {
        details.value = data
        hooks.after?.()
      })
      .catch(() => undefined)
  })
  return details
}
