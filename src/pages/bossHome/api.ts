/*
 * Requests the dashboard's statistics, each call standing alone with no shared state. Single
 * figures and records are read with `getData`, lists with `getRows`. Only the trend takes
 * arguments; the other POSTs send an empty object, and the two GETs send no parameters.
 */
import { getData, getRows, http } from '@/common/service'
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

/**
 * Keyed by the whole of `TrendMode`, so a new mode without a path fails to compile;
 * `fetchTrend(1)` posts to cookingCustomerAnalysis.
 */
const TREND_PATHS: Record<TrendMode, string> = {
  0: '/robotmanage/statistics/cookingTimes',
  1: '/robotmanage/statistics/cookingCustomerAnalysis',
  2: '/robotmanage/statistics/cookingSeriesAnalysis',
}

export const fetchRobotTotal = () => getData<Figure>(http.post('/robotmanage/statistics/sum', {}))
export const fetchRecipeTotal = () => getData<Figure>(http.post('/cookbook/statistics/sum', {}))
/**
 * One reply carries both `sum` and `duration`, so `loadTotals` sets two tiles from it, and both
 * keep their values when it fails.
 */
export const fetchCookingRecordSum = () =>
  getData<CookingRecordSum>(http.post('/robotmanage/statistics/sum4record', {}))
export const fetchStoreTotal = () => getData<Figure>(http.post('/business/statistics/sum', {}))

/** The trend by `mode`; without a range the back end picks the period. */
export const fetchTrend = (mode: TrendMode, range?: DayRange) =>
  getRows<CookingPoint>(http.post(TREND_PATHS[mode], range ? { start: range.start, end: range.end } : {}))

export const fetchRecipesPerCuisine = () => getRows<CuisineRecipes>(http.get('/cookbook/statistics/sum4series'))
export const fetchRobotActivity = () => getRows<ActivityGroup>(http.post('/robotmanage/statistics/actives', {}))
export const fetchRecipeVersionCounts = () =>
  getData<RecipeVersionCounts>(http.get('/cookbook/statistics/sum4seriesVersion'))
export const fetchRobotAnalysis = () => getData<RobotAnalysis>(http.post('/robotmanage/statistics/rtAnalysis', {}))
