import type { CodeItem } from '@/common/codeTables'
import { deepCopy } from '@/common/deepCopy'
import { readQueryRecord } from '@/common/pageQuery'
import { boxTemplate, sameId, seriesNames, versionAsSaved, withBoxTemplate } from '@/pages/menuBook/recipeModel'
import type {
  BoxItem,
  CompatibleModel,
  CompatibleModelRule,
  Id,
  MaterialBox,
  Recipe,
  RecipeStep,
  RecipeVersion,
} from '@/pages/menuBook/records'

export const STANDARD_VERSION = '标准版'
export const MAX_VERSIONS = 5

/** The page's query: a series model for a new recipe, or a record to copy or edit. */
export interface EditorQuery {
  robotId?: string
  menuDatail?: string
  isCopy?: string
}

export interface EditorTables {
  menuSeries: readonly CodeItem[]
  menuBox: readonly CodeItem[]
}

export interface EditorOpening {
  form: Recipe
  /** "false" edits the record; anything else saves a new one. */
  isCopy: string | undefined
  seriesModelId: Id
  template: MaterialBox[]
  cuisineText: string
  compatibleText: string
  compatibleIds: Id[]
}

/** Ids arrive as query text; a digit text becomes the number the records use. */
function idOf(text: string): Id {
  return /^\d+$/.test(text) ? Number(text) : text
}

function newRecipe(): Recipe {
  return {
    name: '',
    groupId: '',
    seriesModelId: '',
    cookingModeId: '',
    imgUrl: '',
    seriesId: [],
    versions: [{ name: STANDARD_VERSION, cookingTime: 0, boxes: [], steps: [] }],
  }
}

/** A copy needs its own name and group; its versions are new ones. */
function copyOf(source: Recipe): Recipe {
  const copy: Recipe = {
    name: '',
    groupId: source.groupId,
    seriesId: source.seriesId,
    seriesModelId: source.seriesModelId,
    cookingModeId: source.cookingModeId,
    imgUrl: source.imgUrl,
    versions: (source.versions ?? []).map((version) => ({ ...version, id: '' })),
    menuCompatibilityList: source.menuCompatibilityList,
  }
  if (source.groupId !== '' && source.groupId !== undefined && source.groupId !== null) {
    copy.groupId = ''
    copy.groupName = null
  }
  return copy
}

export function openEditor(query: EditorQuery, tables: EditorTables): EditorOpening {
  const source = readQueryRecord<Recipe>(query.menuDatail)
  let form = newRecipe()
  let seriesModelId: Id = ''
  let cuisineText = ''
  let compatibleText = ''
  let compatibleIds: Id[] = []
  if (source) {
    seriesModelId = source.seriesModelId
    form = query.isCopy === 'true' ? copyOf(deepCopy(source)) : source
    form.seriesId = Object.keys(source.series ?? {}).map(Number)
    const compatible = source.menuCompatibilityList ?? []
    compatibleText = compatible.map((model) => model.compatibilityModelName).join('、')
    compatibleIds = compatible.map((model) => model.compatibilityModelId)
    cuisineText = seriesNames(source.series, tables.menuSeries)
  }
  if (query.robotId) seriesModelId = idOf(query.robotId)
  form.seriesModelId = seriesModelId
  const template = boxTemplate(tables.menuBox)
  form.versions = (form.versions ?? []).map((version) => ({
    ...version,
    boxes: withBoxTemplate(version.boxes, template),
  }))
  return { form, isCopy: query.isCopy, seriesModelId, template, cuisineText, compatibleText, compatibleIds }
}

// ---- versions ----

export function newVersion(name: string, template: readonly MaterialBox[]): RecipeVersion {
  return { name, cookingTime: 0, boxes: withBoxTemplate(undefined, template), steps: [] }
}

export function copiedVersion(version: RecipeVersion, name: string): RecipeVersion {
  return { ...deepCopy(version), id: '', name }
}

// ---- cuisines and compatible models ----

