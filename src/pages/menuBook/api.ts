import type { PageResult } from '@/common/apiTypes'
import type { Account } from '@/common/records'
import { getData, getList, getRows, http } from '@/common/service'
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

/** A payload that should be a list but is not one (an object, a text) holds no rows. */
export const fetchAccount = () => getData<Account>(http.get('/system/sysAccount/base'))

/**
 * A store's account lists through its own path; every other account through
 * the general one. The payload comes as it is: a reply without `records` is
 * told apart from an empty page.
 */
export const fetchRecipePage = (query: object, storeAccount: boolean) =>
  getData<Partial<PageResult<Recipe>>>(
    http.post(storeAccount ? '/cookbook/menu/authRecipes' : '/cookbook/menu/getList', query),
  )

export const fetchRecipe = (id: Id) => getData<Recipe>(http.get('/cookbook/menu/info', { id }))

export const saveRecipe = (recipe: Recipe) => getData<unknown>(http.post('/cookbook/menu/save', recipe))

export const updateRecipe = (recipe: Recipe) => getData<unknown>(http.put('/cookbook/menu/update', recipe))

export const deleteRecipe = (id: Id) => getData<unknown>(http.delete('/cookbook/menu/delete', { ids: [id] }))

export const fetchRobotSeriesModels = () =>
  getList<RobotSeriesModel>(http.get('/robotmanage/robotSeriesModel/getList', { pageSize: 100 }))

/** Operations staff see every group; other accounts those of their customer. */
export const fetchRecipeGroups = (account: Pick<Account, 'type' | 'customerId'> | undefined) =>
  getList<RecipeGroup>(
    http.post('/cookbook/menuGroup/getList', {
      pageSize: 100000,
      customerId: account?.customerId,
      from: account?.type === 1 ? 0 : 1,
    }),
    'records',
  )

export const fetchRecipeConfig = () => getData<unknown>(http.get('/cookbook/config/getConfig'))

export const fetchConfigSeriesModels = () =>
  getRows<ConfigSeriesModel>(http.get('/cookbook/config/menuSeriesModle/list'))

export const fetchEnterpriseCustomers = () =>
  getList<EnterpriseCustomer>(http.get('/system/enterpriseCustomers/getCustomers', { pageSize: 100000 }), 'records')

export const fetchActionConfig = (seriesModelId: Id) =>
  getRows<RecipeAction>(http.get(`/robotmanage/recipeInsConfig/bandAction/${seriesModelId}`))

export const fetchCompatibleModels = (seriesModelId: Id) =>
  getRows<CompatibleModelRule>(
    http.get('/cookbook/config/menuCompatibleSeriesRule/list', { menuSeriesModelId: seriesModelId }),
  )
