import { reactive } from 'vue'

/**
 * Values that one screen hands to another through the app: the voice note
 * just recorded, and the drafts of the delivery wizard.
 */
export const handover = reactive({
  /** Local path of the voice note just recorded; empty when none. */
  musicsrc: '',
  /** Plan lines chosen for the delivery being built. */
  deliveryPlanPlan: { data: [] as unknown[] },
  /** The delivery being built. */
  deliveryPlan: { data: [] as unknown[] },
})
