/*
 * Supplies shared recipe data for the tests: a configuration of six actions, the material boxes
 * and builders for finished steps. The actions are constants built on the defaults in ins, so
 * tests share them and must not change them; boxes and steps come from functions that make new
 * objects at each call. A step names its action by actionId and keeps its values under that
 * action's actionKey, so both have to match the configuration.
 */
import type { ActionInstruction, MaterialBox, RecipeAction, RecipeStep } from '@/pages/menuBook/records'

/** A small action configuration: one action per input kind that a test needs. */
const ins = (over: Partial<ActionInstruction>): ActionInstruction => ({
  insName: '',
  insKey: '',
  unit: '',
  paramType: 1,
  paramDataType: 4,
  params: [],
  duration: [],
  ...over,
})

/**
 * The second entry of duration is the key under which a step keeps its seconds: heatStep writes
 * its value to 'heat-time'.
 */
export const heat: RecipeAction = {
  id: 1,
  actionName: '加热',
  actionKey: 'heat',
  ins: [
    ins({
      insName: '温度',
      insKey: 'tem',
      paramType: 2,
      params: [
        { paramName: '60℃', paramVal: 'tem-60' },
        { paramName: '120℃', paramVal: 'tem-120' },
      ],
      duration: [1, 'heat-time', 5, 20, 5],
    }),
  ],
}

/**
 * The last duration entry is the text '3', whereas addBoxStep stores the number 3, so the data
 * covers both types.
 */
export const addBox: RecipeAction = {
  id: 2,
  actionName: '投料',
  actionKey: 'add-box',
  ins: [
    ins({
      insName: '料盒',
      insKey: 'box',
      paramType: 2,
      params: [
        { paramName: '料盒1', paramVal: 'box-1' },
        { paramName: '料盒2', paramVal: 'box-2' },
      ],
      duration: [2, 'box-time', '3'],
    }),
  ],
}

/**
 * One action with two instructions: the first offers params, the second has none and carries the
 * unit and the duration instead.
 */
export const oil: RecipeAction = {
  id: 3,
  actionName: '加油',
  actionKey: 'add-oil',
  ins: [
    ins({
      insName: '油品',
      insKey: 'oil-type',
      paramType: 2,
      params: [{ paramName: '花生油', paramVal: 'oil-1' }],
    }),
    ins({ insName: '油量', insKey: 'oil-weight', unit: 'g', paramDataType: 2, duration: [2, 'oil-time', 2, 4] }),
  ],
}

/**
 * Four instructions that differ in paramDataType and otherwise rest on the defaults, with
 * paramType 1 and no params or duration.
 */
export const stir: RecipeAction = {
  id: 4,
  actionName: '翻炒',
  actionKey: 'stir',
  ins: [
    ins({ insName: '翻炒时长', insKey: 'stir-time', paramDataType: 6 }),
    ins({ insName: '正反转', insKey: 'reverse', paramDataType: 1 }),
    ins({ insName: '日期', insKey: 'date', paramDataType: 3 }),
    ins({ insName: '开始', insKey: 'clock', paramDataType: 5 }),
  ],
}

/**
 * This duration contains a 0, which a truthiness test would mistake for a missing value.
 */
export const wait: RecipeAction = {
  id: 5,
  actionName: '等待',
  actionKey: 'wait',
  ins: [
    ins({
      insName: '搅拌',
      insKey: 'jbz-wait',
      paramType: 2,
      params: [
        { paramName: '不搅拌', paramVal: 'jbz-wait-0' },
        { paramName: '慢速', paramVal: 'jbz-wait-1' },
      ],
      duration: [1, 'wait-time', 0, 30, 10],
    }),
  ],
}

/**
 * An action without instructions; its step in finishStep accordingly holds an empty list under
 * 'finish'.
 */
export const finish: RecipeAction = { id: 6, actionName: '出锅', actionKey: 'finish', ins: [] }

export const actions: RecipeAction[] = [heat, addBox, oil, stir, wait, finish]

/**
 * Box 1 alone has contents, so the other three stand for the empty case.
 */
export const boxes = (): MaterialBox[] => [
  { boxId: 1, boxName: '料盒一', data: [{ name: '鸡丁', number: '200', unit: '克' }], remark: '' },
  { boxId: 2, boxName: '料盒二', data: [], remark: '' },
  { boxId: 3, boxName: '料盒三', data: [], remark: '' },
  { boxId: 4, boxName: '料盒四', data: [], remark: '' },
]

/**
 * slice(4) cuts off the prefix 'tem-', so 'tem-120' reads 120℃ in the text. A value without that
 * four-character prefix would be labelled wrongly.
 */
export const heatStep = (tem: string, seconds = 10): RecipeStep => ({
  actionId: 1,
  actionName: '加热',
  heat: [{ tem, 'heat-time': seconds }],
  text: `加热:【${tem.slice(4)}℃】`,
  time: seconds,
})

export const addBoxStep = (n = 1): RecipeStep => ({
  actionId: 2,
  actionName: '投料',
  'add-box': [{ box: `box-${n}`, 'box-time': 3 }],
  text: `投料:【料盒${n}】`,
  time: 3,
})

export const finishStep = (): RecipeStep => ({
  actionId: 6,
  actionName: '出锅',
  finish: [],
  text: '出锅:【】',
  time: 0,
})
