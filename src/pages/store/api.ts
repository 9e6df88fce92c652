/*
 * Posts the store's category, product list and single-product requests, giving each reply its
 * record type.
 */
import { getData, getList, http } from '@/common/service'
import { CATALOGUE_PAGE, type ProductListBody } from './catalogue'
import type { Merchandise, MerchandiseCategory } from './records'

/**
 * Asks for page 1 with 100 entries; categories beyond that page are not requested here.
 */
export const fetchCategories = () =>
  getList<MerchandiseCategory>(http.post('/mall/manage/merchandiseCategory/list', { ...CATALOGUE_PAGE }), 'records')

export const fetchProducts = (body: ProductListBody) =>
  getList<Merchandise>(http.post('/mall/portal/show/list', body), 'records')

export const fetchProduct = (id: number) => getData<Merchandise>(http.post(`/mall/portal/show/get/${id}`))
