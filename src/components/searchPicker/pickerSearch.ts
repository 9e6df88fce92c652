import { ref, type Ref } from 'vue'
import { searchPicker } from './api'
import type { PickerEntry, PickerKind, PickerQuery } from './types'

export type SearchFn = <K extends PickerKind>(kind: K, query: PickerQuery) => Promise<PickerEntry<K>[]>

/**
 * One search popup's state: the search text, the results and a busy flag.
 * One search at a time; a failed search keeps the results and frees the
 * popup for the next one.
 */
export function createPickerSearch<K extends PickerKind>(
  kind: () => K,
  customerId: () => PickerQuery['customerId'],
  search: SearchFn = searchPicker,
) {
  const text = ref('')
  const results = ref([]) as Ref<PickerEntry<K>[]>
  const busy = ref(false)

  async function run(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      results.value = await search(kind(), { text: text.value, customerId: customerId() })
    } catch {
      // The request client has said why; the results stay.
    } finally {
      busy.value = false
    }
  }

  function clear(): void {
    text.value = ''
    results.value = []
  }

  return { text, results, busy, run, clear }
}
