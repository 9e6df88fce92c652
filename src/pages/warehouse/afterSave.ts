import { emit } from '@/common/events'
import { toast } from '@/common/feedback'
import { openPage } from '@/common/navigation'
import { useAfterSave } from '@/common/useAfterSave'
import type { StockOpType } from './records'

export const HUB_PAGE = '/pages/warehouse/index'

/**
 * A stock form's save: the toast, the kind for the hubs, and a new hub on top
 * once the toast has been read (unless the user has left the form by then).
 * The form stays below, its button still off.
 */
export function useStockSaved(): (opType: StockOpType, text: string) => void {
  const { afterToast } = useAfterSave()
  return (opType, text) => {
    toast(text, 2000)
    emit('my_refresh', { opType })
    afterToast(() => openPage(HUB_PAGE))
  }
}
