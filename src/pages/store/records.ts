/** A product category of the mall. */
export interface MerchandiseCategory {
  id: number
  name: string
  [field: string]: unknown
}

/** A product; `sellingPrice` is in fen. */
export interface Merchandise {
  id: number
  mainImgUrl?: string[] | null
  name: string
  netWeight?: string | null
  shortDescription?: string[] | null
  sellingPrice: number
  tag?: string[] | null
  categoryName?: string | null
  shelfLife?: string | null
  storageCondition?: string | null
  description?: string | null
  descriptionImgUrl?: string[] | null
  [field: string]: unknown
}

/** A chosen category on the filter page. */
export interface FilterCategory extends MerchandiseCategory {
  active: boolean
}

/** What the filter page hands back through `filerStore`. */
export interface StoreFilterPayload {
  categoryId: number[] | null
  categoryName: string[] | null
  filterList: FilterCategory[]
}
