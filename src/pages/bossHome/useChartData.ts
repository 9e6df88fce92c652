import { ref } from 'vue'
import { swallowReported } from '@/common/feedback'
import type { ChartOption } from './components/echart/types'

/**
 * A chart part's data: `getDataList` loads and draws; a failed load keeps
 * what was drawn last (the request client has told the user).
 */
export function useChartData<T>(load: () => Promise<T>, build: (data: T) => ChartOption) {
  const option = ref<ChartOption | null>(null)
  function draw(data: T): void {
    option.value = build(data)
  }
  async function getDataList(): Promise<void> {
    await swallowReported(load().then(draw))
  }
  return { option, draw, getDataList }
}

/** What a host calls on a chart part. */
export interface ChartPart {
  getDataList(): Promise<void>
}
