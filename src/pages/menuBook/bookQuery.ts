import type { Account } from '@/common/records'
import type { Id } from './records'

/** An entry chosen on the filter page: what it sends and what its chip shows. */
export interface FilterEntry {
  code: Id
  msg: string
  active?: boolean
  [field: string]: unknown
}

/** What the filter page sends with `filer`: one code per group, null where nothing is chosen. */
export interface FilterPayload {
  cookingModeId: Id | null
  status: Id | null
  seriesId: Id | null
  groupId: Id | null
  customerId: Id | null
  compatibilityModelId: Id | null
  filterList: FilterEntry[]
}

/** The list query the book keeps between requests and sends as the body. */
export interface BookQuery {
  pageNumber: number
  name: string
  seriesId?: Id[]
  isAppLogin?: boolean
  storeId?: Id | null
  customerId?: Id | null
  cookingModeId?: Id | null
  status?: Id | null
  groupId?: Id | null
  compatibilityModelId?: Id | null
  [field: string]: unknown
}

export const BOOK_PAGE_SIZE = 10

/** The filter count and chips, and the query with the payload's fields (null included). */
export function applyFilter(
  query: BookQuery,
  payload: FilterPayload,
): { filterNum: number; filterList: FilterEntry[] } {
  let filterNum = 0
  query.pageNumber = 1
  for (const [field, value] of Object.entries(payload)) {
    if (field === 'filterList') continue
    query[field] = value
    if (value !== null && value !== undefined) filterNum += 1
  }
  return { filterNum, filterList: Array.isArray(payload.filterList) ? payload.filterList : [] }
}

export interface ListRequest {
  storeAccount: boolean
  body: BookQuery
}

/**
 * The request for one page. A store's account (type 3) lists through its
 * own path with its own store and customer, whatever the filter chose;
 * every other account adds `isAppLogin`. Without the account record there
 * is no request: a store's account must never reach the general list.
 */
export function listRequest(
  query: BookQuery,
  page: number,
  searchValue: string,
  seriesCode: Id,
  account: Pick<Account, 'type' | 'storeId' | 'customerId'> | undefined,
): ListRequest | null {
  if (!account) return null
  query.pageNumber = page
  query.name = searchValue ?? ''
  query.seriesId = [seriesCode]
  const storeAccount = account.type === 3
  if (storeAccount) {
    query.storeId = account.storeId
    query.customerId = account.customerId
  } else {
    query.isAppLogin = true
  }
  return { storeAccount, body: { ...query } }
}

/** Whether page `page` exists, given the number of matching records. */
export function pageExists(page: number, total: number): boolean {
  return page <= Math.ceil((Number(total) || 0) / BOOK_PAGE_SIZE)
}
