import { ref } from 'vue'
import { swallowReported } from '@/common/feedback'
import { fetchStockRecord } from './api'
import type { StockRecord } from './records'

/** A details page's record, loaded by its id; a failed load keeps what is shown, the request client has said why. */
export function useStockRecord() {
  const record = ref<StockRecord | null>(null)

  async function load(id: number | null): Promise<void> {
    if (id === null) return
    const loaded = await swallowReported(fetchStockRecord(id))
    if (loaded) record.value = loaded
  }

  return { record, load }
}
