import { reactive, shallowRef } from 'vue'
import { deepCopy } from './deepCopy'

/** A value one screen leaves for the next to take. */
export interface Handover<T> {
  read(): T
  write(value: T): void
  /** Back to a fresh copy of the initial value. */
  reset(): void
}

/**
 * A hand-over slot. Reading is reactive, so a screen that shows the value
 * follows a write; the initial value is copied, so what a screen did to an
 * earlier value never comes back with `reset`.
 */
export function createHandover<T>(initial: T): Handover<T> {
  const slot = shallowRef(deepCopy(initial))
  return {
    read: () => slot.value,
    write: (value) => {
      slot.value = value
    },
    reset: () => {
      slot.value = deepCopy(initial)
    },
  }
}

/** `$musicsrc`: the local path of the voice note just recorded; empty when none. */
export const voiceNote = createHandover('')

/**
 * `$deliveryPlan_plan` and `$deliveryPlan`: the delivery wizard's app-wide
 * holders, each with its `data` (the wizard types and copies them).
 */
export const wizardHolders = reactive({
  /** Plan lines chosen for the delivery being built. */
  deliveryPlanPlan: { data: [] as unknown[] },
  /** The delivery being built. */
  deliveryPlan: { data: [] as unknown[] },
})
