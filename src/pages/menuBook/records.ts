/**
 * The recipe records of the back end. Every record may carry fields the app
 * does not know; they are declared open so a record handed on (to the robot,
 * back to the back end) keeps them.
 */

/** Ids come as numbers, though some records carry them as text. */
export type Id = number | string

export interface BoxItem {
  name: string
  /** The amount as typed into a numeric input. */
  number: string
  unit: string
  [field: string]: unknown
}

export interface MaterialBox {
  /** A code of the `menuBox` table, 1 to 4. */
  boxId: number
  boxName: string
  data: BoxItem[]
  remark: string
  /** Summary written at every save. */
  text?: string
  [field: string]: unknown
}

/** One value entry of a step: keyed by the instruction's `insKey` and, where it has one, its duration key. */
export type InstructionValue = Record<string, unknown>

/**
 * A cooking step. Besides the fields below it holds one list of
 * `InstructionValue` under its action's `actionKey`.
 */
export interface RecipeStep {
  actionId: Id
  actionName: string
  text: string
  /** Seconds. */
  time: number
  [field: string]: unknown
}

export interface RecipeVersion {
  /** Absent in a new version, empty text in a copied one. */
  id?: Id
  name: string
  /** Seconds: the sum of the step times. */
  cookingTime: number
  boxes: MaterialBox[]
  steps: RecipeStep[]
  [field: string]: unknown
}

export interface CompatibleModel {
  compatibilityModelId: Id
  compatibilityModelName: string
}

/** A machine model the back end allows for a series model. */
export interface CompatibleModelRule {
  robotCompatibleModel: Id
  robotCompatibleModelName: string
  [field: string]: unknown
}

export interface Recipe {
  id?: Id
  name: string
  imgUrl: string
  status?: number
  statusName?: string
  groupId: Id
  groupName?: string | null
  customerId?: Id
  customerName?: string
  brandId?: Id | null
  brandName?: string
  shopId?: Id | null
  robotModelNames?: string
  /** Cuisines: the keys are codes of the `menuSeries` table. */
  series?: Record<string, unknown>
  /** Cuisine codes chosen in the editor. */
  seriesId?: number[]
  cookingModeId: number | ''
  cookingModeName?: string
  seriesModelId: Id
  menuCompatibilityList?: CompatibleModel[]
  updaterName?: string
  updateTime?: string
  versions: RecipeVersion[]
  [field: string]: unknown
}

export interface RecipeGroup {
  id: Id
  name: string
  [field: string]: unknown
}

/** A robot series model of the add popup. */
export interface RobotSeriesModel {
  id: Id
  name: string
  [field: string]: unknown
}

/** A robot series model as the recipe configuration lists it. */
export interface ConfigSeriesModel {
  seriesModelId: Id
  seriesModelName: string
  [field: string]: unknown
}

/** An enterprise customer of the filter's owner group. */
export interface EnterpriseCustomer {
  id: Id
  name: string
  [field: string]: unknown
}

export interface InstructionParam {
  paramName: string
  paramVal: unknown
  [field: string]: unknown
}

/**
 * Mode, key of the stored duration, then (mode 1) start, end and step in
 * seconds or (mode 2) the choices. Elements may be numbers or digit texts.
 */
export type DurationRule = Array<number | string>

export interface ActionInstruction {
  insName: string
  insKey: string
  unit: string
  /** 1 a typed value, 2 a choice among `params`. */
  paramType: number
  /** Kind of a typed value: 1 true/false, 2 whole number, 3 date, 4 text, 5 time of day, 6 minutes and seconds. */
  paramDataType: number
  params: InstructionParam[]
  duration: DurationRule
  [field: string]: unknown
}

export interface RecipeAction {
  id: Id
  actionName: string
  actionKey: string
  ins: ActionInstruction[]
  [field: string]: unknown
}
