import type { CodeItem } from '@/common/codeTables'
import type { Account } from '@/common/records'
import type { BoxItem, MaterialBox, Recipe } from '@/pages/menuBook/records'
import { codeText, sameId, seriesNames } from '@/pages/menuBook/recipeModel'

/**
 * Deleting and editing need the recipe to be the account's own: its
 * customer, and for a brand account (type 4) its brand as well.
 */
export function ownsRecipe(account: Account | undefined, recipe: Recipe | undefined): boolean {
  if (!account || !recipe) return false
  if (!sameId(account.customerId, recipe.customerId)) return false
  return account.type !== 4 || sameId(account.brandId, recipe.brandId)
}

/**
 * The header title: the name, " - " and the status text. A part the record
 * lacks (no name, a status outside the table) shows as nothing, and the dash
 * only stands between two parts.
 */
export function detailTitle(
  recipe: Pick<Recipe, 'name' | 'status'> | undefined,
  statuses: readonly CodeItem[],
): string {
  if (!recipe) return ''
  const name = typeof recipe.name === 'string' || typeof recipe.name === 'number' ? String(recipe.name) : ''
  return [name, codeText(statuses, recipe.status)].filter((part) => part !== '').join(' - ')
}

export interface InfoRow {
  title: string
  value: string
}

export interface InfoTables {
  menuSeries: readonly CodeItem[]
  cookingMode: readonly CodeItem[]
}

export interface InfoTitles {
  customer: string
  robotName: string
  group: string
  serise: string
  cookery: string
}

/**
 * The five information rows. The cookery comes from the code table when the
 * page opens and from the record's own name after a reload.
 */
export function infoRows(recipe: Recipe, titles: InfoTitles, tables: InfoTables, reloaded: boolean): InfoRow[] {
  return [
    { title: titles.customer, value: recipe.brandName || recipe.customerName || '' },
    { title: titles.robotName, value: recipe.robotModelNames ?? '' },
    { title: titles.group, value: recipe.groupName ?? '' },
    { title: titles.serise, value: seriesNames(recipe.series, tables.menuSeries) },
    {
      title: titles.cookery,
      value: reloaded ? (recipe.cookingModeName ?? '') : codeText(tables.cookingMode, recipe.cookingModeId),
    },
  ]
}

/** A box's items as the detail lists them: name, "-", amount and unit, joined by "、". */
export function boxItemsText(box: MaterialBox): string {
  return (box.data ?? []).map((item: BoxItem) => `${item.name}-${item.number}${item.unit}`).join('、')
}

const MIN_TEXT_HEIGHT = 16

/**
 * Heights of the lines joining step i to step i + 1: from the middle of one
 * step's text to the middle of the next, a text counting at least 16 px.
 */
export function connectingLines(textHeights: readonly number[]): number[] {
  const heights = textHeights.map((h) => Math.max(Number(h) || 0, MIN_TEXT_HEIGHT))
  return heights.slice(0, -1).map((h, i) => h / 2 + heights[i + 1] / 2)
}
