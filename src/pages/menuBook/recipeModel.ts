import type { CodeItem } from '@/common/codeTables'
import type {
  ActionInstruction,
  BoxItem,
  DurationRule,
  Id,
  InstructionParam,
  InstructionValue,
  MaterialBox,
  RecipeStep,
  RecipeVersion,
} from './records'

/** Ids from the back end come as numbers or digit texts; both name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a) === String(b)
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value))

/** Minutes and seconds of a duration; minutes are not capped at two digits. */
export function getTimeFormat(seconds: unknown): string {
  const total = Number(seconds)
  if (!Number.isFinite(total) || total <= 0) return '00:00'
  const whole = Math.floor(total)
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`
}

/** "mm:ss" back to seconds; anything else counts nothing. */
export function minutesSecondsOf(text: unknown): number {
  const match = /^(\d+):(\d+)$/.exec(String(text ?? ''))
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0
}

/** The `msg` of the row with `code`, comparing codes as values. */
export function codeText(list: readonly CodeItem[], code: unknown): string {
  return list.find((item) => sameId(item.code, code))?.msg ?? ''
}

/** Names of the cuisine codes that are the keys of `series`, in rising code order. */
export function seriesNames(series: Record<string, unknown> | undefined, table: readonly CodeItem[]): string {
  return Object.keys(series ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((code) => codeText(table, code))
    .filter((name) => name !== '')
    .join('、')
}

// ---- durations ----

export function durationKey(rule: DurationRule | undefined): string | undefined {
  return Array.isArray(rule) && rule.length >= 2 ? String(rule[1]) : undefined
}

/** The seconds a duration rule offers, in order; an unknown mode offers none. */
export function durationChoices(rule: DurationRule | undefined): number[] {
  if (!Array.isArray(rule) || rule.length < 2) return []
  const mode = Number(rule[0])
  if (mode === 1) {
    const [start, end, step] = rule.slice(2, 5).map(Number)
    if (!(step > 0) || !Number.isFinite(start) || !Number.isFinite(end)) return []
    const choices: number[] = []
    for (let value = start; value < end; value += step) choices.push(value)
    return choices
  }
  if (mode === 2) return rule.slice(2).map(Number)
  return []
}

/** A mode 2 rule with one value fixes the duration; gives it, or undefined. */
export function fixedDuration(rule: DurationRule | undefined): number | undefined {
  if (!Array.isArray(rule) || Number(rule[0]) !== 2 || rule.length !== 3) return undefined
  return Number(rule[2])
}

// ---- step text and time ----

/** One instruction with what the user gave it. */
export interface FilledInstruction {
  ins: ActionInstruction
  value: unknown
  /** Chosen seconds, for an instruction with a duration. */
  duration?: unknown
}

function chosenParam(ins: ActionInstruction, value: unknown): InstructionParam | undefined {
  return ins.params?.find((param) => param.paramVal === value || sameId(param.paramVal, value))
}

/** The value as the step text shows it: a choice by its name, anything else as entered. */
export function shownValue(ins: ActionInstruction, value: unknown): string {
  if (ins.paramType === 2) return chosenParam(ins, value)?.paramName ?? String(value ?? '')
  return String(value ?? '')
}

/** The step text: the action's name, ":【", the instruction parts joined by "、", "】". */
export function stepText(actionName: string, filled: readonly FilledInstruction[]): string {
  const parts = filled.map(({ ins, value }) => `${shownValue(ins, value)}${ins.unit ?? ''}`)
  return `${actionName}:【${parts.join('、')}】`
}

/** Seconds of a step: its chosen durations plus its minutes-and-seconds values. */
export function stepTime(filled: readonly FilledInstruction[]): number {
  return filled.reduce((sum, { ins, value, duration }) => {
    let add = 0
    if (durationKey(ins.duration) !== undefined && duration !== '' && duration !== undefined && duration !== null) {
      add += Number(duration) || 0
    }
    if (ins.paramType === 1 && ins.paramDataType === 6) add += minutesSecondsOf(value)
    return sum + add
  }, 0)
}

// ---- boxes ----

export function boxItemText(item: BoxItem): string {
  return `${item.name}${item.number}${item.unit}`
}

/** A box's items, each as name, amount and unit, joined by "、". */
export function boxSummary(box: MaterialBox | undefined): string {
  return (box?.data ?? []).map(boxItemText).join('、')
}

const BOX_LABEL_LIMIT = 10

/**
 * The labels of the "box" instruction's params: the param at position k
 * stands for the version's box k, and shows that box's summary when the
 * box holds items.
 */
export function boxParamLabels(params: readonly InstructionParam[], boxes: readonly MaterialBox[]): InstructionParam[] {
  return params.map((param, k) => {
    const box = boxes[k]
    if (!box || !box.data?.length) return param
    const summary = boxSummary(box)
    const shown = summary.length > BOX_LABEL_LIMIT ? `${summary.slice(0, BOX_LABEL_LIMIT)}...` : summary
    return { ...param, paramName: `料盒${k + 1}(${shown})` }
  })
}

/** A long box label back to its short name, so the step text holds only "料盒" and the number. */
export function shortBoxLabel(label: string): string {
  if (label.length <= 3) return label
  const cut = label.indexOf('(')
  return cut >= 0 ? label.slice(0, cut) : label
}

/** The four boxes every version starts from, from the `menuBox` table. */
export function boxTemplate(menuBox: readonly CodeItem[]): MaterialBox[] {
  return menuBox.map((row) => ({ boxId: row.code, boxName: row.msg, data: [], remark: '' }))
}

/**
 * A loaded version's boxes laid over the template: a stored box takes the
 * place of the template box with its `boxId`, a box the table lacks is
 * dropped, and a version without boxes gets fresh template boxes.
 */
export function withBoxTemplate(
  boxes: readonly MaterialBox[] | undefined,
  template: readonly MaterialBox[],
): MaterialBox[] {
  return template.map((empty) => {
    const stored = boxes?.find((box) => sameId(box.boxId, empty.boxId))
    return stored ?? { ...empty, data: [] }
  })
}

// ---- add-box temperature ----

const ADD_BOX = 'add-box'
const TEM = 'tem'
const DEFAULT_TEM = 'tem-40'

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

function lastTemOf(step: RecipeStep): unknown {
  let carried: unknown
  for (const value of Object.values(step)) {
    if (!Array.isArray(value)) continue
    for (const entry of value) {
      if (entry && typeof entry === 'object' && Object.prototype.hasOwnProperty.call(entry, TEM)) {
        carried = (entry as InstructionValue)[TEM]
      }
    }
  }
  return carried
}

function withTemperature(text: string, degrees: string, replacing: boolean): string {
  const open = text.indexOf('【')
  if (open < 0) return text
  const head = text.slice(0, open + 1)
  const rest = text.slice(open + 1)
  const part = `${degrees}℃、`
  const comma = rest.indexOf('、')
  if (replacing && comma >= 0) return head + part + rest.slice(comma + 1)
  return head + part + rest
}

/**
 * An add-box step has no temperature of its own: it carries the one of the
 * step before it (40 ℃ when it comes first), in its first value entry and at
 * the front of its text. Runs over the steps in place and may run any number
 * of times.
 */
export function addBoxTem(steps: RecipeStep[]): void {
  steps.forEach((step, i) => {
    const entries = step[ADD_BOX]
    if (!Array.isArray(entries)) return
    const before = i > 0 ? lastTemOf(steps[i - 1]) : undefined
    const carried = before === undefined ? DEFAULT_TEM : before
    const target = (entries as InstructionValue[]).find((entry) => entry && isFilled(entry[TEM]))
    if (target) target[TEM] = carried
    else entries.unshift({ [TEM]: carried })
    const value = String(carried ?? '')
    const dash = value.indexOf('-')
    const degrees = dash >= 0 ? value.slice(dash + 1) : value
    step.text = withTemperature(String(step.text ?? ''), degrees, Boolean(target))
  })
}

// ---- a version as saved ----

/**
 * What the editor saves of a version: no tab geometry, only the boxes with
 * items, each with its summary, and the cooking time as the sum of the step
 * times. Works on the version given, which the caller has copied.
 */
export function versionAsSaved(version: RecipeVersion): RecipeVersion {
  delete version.rect
  version.boxes = (version.boxes ?? []).filter((box) => Array.isArray(box.data) && box.data.length > 0)
  version.boxes.forEach((box) => {
    box.text = `${box.boxName}:${box.data.map(boxItemText).join('、')}`
  })
  version.cookingTime = (version.steps ?? []).reduce((sum, step) => sum + (Number(step.time) || 0), 0)
  return version
}

export type { Id }
