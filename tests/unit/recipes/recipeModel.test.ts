/*
 * Pins down the functions that turn recipe data into what is shown and saved: times, step texts,
 * box labels, cuisine names and the saved version. The label and template tests also check that
 * shared input stays untouched, whereas addBoxTem rewrites the step list it is given and has to
 * run again after a reorder. Steps, actions and boxes come from configFixture, so the expected
 * texts depend on the names and durations set there.
 */
import { describe, expect, it } from 'vitest'
import {
  addBoxTem,
  boxParamLabels,
  boxTemplate,
  durationChoices,
  fixedDuration,
  getTimeFormat,
  seriesNames,
  shortBoxLabel,
  stepText,
  stepTime,
  versionAsSaved,
  withBoxTemplate,
} from '@/pages/menuBook/recipeModel'
import type { MaterialBox, RecipeStep, RecipeVersion } from '@/pages/menuBook/records'
import cn from '@/messages/cn'
import { addBox, addBoxStep, boxes, finishStep, heat, heatStep, oil, stir } from './configFixture'

describe('time text', () => {
  // Minutes are not rolled over into hours, so 3600 seconds read 60:00. An undefined time counts
  // as zero, and a numeric string works like its number.
  it.each([
    [65, '01:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [6000, '100:00'],
    [0, '00:00'],
    [undefined, '00:00'],
    ['90', '01:30'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(getTimeFormat(seconds)).toBe(text)
  })
})

describe('duration choices', () => {
  // The first entry of a rule picks its kind. Kind 1 counts from the third entry up to, but not
  // including, the fourth, by the fifth: 5, 20, 5 gives 5, 10, 15. A step of 0 has to give an
  // empty list, since counting by it would never end. Kind 2 offers the values from the third
  // entry on, and a lone value is also the fixed duration.
  it.each([
    { rule: [1, 'k', 5, 20, 5], choices: [5, 10, 15], fixed: undefined },
    { rule: [1, 'k', '0', '30', '10'], choices: [0, 10, 20], fixed: undefined },
    { rule: [1, 'k', 5, 20, 0], choices: [], fixed: undefined },
    { rule: [2, 'k', 2, 4, 6], choices: [2, 4, 6], fixed: undefined },
    { rule: [2, 'k', '30'], choices: [30], fixed: 30 },
    { rule: [3, 'k', 1], choices: [], fixed: undefined },
    { rule: [], choices: [], fixed: undefined },
  ])('$rule offers $choices', ({ rule, choices, fixed }) => {
    expect(durationChoices(rule)).toEqual(choices)
    expect(fixedDuration(rule)).toBe(fixed)
  })
})

describe('step text and time', () => {
  // The time adds durations and minute-second values: 02:30 is 2 × 60 + 30 = 150. The clock value
  // 08:30 looks the same but adds nothing, because the instruction's kind decides, not the form of
  // the text.
  it.each([
    {
      name: 'a choice by its name, a whole number with its unit',
      action: oil,
      values: [{ value: 'oil-1' }, { value: '30', duration: 4 }],
      text: '加油:【花生油、30g】',
      time: 4,
    },
    {
      name: 'minutes and seconds count into the time, a boolean, a date and a clock as entered',
      action: stir,
      values: [{ value: '02:30' }, { value: 'true' }, { value: '2025-06-18' }, { value: '08:30' }],
      text: '翻炒:【02:30、true、2025-06-18、08:30】',
      time: 150,
    },
    {
      name: 'a duration of 0 still counts as chosen',
      action: heat,
      values: [{ value: 'tem-60', duration: 0 }],
      text: '加热:【60℃】',
      time: 0,
    },
    { name: 'an action without instructions', action: { ...heat, ins: [] }, values: [], text: '加热:【】', time: 0 },
  ])('$name', ({ action, values, text, time }) => {
    const filled = action.ins.map((ins, i) => ({ ins, ...values[i] }))
    expect(stepText(action.actionName, filled)).toBe(text)
    expect(stepTime(filled)).toBe(time)
  })
})

describe('box labels', () => {
  const params = addBox.ins[0].params
  const withItems = (items: Array<[string, string, string]>): MaterialBox[] => [
    { boxId: 1, boxName: '料盒一', data: items.map(([name, number, unit]) => ({ name, number, unit })), remark: '' },
  ]

  // Ten characters fit inside the brackets. 鸡丁200克、葱1个 is exactly ten and stays whole; 鸡丁200克、葱10个
  // is eleven, so it is cut after the tenth and ends in dots.
  it.each([
    { items: [['鸡丁', '200', '克']] as Array<[string, string, string]>, label: '料盒1(鸡丁200克)' },
    {
      items: [
        ['鸡丁', '200', '克'],
        ['葱', '1', '个'],
      ] as Array<[string, string, string]>,
      label: '料盒1(鸡丁200克、葱1个)',
    },
    {
      items: [
        ['鸡丁', '200', '克'],
        ['葱', '10', '个'],
      ] as Array<[string, string, string]>,
      label: '料盒1(鸡丁200克、葱10...)',
    },
  ])('a box with $items', ({ items, label }) => {
    const labels = boxParamLabels(params, withItems(items))
    expect(labels.map((p) => p.paramName)).toEqual([label, '料盒2'])
    // The params belong to the action's configuration, so labelling has to work on copies.
    expect(params[0].paramName).toBe('料盒1')
    expect(shortBoxLabel(label)).toBe('料盒1')
  })

  it('a param without a box at its place keeps its name', () => {
    expect(boxParamLabels(params, []).map((p) => p.paramName)).toEqual(['料盒1', '料盒2'])
  })
})

describe('box template', () => {
  const template = boxTemplate(cn.filter.menuBox.list)

  it('gives the four boxes of the table', () => {
    expect(template).toEqual([
      { boxId: 1, boxName: '料盒一', data: [], remark: '' },
      { boxId: 2, boxName: '料盒二', data: [], remark: '' },
      { boxId: 3, boxName: '料盒三', data: [], remark: '' },
      { boxId: 4, boxName: '料盒四', data: [], remark: '' },
    ])
  })

  it('keeps stored boxes in table order, drops unknown ones and gives each version its own empties', () => {
    const stored = { boxId: 3, boxName: 'Box 3', data: [{ name: '葱', number: '1', unit: 'per' }], remark: 'r' }
    const laid = withBoxTemplate([{ boxId: 9, boxName: 'x', data: [], remark: '' }, stored], template)
    expect(laid.map((b) => b.boxName)).toEqual(['料盒一', '料盒二', 'Box 3', '料盒四'])
    expect(laid[2]).toBe(stored)
    const other = withBoxTemplate(undefined, template)
    // Each version needs its own data array, not just its own box object; otherwise this push
    // would show up in the other version and in the template.
    other[0].data.push({ name: 'a', number: '1', unit: '克' })
    expect(laid[0].data).toEqual([])
    expect(template[0].data).toEqual([])
  })
})

describe('add-box temperature', () => {
  const texts = (steps: RecipeStep[]) => steps.map((s) => s.text)

  // An add-box step takes the temperature of the step in front of it, and in a run of them the one
  // before the run counts. 出锅 carries no temperature, so the 120 further up is not reached and 40
  // applies.
  it.each([
    {
      name: 'first in the list gets 40',
      steps: () => [addBoxStep()],
      texts: ['投料:【40℃、料盒1】'],
      tems: ['tem-40'],
    },
    {
      name: 'two in a row both carry the temperature before the first',
      steps: () => [heatStep('tem-120'), addBoxStep(1), addBoxStep(2)],
      texts: ['加热:【120℃】', '投料:【120℃、料盒1】', '投料:【120℃、料盒2】'],
      tems: [undefined, 'tem-120', 'tem-120'],
    },
    {
      name: 'a step without a temperature before it gives 40',
      steps: () => [heatStep('tem-120'), finishStep(), addBoxStep()],
      texts: ['加热:【120℃】', '出锅:【】', '投料:【40℃、料盒1】'],
      tems: [undefined, undefined, 'tem-40'],
    },
  ])('$name', ({ steps: make, texts: expected, tems }) => {
    const steps = make()
    addBoxTem(steps)
    expect(texts(steps)).toEqual(expected)
    expect(steps.map((s) => (s['add-box'] as Array<Record<string, unknown>> | undefined)?.[0]?.tem)).toEqual(tems)
    // addBoxTem changes the steps in place, so only a deep copy can show that a second run alters
    // nothing.
    const once = structuredClone(steps)
    addBoxTem(steps)
    expect(steps).toEqual(once)
  })

  it('follows a reorder: a new step in front changes the carried temperature', () => {
    const steps = [heatStep('tem-120'), addBoxStep()]
    addBoxTem(steps)
    steps.unshift(steps.splice(1, 1)[0])
    steps.splice(1, 0, heatStep('tem-60'))
    addBoxTem(steps)
    expect(texts(steps)).toEqual(['投料:【40℃、料盒1】', '加热:【60℃】', '加热:【120℃】'])
    // The argument shift() runs before splice, so the add-box step is taken off first and then
    // inserted at index 1 of the two heat steps, right behind the 60.
    steps.splice(1, 0, steps.shift()!)
    addBoxTem(steps)
    expect(texts(steps)[1]).toBe('投料:【60℃、料盒1】')
    // The old temperature entry is replaced, not joined by a second one, after three runs.
    expect(steps[1]['add-box']).toEqual([{ tem: 'tem-60' }, { box: 'box-1', 'box-time': 3 }])
  })
})

describe('a version as saved', () => {
  it('drops empty boxes and tab geometry, writes summaries and the cooking time', () => {
    const version: RecipeVersion = {
      name: '标准版',
      cookingTime: 0,
      rect: { left: 0 },
      boxes: boxes(),
      steps: [heatStep('tem-60', 10), addBoxStep(), finishStep()],
    }
    const saved = versionAsSaved(version)
    expect(saved.rect).toBeUndefined()
    expect(saved.boxes).toEqual([
      {
        boxId: 1,
        boxName: '料盒一',
        data: [{ name: '鸡丁', number: '200', unit: '克' }],
        remark: '',
        text: '料盒一:鸡丁200克',
      },
    ])
    // 10 seconds of heating plus the 3 of the add-box step; the stored 0 is ignored.
    expect(saved.cookingTime).toBe(13)
  })

  it('keeps a version whose boxes are all empty with an empty list', () => {
    const saved = versionAsSaved({ name: 'v', cookingTime: 5, boxes: boxes().slice(1), steps: [] })
    expect(saved.boxes).toEqual([])
    expect(saved.cookingTime).toBe(0)
  })
})

describe('cuisine names', () => {
  it('follow the rising codes of the keys, whatever the table order', () => {
    // Codes are ordered as numbers, 1, 9, 10; ordered as text, 10 would come before 9.
    expect(seriesNames({ 9: 9, 1: 1, 10: 10 }, cn.filter.menuSeries.list)).toBe('川菜、其他、豫菜')
    expect(seriesNames({}, cn.filter.menuSeries.list)).toBe('')
  })
})
