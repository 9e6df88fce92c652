import { emit } from '@/common/events'
import { toast } from '@/common/feedback'
import { BACK_AFTER_SAVE_MS, openPage } from '@/common/navigation'
import type { StockOpType } from './records'

export const HUB_PAGE = '/pages/warehouse/index'

/**
 * A stock form's save: the toast, the kind for the hubs, and a new hub on top
 * once the toast has been read. The form stays below, its button still off.
 */
export function afterStockSave(opType: StockOpType, text: string): void {
  toast(text, 2000)
  emit('my_refresh', { opType })
  setTimeout(() => openPage(HUB_PAGE), BACK_AFTER_SAVE_MS)
}
