/** Records of the dashboard's statistics calls. Fields the back end leaves out stay absent. */

/** A point of the cooking trend: per day (`date`) or per customer or cuisine (`name`). */
export interface CookingPoint {
  date?: string
  name?: string
  sum: number
  [field: string]: unknown
}

/** Recipes of one cuisine. */
export interface CuisineRecipes {
  name: string
  num: number
  [field: string]: unknown
}

/** One group of the robots' activity statistics. */
export interface ActivityGroup {
  name: string
  num: number
  [field: string]: unknown
}

/** Times cooked and cooking minutes of all robots. */
export interface CookingRecordSum {
  sum?: number | null
  duration?: number | null
}

/** Recipe counts by state, and the number of recipe versions. */
export interface RecipeVersionCounts {
  verNum?: number | null
  onNum?: number | null
  offNum?: number | null
  devNum?: number | null
}

/** The month's robot figures. */
export interface RobotAnalysis {
  avgCkNum?: number | string | null
  avgDuration?: number | string | null
  bugNum?: number | null
  reNum?: number | null
}

/** A day range as sent to the back end: "YYYY-MM-DD 00:00:00" at both ends. */
export interface DayRange {
  start: string
  end: string
}

/** A figure as the back end sent it; absent or null when it sent nothing. */
export type Figure = number | string | null | undefined
