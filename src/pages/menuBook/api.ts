import type { ListResult, PageResult } from '@/common/apiTypes'
import type { Account } from '@/common/records'
import { dataOf, http, listOf } from '@/common/service'
import type {
  CompatibleModelRule,
  ConfigSeriesModel,
  EnterpriseCustomer,
  Id,
  Recipe,
  RecipeAction,
  RecipeGroup,
  RobotSeriesModel,
} from './records'

/** The recipe area's back-end calls. Each rejects after the request client has told the user. */

/** A list payload that is not a list (an object, null) holds no rows, so no screen maps over it. */
function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function fetchAccount(): Promise<Account> {
  return dataOf(http.get<Account>('/system/sysAccount/base'))
}

/** A store's account lists through its own path; every other account through the general one. */
export function fetchRecipePage(query: object, storeAccount: boolean): Promise<Partial<PageResult<Recipe>> | null> {
  const path = storeAccount ? '/cookbook/menu/authRecipes' : '/cookbook/menu/getList'
  return dataOf(http.post<Partial<PageResult<Recipe>> | null>(path, query))
}

export function fetchRecipe(id: Id): Promise<Recipe> {
  return dataOf(http.get<Recipe>('/cookbook/menu/info', { id }))
}

export function saveRecipe(recipe: Recipe): Promise<unknown> {
  return dataOf(http.post('/cookbook/menu/save', recipe))
}

export function updateRecipe(recipe: Recipe): Promise<unknown> {
  return dataOf(http.put('/cookbook/menu/update', recipe))
}

export function deleteRecipe(id: Id): Promise<unknown> {
  return dataOf(http.delete('/cookbook/menu/delete', { ids: [id] }))
}

export async function fetchRobotSeriesModels(): Promise<RobotSeriesModel[]> {
  return listOf(
    await dataOf(
      http.get<ListResult<RobotSeriesModel> | null>('/robotmanage/robotSeriesModel/getList', { pageSize: 100 }),
    ),
  )
}

/** Operations staff see every group; other accounts those of their customer. */
export async function fetchRecipeGroups(
  account: Pick<Account, 'type' | 'customerId'> | undefined,
): Promise<RecipeGroup[]> {
  const data = await dataOf(
    http.post<PageResult<RecipeGroup> | null>('/cookbook/menuGroup/getList', {
      pageSize: 100000,
      customerId: account?.customerId,
      from: account?.type === 1 ? 0 : 1,
    }),
  )
  return rowsOf(data?.records)
}

export function fetchRecipeConfig(): Promise<unknown> {
  return dataOf(http.get('/cookbook/config/getConfig'))
}

export async function fetchConfigSeriesModels(): Promise<ConfigSeriesModel[]> {
  return rowsOf(await dataOf(http.get<unknown>('/cookbook/config/menuSeriesModle/list')))
}

export async function fetchEnterpriseCustomers(): Promise<EnterpriseCustomer[]> {
  const data = await dataOf(
    http.get<PageResult<EnterpriseCustomer> | null>('/system/enterpriseCustomers/getCustomers', { pageSize: 100000 }),
  )
  return rowsOf(data?.records)
}

export async function fetchActionConfig(seriesModelId: Id): Promise<RecipeAction[]> {
  return rowsOf(await dataOf(http.get<unknown>(`/robotmanage/recipeInsConfig/bandAction/${seriesModelId}`)))
}

export async function fetchCompatibleModels(seriesModelId: Id): Promise<CompatibleModelRule[]> {
  return rowsOf(
    await dataOf(
      http.get<unknown>('/cookbook/config/menuCompatibleSeriesRule/list', { menuSeriesModelId: seriesModelId }),
    ),
  )
}
