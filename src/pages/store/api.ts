/*
 * Posts the store's catalogue requests and unwraps each reply through `dataOf`; the list calls
 * return the page's records, the single-product call the product itself.
 */
import type { PageResult } from '@/common/apiTypes'
import { dataOf, http } from '@/common/service'
import { CATALOGUE_PAGE, type ProductListBody } from './catalogue'
import type { Merchandise, MerchandiseCategory } from './records'

export async function fetchCategories(): Promise<MerchandiseCategory[]> {
  // Asks for page 1 with size 100 and fetches no further page.
  const page = await dataOf(
    http.post<PageResult<MerchandiseCategory>>('/mall/manage/merchandiseCategory/list', { ...CATALOGUE_PAGE }),
  )
  // A reply without records gives an empty list.
  return page?.records ?? []
}

export async function fetchProducts(body: ProductListBody): Promise<Merchandise[]> {
  const page = await dataOf(http.post<PageResult<Merchandise>>('/mall/portal/show/list', body))
  return page?.records ?? []
}

export function fetchProduct(id: number): Promise<Merchandise> {
  return dataOf(http.post<Merchandise>(`/mall/portal/show/get/${id}`))
}
