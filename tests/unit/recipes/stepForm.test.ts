/*
 * Follows the step editor's form from opening to confirming. initStepForm or chooseAction builds
 * one field per instruction of the action, the test fills in values and durations as a user would,
 * and confirmStep returns either a finished step or the toasts that explain the refusal. The wheel
 * functions at the end convert between a mm:ss text and the positions of two looping columns.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseAction,
  confirmStep,
  initStepForm,
  wheelOpening,
  wheelSettle,
  wheelValue,
  type StepForm,
} from '@/pages/addMenu/stepForm'
import { actions, addBox, boxes, finish, heat, oil, stir, wait } from './configFixture'

const FILL_ALL = '请填写完整信息'
const indexOf = (action: { id: unknown }) => actions.findIndex((a) => a.id === action.id)

/**
 * Changes the given form and returns it for chaining. The test is for the key's presence, not for
 * a truthy value, so a duration of 0 or an empty text is really written, and fields not named keep
 * what the form opened with.
 */
function fill(form: StepForm, values: Record<string, unknown>, durations: Record<string, unknown> = {}): StepForm {
  for (const field of form.fields) {
    if (field.ins.insKey in values) field.value = values[field.ins.insKey]
    if (field.ins.insKey in durations) field.duration = durations[field.ins.insKey]
  }
  return form
}

describe('opening the step editor', () => {
  it('a new step opens on the first action with every input empty and no box labels yet', () => {
    const form = initStepForm(actions, undefined, boxes())
    expect(form.actionIndex).toBe(0)
    expect(form.fields.map((f) => [f.value, f.duration])).toEqual([['', '']])
    // The untouched form has neither value nor duration, yet the message is reported once.
    expect(confirmStep(heat, form, FILL_ALL)).toEqual({ toasts: [FILL_ALL] })
  })

  // With no actions the index is -1 and the action undefined; confirming then yields neither a
  // step nor a toast.
  it('nothing configured gives no actions and reports nothing', () => {
    const form = initStepForm([], undefined, boxes())
    expect(form).toEqual({ actionIndex: -1, fields: [] })
    expect(confirmStep(undefined, form, FILL_ALL)).toEqual({ toasts: [] })
  })

  // Choosing an action can prefill a field: waiting gets its value but still lacks a duration,
  // while the add-box field gets its one possible duration, 3, and still lacks a box.
  it.each([
    { name: 'the waiting action starts without stirring', action: wait, values: ['jbz-wait-0'], durations: [''] },
    { name: 'a fixed duration is set at once', action: addBox, values: [''], durations: [3] },
  ])('tapping an action: $name', ({ action, values, durations }) => {
    const form = chooseAction(actions, indexOf(action), boxes())
    expect(form.fields.map((f) => f.value)).toEqual(values)
    expect(form.fields.map((f) => f.duration)).toEqual(durations)
  })

  // The long label with the contents is for picking only. The step text goes back to 料盒1, so it
  // does not go stale when the box is refilled, and the configured param keeps its name.
  it('labels the box params with what the boxes hold, and the step text keeps the short name', () => {
    const form = chooseAction(actions, indexOf(addBox), boxes())
    expect(form.fields[0].params.map((p) => p.paramName)).toEqual(['料盒1(鸡丁200克)', '料盒2'])
    form.fields[0].value = 'box-1'
    const { step } = confirmStep(addBox, form, FILL_ALL)
    expect(step).toEqual({
      actionId: 2,
      actionName: '投料',
      'add-box': [{ box: 'box-1', 'box-time': 3 }],
      text: '投料:【料盒1】',
      time: 3,
    })
    expect(addBox.ins[0].params[0].paramName).toBe('料盒1')
  })

  // Guards the round trip: the saved entries have to hold enough to rebuild every field, because
  // reopening reads the values and durations from them and finds the action again by its id.
  it('editing a step shows its values and confirming without changes gives an equal step', () => {
    const made = confirmStep(
      oil,
      fill(
        chooseAction(actions, indexOf(oil), boxes()),
        { 'oil-type': 'oil-1', 'oil-weight': '30' },
        { 'oil-weight': 4 },
      ),
      FILL_ALL,
    ).step!
    expect(made).toEqual({
      actionId: 3,
      actionName: '加油',
      'add-oil': [
        { 'oil-type': 'oil-1', 'oil-type_name': '花生油' },
        { 'oil-weight': '30', 'oil-time': 4 },
      ],
      text: '加油:【花生油、30g】',
      time: 4,
    })
    const reopened = initStepForm(actions, made, boxes())
    expect(reopened.actionIndex).toBe(indexOf(oil))
    expect(reopened.fields.map((f) => [f.value, f.duration])).toEqual([
      ['oil-1', ''],
      ['30', 4],
    ])
    expect(confirmStep(oil, reopened, FILL_ALL).step).toEqual(made)
  })

  // An instruction may occur in several entries; the search does not stop at the first. Here 60
  // with 5 seconds and the null both give way to 120 with 10.
  it('the last entry holding an instruction counts', () => {
    const step = {
      actionId: 1,
      actionName: '加热',
      heat: [{ tem: 'tem-60', 'heat-time': 5 }, { tem: null }, { tem: 'tem-120', 'heat-time': 10 }],
      text: '',
      time: 0,
    }
    expect(initStepForm(actions, step, []).fields.map((f) => [f.value, f.duration])).toEqual([['tem-120', 10]])
  })
})

