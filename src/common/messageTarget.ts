import { openPage } from './navigation'

/**
 * Where a notice about a record leads: by its category (message centre) or
 * its type (push notification), 1 work order, 2 sales order, 3 spare-parts
 * requisition, 4 repair return.
 */
const DETAIL_PAGES: Record<number, string> = {
  1: '/pages/workOrder/orderDetails/orderDetails',
  2: '/pages/orderForm/orderformInfo/orderformInfo',
  3: '/pages/replacement/replacementInfo/replacementInfo',
  4: '/pages/afterSale/afterSaleInfo/afterSaleInfo',
}

/** The detail address for a category and record id, or undefined for other categories. */
export function messageTargetUrl(category: unknown, recordId: unknown): string | undefined {
  const page = DETAIL_PAGES[Number(category)]
  return page === undefined ? undefined : `${page}?id=${encodeURIComponent(String(recordId))}`
}

export function openMessageTarget(category: unknown, recordId: unknown): void {
  const url = messageTargetUrl(category, recordId)
  if (url) openPage(url)
}

/** What an opened push notification carries as JSON text in `notificationExtras`. */
export interface PushExtras {
  type: number | string
  id: number | string
}

/** The detail address for an opened push notification, or undefined when it leads nowhere. */
export function pushTargetUrl(notificationExtras: string): string | undefined {
  let extras: Partial<PushExtras>
  try {
    extras = JSON.parse(notificationExtras) as Partial<PushExtras>
  } catch {
    return undefined
  }
  if (extras === null || typeof extras !== 'object') return undefined
  return messageTargetUrl(extras.type, extras.id)
}
