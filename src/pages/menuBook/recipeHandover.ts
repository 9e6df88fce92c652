import { readQueryValue } from '@/common/pageQuery'
import type { Recipe } from './records'

/** The recipe a page was handed; a number, a list or null in its place hands over none. */
export function recipeFromQuery(raw: unknown): Recipe | undefined {
  const value = readQueryValue<unknown>(raw)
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