/** The cuisine text lists the ticked names by rising code; `seriesId` keeps the table order. */
export function cuisineChoice(table: readonly CodeItem[], ticked: ReadonlySet<number>) {
  const chosen = table.filter((row) => ticked.has(row.code))
  const text = [...chosen]
    .sort((a, b) => a.code - b.code)
    .map((row) => row.msg)
    .join('、')
  return { text, seriesId: chosen.map((row) => row.code) }
}

export interface CompatibleChoice {
  ids: Id[]
  text: string
  list: CompatibleModel[]
}

/** The ticked models: the text by rising id, the record's list in list order. */
export function compatibleChoice(rules: readonly CompatibleModelRule[], ticked: readonly boolean[]): CompatibleChoice {
  const chosen = rules.filter((_, i) => ticked[i])
  const text = [...chosen]
    .sort((a, b) => Number(a.robotCompatibleModel) - Number(b.robotCompatibleModel))
    .map((rule) => rule.robotCompatibleModelName)
    .join('、')
  return {
    ids: chosen.map((rule) => rule.robotCompatibleModel),
    text,
    list: chosen.map((rule) => ({
      compatibilityModelId: rule.robotCompatibleModel,
      compatibilityModelName: rule.robotCompatibleModelName,
    })),
  }
}

export function isCompatibleTicked(rule: CompatibleModelRule, ids: readonly Id[]): boolean {
  return ids.some((id) => sameId(id, rule.robotCompatibleModel))
}

// ---- boxes ----

/** The box popup works on a copy; an empty box starts with one row in the first unit. */
export function boxForEditing(box: MaterialBox, firstUnit: string): MaterialBox {
  const copy = deepCopy(box)
  if (!copy.data?.length) copy.data = [emptyBoxItem(firstUnit)]
  return copy
}

export function emptyBoxItem(unit: string): BoxItem {
  return { name: '', number: '', unit }
}

export function boxRowsComplete(rows: readonly BoxItem[]): boolean {
  return rows.every(
    (row) => String(row.name ?? '') !== '' && String(row.number ?? '') !== '' && String(row.unit ?? '') !== '',
  )
}

// ---- steps ----

/** Where a confirmed step goes: appended, in place of a step, or after a position. */
export type StepTarget =
  { kind: 'append' } | { kind: 'replace'; index: number } | { kind: 'insertAfter'; index: number }

/** What the step list asked for, and the number the step editor shows as its title. */
export function stepTarget(
  position: number,
  step: RecipeStep | undefined,
  stepCount: number,
): { target: StepTarget; title: number } {
  if (position === -1 && !step) return { target: { kind: 'append' }, title: stepCount + 1 }
  if (step) return { target: { kind: 'replace', index: position }, title: position + 1 }
  return { target: { kind: 'insertAfter', index: position }, title: position + 2 }
}

export function placeStep(steps: RecipeStep[], target: StepTarget, step: RecipeStep): void {
  if (target.kind === 'append') steps.push(step)
  else if (target.kind === 'replace') steps.splice(target.index, 1, step)
  else steps.splice(target.index + 1, 0, step)
}

// ---- save ----

export type RequiredField = 'name' | 'groupId' | 'seriesId' | 'cookingModeId'

/** The required fields left empty. */
export function missingFields(form: Recipe): RequiredField[] {
  const missing: RequiredField[] = []
  const empty = (value: unknown) => value === '' || value === undefined || value === null
  if (empty(form.name)) missing.push('name')
  if (empty(form.groupId)) missing.push('groupId')
  if (!Array.isArray(form.seriesId) || form.seriesId.length === 0) missing.push('seriesId')
  if (empty(form.cookingModeId)) missing.push('cookingModeId')
  return missing
}

export interface PreparedSave {
  body: Recipe
  /** Names of the versions without steps, in order; nothing is sent while there are any. */
  stepless: string[]
}

/** A deep copy of the form as it is sent; the form on screen keeps its empty boxes. */
export function prepareSave(form: Recipe): PreparedSave {
  const body = deepCopy(form)
  body.versions = (body.versions ?? []).map(versionAsSaved)
  const stepless = body.versions.filter((version) => !version.steps?.length).map((version) => version.name)
  return { body, stepless }
}
