import { getData, getInfo, getPage, http } from '@/common/service'
import type { BrandStoreInfo, CoatingChange, SupplierAddress } from './records'

const LIST_PAGE = { pageSize: 2000, pageNumber: 1 }

export const fetchStoreCoatings = () =>
  getPage<CoatingChange>(http.post('/workorder/coatingChange/coatingChanges4shop', LIST_PAGE)).then((p) => p.records)

export const fetchAllCoatings = () =>
  getPage<CoatingChange>(http.post('/workorder/coatingChange/coatingChanges', LIST_PAGE)).then((p) => p.records)

/** The record itself is the payload. */
export const fetchCoating = (id: string | number) =>
  getData<CoatingChange>(http.get(`/workorder/coatingChange/info/${encodeURIComponent(String(id))}`))

/** The store of the account; an account without one asks with the text null, as it always has. */
export const fetchStoreInfo = (storeId: number | null | undefined) =>
  getInfo<BrandStoreInfo>(http.get('/business/brandStore/info', { id: storeId ?? 'null' }))

/** The supplier list is the payload itself, a plain array. */
export const fetchSuppliers = () =>
  getData<unknown>(http.get('/system/supplier/getSupplierAddresses')).then((data) =>
    Array.isArray(data) ? (data as SupplierAddress[]) : [],
  )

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
