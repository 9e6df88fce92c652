import {
  boxParamLabels,
  durationKey,
  fixedDuration,
  sameId,
  shortBoxLabel,
  stepText,
  stepTime,
  type FilledInstruction,
} from '@/pages/menuBook/recipeModel'
import type {
  ActionInstruction,
  InstructionParam,
  InstructionValue,
  MaterialBox,
  RecipeAction,
  RecipeStep,
} from '@/pages/menuBook/records'

const BOX = 'box'
const OIL_TYPE = 'oil-type'
const JBZ_WAIT = 'jbz-wait'

/** One instruction on screen: its value, its chosen duration and the params its picker offers. */
export interface InstructionField {
  ins: ActionInstruction
  value: unknown
  duration: unknown
  params: InstructionParam[]
}

export interface StepForm {
  /** Position of the chosen action; -1 when nothing is configured. */
  actionIndex: number
  fields: InstructionField[]
}

const isEmptyText = (value: unknown) => value === '' || value === undefined || value === null

function paramsFor(ins: ActionInstruction, boxes: readonly MaterialBox[], labelled: boolean): InstructionParam[] {
  const params = (ins.params ?? []).map((param) => ({ ...param }))
  return labelled && ins.insKey === BOX ? boxParamLabels(params, boxes) : params
}

function emptyField(ins: ActionInstruction, boxes: readonly MaterialBox[], labelled: boolean): InstructionField {
  return { ins, value: '', duration: fixedDuration(ins.duration) ?? '', params: paramsFor(ins, boxes, labelled) }
}

/** A tap on an action button: that action afresh, with its defaults and box labels. */
export function chooseAction(actions: readonly RecipeAction[], index: number, boxes: readonly MaterialBox[]): StepForm {
  const action = actions[index]
  if (!action) return { actionIndex: -1, fields: [] }
  return {
    actionIndex: index,
    fields: (action.ins ?? []).map((ins) => {
      const field = emptyField(ins, boxes, true)
      if (ins.insKey === JBZ_WAIT) field.value = 'jbz-wait-0'
      return field
    }),
  }
}

/**
 * The popup opening: a new step on the first action with every input
 * empty, or the edited step's action with the values its entries hold
 * (the last entry holding an instruction counts).
 */
export function initStepForm(
  actions: readonly RecipeAction[],
  step: RecipeStep | undefined,
  boxes: readonly MaterialBox[],
): StepForm {
  if (!actions.length) return { actionIndex: -1, fields: [] }
  if (!step) {
    return { actionIndex: 0, fields: (actions[0].ins ?? []).map((ins) => emptyField(ins, boxes, false)) }
  }
  const found = actions.findIndex((action) => sameId(action.id, step.actionId))
  // A step of an action the configuration no longer has opens as a new step of the first action.
  if (found < 0) return initStepForm(actions, undefined, boxes)
  const action = actions[found]
  const entries = Array.isArray(step[action.actionKey]) ? (step[action.actionKey] as InstructionValue[]) : []
  return {
    actionIndex: found,
    fields: (action.ins ?? []).map((ins) => {
      const field = emptyField(ins, boxes, true)
      const key = durationKey(ins.duration)
      for (const entry of entries) {
        const value = entry?.[ins.insKey]
        if (value === undefined || value === null) continue
        field.value = value
        if (key !== undefined) field.duration = entry[key] ?? field.duration
      }
      return field
    }),
  }
}

const WHOLE_NUMBER = /^[0-9]+$/

export interface StepConfirmation {
  /** The finished step, when nothing is missing or wrong. */
  step?: RecipeStep
  /** Toasts in the order they are shown; the last one stays. */
  toasts: string[]
}

/**
 * "确定": checks every instruction in order and builds the step. An empty
 * value or duration marks the step incomplete; a wrong whole number shows
 * its own toast and empties its input. The last mark decides what stays.
 */
export function confirmStep(action: RecipeAction | undefined, form: StepForm, fillAll: string): StepConfirmation {
  if (!action) return { toasts: [] }
  const toasts: string[] = []
  let mark: 'incomplete' | 'notWhole' | undefined
  const entries: InstructionValue[] = []
  const filled: FilledInstruction[] = []
  for (const field of form.fields) {
    const { ins } = field
    if (ins.insKey === BOX) {
      field.params = field.params.map((param) => ({ ...param, paramName: shortBoxLabel(String(param.paramName)) }))
    }
    if (isEmptyText(field.value)) mark = 'incomplete'
    const entry: InstructionValue = { [ins.insKey]: field.value }
    if (ins.insKey === OIL_TYPE) {
      entry[`${OIL_TYPE}_name`] = field.params.find((param) => sameId(param.paramVal, field.value))?.paramName ?? ''
    }
    const key = durationKey(ins.duration)
    if (key !== undefined) {
      if (isEmptyText(field.duration)) mark = 'incomplete'
      else entry[key] = Number(field.duration)
    }
    filled.push({ ins: { ...ins, params: field.params }, value: field.value, duration: field.duration })
    if (ins.paramType === 1 && ins.paramDataType === 2 && !WHOLE_NUMBER.test(String(field.value ?? ''))) {
      toasts.push(`${ins.insName}为整数类型`)
      field.value = ''
      mark = 'notWhole'
    }
    entries.push(entry)
  }
  if (mark === 'incomplete') return { toasts: [...toasts, fillAll] }
  if (mark === 'notWhole') return { toasts }
  return {
    toasts,
    step: {
      actionId: action.id,
      actionName: action.actionName,
      [action.actionKey]: entries,
      text: stepText(action.actionName, filled),
      time: stepTime(filled),
    },
  }
}

// ---- the minutes-and-seconds wheel ----

const two = (n: number) => String(n).padStart(2, '0')

/** Each column shows "00" to "59" twice in a row, so it can seem endless. */
export const WHEEL_TEXTS: readonly string[] = Array.from({ length: 120 }, (_, p) => two(p % 60))
export const WHEEL_REST = 60

/** Where the two columns open for a value "mm:ss", or both at 60 without one. */
export function wheelOpening(value: unknown): [number, number] {
  const match = /^(\d+):(\d+)$/.exec(String(value ?? ''))
  if (!match) return [WHEEL_REST, WHEEL_REST]
  const place = (m: number) => (m < 30 ? m + 60 : m > 90 ? m - 60 : m)
  return [place(Number(match[1])), place(Number(match[2]))]
}

/** Where a column that came to rest at `v` goes now and, for the two ends, 100 ms later. */
export function wheelSettle(v: number): { now: number; later?: number } {
  if (v >= 10 && v <= 109) return { now: v }
  if (v >= 110 && v <= 118) return { now: v - 60 }
  if (v >= 119) return { now: 58, later: 60 }
  if (v >= 1) return { now: v + 60 }
  return { now: 61, later: 59 }
}

export function wheelValue(minutes: number, seconds: number): string {
  return `${two(minutes % 60)}:${two(seconds % 60)}`
}
