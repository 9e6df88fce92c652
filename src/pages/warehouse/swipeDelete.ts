import { ref } from 'vue'

export type SwipeState = 'close' | 'left' | 'right'

/**
 * The swipe rows of a form's lines and their "删除". The tap only marks its
 * line: the swipe control closes the row itself and reports the close, and
 * the line goes then. Writing 'close' into the row's state first would leave
 * the control nothing to report.
 */
export function useSwipeDelete<T>(keyOf: (line: T) => string, remove: (line: T) => void) {
  const states = ref<Record<string, SwipeState>>({})
  let marked: string | null = null

  return {
    stateOf: (line: T): SwipeState => states.value[keyOf(line)] ?? 'close',
    mark(line: T): void {
      marked = keyOf(line)
    },
    changed(line: T, value: SwipeState): void {
      const key = keyOf(line)
      states.value[key] = value
      if (value !== 'close' || marked !== key) return
      marked = null
      remove(line)
    },
  }
}
