import { dataOf, http } from '@/common/service'
import type {
  ActivityGroup,
  CookingPoint,
  CookingRecordSum,
  CuisineRecipes,
  DayRange,
  Figure,
  RecipeVersionCounts,
  RobotAnalysis,
} from './records'

/** How the trend is counted: per day, per customer or per cuisine. */
export type TrendMode = 0 | 1 | 2

const TREND_PATHS: Record<TrendMode, string> = {
  0: '/robotmanage/statistics/cookingTimes',
  1: '/robotmanage/statistics/cookingCustomerAnalysis',
  2: '/robotmanage/statistics/cookingSeriesAnalysis',
}

/** A list reply; a reply without a list draws as an empty chart. */
const asList = <T>(data: T[] | null | undefined): T[] => (Array.isArray(data) ? data : [])

export const fetchRobotTotal = () => dataOf(http.post<Figure>('/robotmanage/statistics/sum', {}))
export const fetchRecipeTotal = () => dataOf(http.post<Figure>('/cookbook/statistics/sum', {}))
export const fetchCookingRecordSum = () =>
  dataOf(http.post<CookingRecordSum | null>('/robotmanage/statistics/sum4record', {}))
export const fetchStoreTotal = () => dataOf(http.post<Figure>('/business/statistics/sum', {}))

/** The trend by `mode`; without a range the back end picks the period. */
export const fetchTrend = (mode: TrendMode, range?: DayRange) =>
  dataOf(http.post<CookingPoint[] | null>(TREND_PATHS[mode], range ? { start: range.start, end: range.end } : {})).then(
    asList,
  )

export const fetchRecipesPerCuisine = () =>
  dataOf(http.get<CuisineRecipes[] | null>('/cookbook/statistics/sum4series')).then(asList)
export const fetchRobotActivity = () =>
  dataOf(http.post<ActivityGroup[] | null>('/robotmanage/statistics/actives', {})).then(asList)
export const fetchRecipeVersionCounts = () =>
  dataOf(http.get<RecipeVersionCounts | null>('/cookbook/statistics/sum4seriesVersion'))
export const fetchRobotAnalysis = () =>
  dataOf(http.post<RobotAnalysis | null>('/robotmanage/statistics/rtAnalysis', {}))
