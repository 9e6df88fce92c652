import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'

/** The page's query `id`: a record id above 0, or null; `ready` once the query has been read. */
export function useRecordIdQuery() {
  const recordId = ref<number | null>(null)
  const ready = ref(false)
  onLoad((query) => {
    const id = Number(query?.id)
    recordId.value = Number.isFinite(id) && id > 0 ? id : null
    ready.value = true
  })
  return { recordId, ready }
}
