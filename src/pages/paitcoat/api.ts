/*
 * Handles coating-change requests from listing to the steps that move one along, plus the store
 * and supplier lookups around them. Reads replace absent data with an empty list or null. Steps
 * return the reply's `code` instead, which `createActionGuard` can take as its action's result.
 */
import type { PageResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import type { BrandStoreInfo, CoatingChange, SupplierAddress } from './records'

const LIST_PAGE = { pageSize: 2000, pageNumber: 1 }

const recordsOf = (data: Partial<PageResult<CoatingChange>> | null | undefined): CoatingChange[] =>
  Array.isArray(data?.records) ? data.records : []

export async function fetchStoreCoatings(): Promise<CoatingChange[]> {
  return recordsOf(
    await dataOf(
      http.post<Partial<PageResult<CoatingChange>>>('/workorder/coatingChange/coatingChanges4shop', LIST_PAGE),
    ),
  )
}

export async function fetchAllCoatings(): Promise<CoatingChange[]> {
  return recordsOf(
    await dataOf(http.post<Partial<PageResult<CoatingChange>>>('/workorder/coatingChange/coatingChanges', LIST_PAGE)),
  )
}

export async function fetchCoating(id: string | number): Promise<CoatingChange | null> {
  return (
    (await dataOf(http.get<CoatingChange | null>(`/workorder/coatingChange/info/${encodeURIComponent(String(id))}`))) ??
    null
  )
}

/** The store of the account; an account without one asks with the text null, as it always has. */
export async function fetchStoreInfo(storeId: number | null | undefined): Promise<BrandStoreInfo | null> {
  const data = await dataOf(
    http.get<{ info?: BrandStoreInfo } | null>('/business/brandStore/info', { id: storeId ?? 'null' }),
  )
  return data?.info ?? null
}

/**
 * The data here is the array itself, not a page holding `records`, so `recordsOf` does not fit.
 */
export async function fetchSuppliers(): Promise<SupplierAddress[]> {
  const data = await dataOf(http.get<SupplierAddress[] | null>('/system/supplier/getSupplierAddresses'))
  return Array.isArray(data) ? data : []
}

/**
 * Each name is also the last segment of the request path, so renaming one changes the endpoint
 * called.
 */
type Step = 'save' | 'one' | 'two' | 'three' | 'five' | 'reject' | 'close'

/** A step of the request; the reply's `code`, since only 0 counts. */
export async function coatingStep(step: Step, body: object): Promise<number> {
  // Only 'save' is a POST; 'reject', for example, becomes a PUT to
  // `/workorder/coatingChange/reject`.
  const call =
    step === 'save'
      ? http.post(`/workorder/coatingChange/save`, body)
      : http.put(`/workorder/coatingChange/${step}`, body)
  return (await call).data.code
}
