import { computed, ref, type Ref } from 'vue'

/** The required fields left empty; blanks alone count as empty. */
export function emptyRequired<T extends object>(form: T, keys: readonly (keyof T)[]): (keyof T)[] {
  return keys.filter((key) => String(form[key] ?? '').trim() === '')
}

/**
 * A form's required rows. Once the rules have run, each empty one shows its
 * "请输入" hint, which then follows the typing.
 */
export function useRequiredFields<T extends object>(form: Ref<T>, keys: readonly (keyof T)[]) {
  const checked = ref(false)
  const missing = computed(() => new Set<keyof T>(checked.value ? emptyRequired(form.value, keys) : []))
  return {
    missing,
    /** Runs the rules: true when every required field is filled. */
    check(): boolean {
      checked.value = true
      return emptyRequired(form.value, keys).length === 0
    },
    /** A fresh form shows no hints until the rules run again. */
    reset(): void {
      checked.value = false
    },
  }
}
