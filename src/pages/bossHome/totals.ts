import { swallowReported } from '@/common/feedback'
import type { CookingRecordSum, Figure } from './records'

export type TotalKey = 'robots' | 'recipes' | 'cooked' | 'cookingMinutes' | 'stores'

export interface TotalTile {
  key: TotalKey
  label: string
  /** What the value counts; the tile shows the bare value. */
  unit: string
  icon: string
}

const icon = (name: string) => `/static/bossHome/${name}.png`

/** Above the divider. */
export const UPPER_TILES: readonly TotalTile[] = [
  { key: 'robots', label: '机器人总数', unit: '台', icon: icon('robots') },
  { key: 'recipes', label: '菜谱总数', unit: '个', icon: icon('recipes') },
]

/** Below the divider. */
export const LOWER_TILES: readonly TotalTile[] = [
  { key: 'cooked', label: '炒菜次数', unit: '次', icon: icon('cooked') },
  { key: 'cookingMinutes', label: '炒菜时长', unit: '分钟', icon: icon('duration') },
  { key: 'stores', label: '服务门店数', unit: '个', icon: icon('stores') },
]

export type TotalValues = Record<TotalKey, Figure>

export function initialTotals(): TotalValues {
  return { robots: 0, recipes: 0, cooked: 0, cookingMinutes: 0, stores: 0 }
}

export interface TotalsApi {
  robots(): Promise<Figure>
  recipes(): Promise<Figure>
  cookingRecord(): Promise<CookingRecordSum | undefined>
  stores(): Promise<Figure>
}

/**
 * Loads the totals one after another; a failed step ends the chain, so its
 * tiles and the later ones keep what they showed. Never rejects: the request
 * client has told the user.
 */
export async function loadTotals(api: TotalsApi, values: TotalValues): Promise<void> {
  const chain = async () => {
    values.robots = await api.robots()
    values.recipes = await api.recipes()
    const record = await api.cookingRecord()
    values.cooked = record?.sum
    values.cookingMinutes = record?.duration
    values.stores = await api.stores()
  }
  await swallowReported(chain())
}