describe('confirming a step', () => {
  const stirForm = (values: Record<string, unknown>) => fill(chooseAction(actions, indexOf(stir), []), values)
  const complete = { 'stir-time': '05:45', reverse: 'false', date: '2025-06-18', clock: '08:30' }

  // 05:45 adds 5 × 60 + 45 = 345 seconds, and the clock value adds none.
  it('counts minutes and seconds into the time and shows every kind as entered', () => {
    expect(confirmStep(stir, stirForm(complete), FILL_ALL).step).toMatchObject({
      text: '翻炒:【05:45、false、2025-06-18、08:30】',
      time: 345,
    })
  })

  // Only digits pass, so a sign or a decimal point is refused. An empty whole number gets the
  // whole-number message too, not the general one, and a refused entry is cleared from the field.
  it.each([
    { value: '12', ok: true },
    { value: '1.5', ok: false },
    { value: '-3', ok: false },
    { value: '', ok: false },
  ])('a whole number "$value"', ({ value, ok }) => {
    const form = fill(
      chooseAction(actions, indexOf(oil), []),
      { 'oil-type': 'oil-1', 'oil-weight': value },
      { 'oil-weight': 2 },
    )
    const result = confirmStep(oil, form, FILL_ALL)
    expect(Boolean(result.step)).toBe(ok)
    if (ok) {
      expect(result.step!['add-oil']).toEqual([
        { 'oil-type': 'oil-1', 'oil-type_name': '花生油' },
        { 'oil-weight': '12', 'oil-time': 2 },
      ])
    } else {
      expect(result.toasts).toEqual(['油量为整数类型'])
      expect(form.fields[1].value).toBe('')
    }
  })

  // Fields are checked in the order of the instructions and checking goes on after a failure. The
  // oil type is left empty in both rows, so reversing the instructions swaps which message comes
  // last.
  it.each([
    { name: 'an empty value before a wrong whole number', values: { 'oil-weight': 'x' }, last: '油量为整数类型' },
    {
      name: 'a wrong whole number before an empty value',
      order: 'reverse',
      values: { 'oil-weight': 'x' },
      last: FILL_ALL,
    },
  ])('$name: the last mark decides', ({ order, values, last }) => {
    const action = order === 'reverse' ? { ...oil, ins: [...oil.ins].reverse() } : oil
    const form = fill(chooseAction([action], 0, []), values, { 'oil-weight': 2 })
    const result = confirmStep(action, form, FILL_ALL)
    expect(result.step).toBeUndefined()
    expect(result.toasts.at(-1)).toBe(last)
  })

  // Emptiness may not be tested by truthiness: a duration of 0 has to pass while an unset one is
  // refused.
  it('a missing duration is incomplete; a duration of 0 is a value', () => {
    const missing = fill(chooseAction(actions, indexOf(heat), []), { tem: 'tem-60' })
    expect(confirmStep(heat, missing, FILL_ALL).toasts).toEqual([FILL_ALL])
    const zero = fill(chooseAction(actions, indexOf(wait), []), {}, { 'jbz-wait': 0 })
    expect(confirmStep(wait, zero, FILL_ALL).step).toMatchObject({
      wait: [{ 'jbz-wait': 'jbz-wait-0', 'wait-time': 0 }],
      text: '等待:【不搅拌】',
      time: 0,
    })
  })

  it('an action without instructions gives its bare text', () => {
    expect(confirmStep(finish, chooseAction(actions, indexOf(finish), []), FILL_ALL).step).toEqual({
      actionId: 6,
      actionName: '出锅',
      finish: [],
      text: '出锅:【】',
      time: 0,
    })
  })

  // Such a field has no way to receive a value, so it stays empty and blocks the whole step.
  it('an instruction kind without an input can never be confirmed', () => {
    const odd = { ...finish, ins: [{ ...stir.ins[0], paramDataType: 9 }] }
    expect(confirmStep(odd, chooseAction([odd], 0, []), FILL_ALL).toasts).toEqual([FILL_ALL])
  })
})

describe('minutes-and-seconds wheel', () => {
  // Zero opens at 60 and minute 5 at 65, which leaves rows above to scroll into; 45 already lies
  // far enough from the top and stays.
  it.each([
    ['05:45', [65, 45]],
    ['00:00', [60, 60]],
    ['', [60, 60]],
  ])('%s opens at %j', (value, positions) => {
    expect(wheelOpening(value)).toEqual(positions)
  })

  // Positions sixty apart show the same number, so a column near an end can jump without a visible
  // change: 110 goes back to 50 and 9 forward to 69. 10 and 109 are the outermost rests left
  // alone.
  it.each([
    [10, { now: 10 }],
    [109, { now: 109 }],
    [110, { now: 50 }],
    [118, { now: 58 }],
    [119, { now: 58, later: 60 }],
    [9, { now: 69 }],
    [1, { now: 61 }],
    [0, { now: 61, later: 59 }],
  ])('a column resting at %i', (v, settled) => {
    expect(wheelSettle(v)).toEqual(settled)
  })

  it('confirms the positions as minutes and seconds', () => {
    // Positions are taken modulo 60: 65 gives 05 and 105 gives 45.
    expect(wheelValue(65, 105)).toBe('05:45')
  })
})
