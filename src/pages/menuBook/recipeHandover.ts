import type { Recipe } from './records'

/** A record as the text a page takes in its query. */
export function recipeQuery(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * What a page was handed in its query. Some platforms decode the query
 * before the page sees it and some do not; encoded JSON never parses as it
 * is, so the text is decoded only when it has to be.
 */
export function fromQuery<T>(text: string | undefined): T | undefined {
  if (!text) return undefined
  for (const attempt of [() => text, () => decodeURIComponent(text)]) {
    try {
      return JSON.parse(attempt()) as T
    } catch {
      // try the other form
    }
  }
  return undefined
}

/** The recipe a page was handed; a number, a list or null in its place hands over none. */
export function recipeFromQuery(text: string | undefined): Recipe | undefined {
  const value = fromQuery<unknown>(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Recipe) : undefined
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/**
 * The fetched record with the list entry's brand and store, which the
 * detail's ownership test reads. An entry without them leaves the record's
 * own values: a record saved back must not gain a 0 the back end never sent.
 */
export function withEntryOwner(record: Recipe, entry: Pick<Recipe, 'brandId' | 'shopId'>): Recipe {
  return {
    ...record,
    ...(isEmpty(entry.brandId) ? {} : { brandId: entry.brandId }),
    ...(isEmpty(entry.shopId) ? {} : { shopId: entry.shopId }),
  }
}
