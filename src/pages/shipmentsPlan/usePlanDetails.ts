import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { swallowReported, withLoading } from '@/common/feedback'
import { fetchPlanDetails } from './api'
import type { PlanDetails } from './records'

/**
 * The one loader of the three plan screens: the plan details by the page's
 * `id`, once when the page opens, under a loading indicator when given its
 * text. A failed request leaves the screen empty; `arrived` tells the empty
 * screen of a reply still out from a reply.
 */
export function usePlanDetails(loadingText?: string) {
  const details = ref<PlanDetails>({})
  const arrived = ref(false)
  onLoad(async (query) => {
    const load = () => fetchPlanDetails(String(query?.id ?? ''))
    const loaded = await swallowReported(loadingText === undefined ? load() : withLoading(loadingText, load))
    if (!loaded) return
    details.value = loaded
    arrived.value = true
  })
  return { details, arrived }
}
