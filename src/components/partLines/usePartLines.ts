import { computed, ref } from 'vue'
import { swallowReported } from '@/common/feedback'
import { fetchWorkOrders, searchWorkOrders } from '@/components/workOrderPicker/api'
import type { PartFrame } from './partFrames'
import { chosenLines, toPartLines } from './partLines'
import type { LinkableWorkOrder, PartLine, PartSource } from './types'

export const WORK_ORDER_PAGE_SIZE = 200

/** Which work orders a form's link sheet offers. */
export type WorkOrderSource = 'open' | 'all'

/**
 * A form's part lines and the work orders its link sheet offers. A failed
 * load leaves its list empty; only the latest search's reply is taken.
 */
export function usePartLines(frame: PartFrame, placeholder: string, workOrderSource: WorkOrderSource) {
  const lines = ref<PartLine[]>([])
  const workOrders = ref<LinkableWorkOrder[]>([])
  const onForm = computed(() => chosenLines(lines.value).map(({ line }) => line))
  let latestSearch = 0

  function setSource(source: PartSource[]) {
    lines.value = toPartLines(source, { countField: frame.countField, placeholder, fromCatalogue: frame.fromCatalogue })
  }

  // After a failure the sheet shows what it had.
  async function loadWorkOrders(title: string): Promise<void> {
    const ticket = ++latestSearch
    const list = await swallowReported(
      workOrderSource === 'open'
        ? fetchWorkOrders({ pageSize: WORK_ORDER_PAGE_SIZE, title, isFinished: 1 }).then((found) => found ?? [])
        : searchWorkOrders({ pageSize: WORK_ORDER_PAGE_SIZE, title }),
    )
    if (list && ticket === latestSearch) workOrders.value = list
  }

  return { lines, workOrders, onForm, setSource, loadWorkOrders }
}
