import type { FilterCategory, MerchandiseCategory, StoreFilterPayload } from './records'

export const CATALOGUE_PAGE = { pageNumber: 1, pageSize: 100 } as const

export interface ProductListBody {
  pageNumber: number
  pageSize: number
  name: string | null
  orderField: 'weight'
  orderType2: false
  categoryIds: number[] | null
}

/**
 * The product request: `name` stays null until the user typed, and
 * `categoryIds` holds the chosen category, or null when none is chosen.
 */
export function productListBody(
  name: string | null,
  categories: MerchandiseCategory[],
  chosenIndex: number,
): ProductListBody {
  const chosen = categories.length > 0 ? categories[chosenIndex] : undefined
  return {
    ...CATALOGUE_PAGE,
    name,
    orderField: 'weight',
    orderType2: false,
    categoryIds: chosen ? [chosen.id] : null,
  }
}

/** "￥" and the price in yuan as a plain number: 1990 fen is "￥19.9", 2000 is "￥20". */
export function priceText(sellingPrice: unknown): string {
  const fen = Number(sellingPrice)
  return `￥${Number.isFinite(fen) ? Math.round(fen) / 100 : 0}`
}

/** The filter page's categories, marked when the kept filter list holds them. */
export function markCategories(categories: MerchandiseCategory[], kept: MerchandiseCategory[]): FilterCategory[] {
  const keptIds = new Set(kept.map((entry) => entry.id))
  return categories.map((category) => ({ ...category, active: keptIds.has(category.id) }))
}

export function filterPayload(categories: FilterCategory[]): StoreFilterPayload {
  const chosen = categories.filter((category) => category.active)
  if (chosen.length === 0) return { categoryId: null, categoryName: null, filterList: [] }
  return {
    categoryId: chosen.map((category) => category.id),
    categoryName: chosen.map((category) => category.name),
    filterList: chosen,
  }
}
