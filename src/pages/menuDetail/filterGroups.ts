import type { CodeItem } from '@/common/codeTables'
import type { Account } from '@/common/records'
import type { FilterEntry, FilterPayload } from '@/pages/menuBook/bookQuery'
import type { ConfigSeriesModel, EnterpriseCustomer, RecipeGroup } from '@/pages/menuBook/records'
import { sameId } from '@/pages/menuBook/recipeModel'

type PayloadField = Exclude<keyof FilterPayload, 'filterList' | 'seriesId'>

/** One group of the filter page: its heading, the payload field it fills and its entries. */
export interface FilterGroup {
  name: string
  field: PayloadField
  list: FilterEntry[]
}

/** The maker's own entry of the owner group; the same text in every locale. */
export const MAKER_ENTRY = { code: 0, id: 0, msg: 'Tavrin' }
/** The owner entry that stands for the brand account's own brand. */
export const BRAND_CODE = -1

function isChosenBefore(entry: FilterEntry, chosen: readonly FilterEntry[]): boolean {
  return chosen.some((c) => sameId(c.code, entry.code) && c.msg === entry.msg)
}

/** Entries of a group, each chosen exactly when the list from last time holds the same entry. */
export function withChoices(entries: FilterEntry[], chosen: readonly FilterEntry[]): FilterEntry[] {
  return entries.map((entry) => ({ ...entry, active: isChosenBefore(entry, chosen) }))
}

/**
 * The owner group's entries: every enterprise customer for operations staff,
 * otherwise the maker, the account's customer and, for a brand account, its brand.
 */
export function ownerEntries(account: Account | undefined, customers: readonly EnterpriseCustomer[]): FilterEntry[] {
  if (account?.type === 1) return customers.map((customer) => ({ ...customer, code: customer.id, msg: customer.name }))
  const entries: FilterEntry[] = [
    { ...MAKER_ENTRY },
    { code: account?.customerId ?? '', id: account?.customerId ?? '', msg: account?.customerName ?? '' },
  ]
  if (account?.type === 4) entries.push({ code: BRAND_CODE, id: BRAND_CODE, msg: account.brandName ?? '' })
  return entries
}

export const codeEntries = (list: readonly CodeItem[]): FilterEntry[] => list.map((item) => ({ ...item }))

export const groupEntries = (groups: readonly RecipeGroup[]): FilterEntry[] =>
  groups.map((group) => ({ ...group, code: group.id, msg: group.name }))

export const modelEntries = (models: readonly ConfigSeriesModel[]): FilterEntry[] =>
  models.map((model) => ({ ...model, code: model.seriesModelId, msg: model.seriesModelName }))

/** A tap: the group holds one chosen entry or none, and tapping the chosen one clears it. */
export function toggleEntry(group: FilterGroup, index: number): void {
  const wasChosen = Boolean(group.list[index]?.active)
  group.list.forEach((entry) => (entry.active = false))
  if (!wasChosen && group.list[index]) group.list[index].active = true
}

export function resetGroups(groups: readonly FilterGroup[]): void {
  groups.forEach((group) => group.list.forEach((entry) => (entry.active = false)))
}

/** The `filer` payload: every field null but the chosen ones, and the chosen entries in group order. */
export function filterPayload(groups: readonly FilterGroup[]): FilterPayload {
  const payload: FilterPayload = {
    cookingModeId: null,
    status: null,
    seriesId: null,
    groupId: null,
    customerId: null,
    compatibilityModelId: null,
    filterList: [],
  }
  for (const group of groups) {
    const chosen = group.list.find((entry) => entry.active)
    if (!chosen) continue
    payload[group.field] = chosen.code
    payload.filterList.push(chosen)
  }
  return payload
}
