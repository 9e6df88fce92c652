import type { Recipe } from './records'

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
