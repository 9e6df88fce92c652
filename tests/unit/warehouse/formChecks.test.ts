/*
 * Checks which message, if any, stops a warehouse form from being saved. Each case names a kind of
 * document and the few fields that differ from a valid form; checkForm returns the first problem
 * found, or null when the form may be saved.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, type FormState } from '@/pages/warehouse/formChecks'
import type { StockFormLine } from '@/pages/warehouse/formLines'
import type { StockKind } from '@/pages/warehouse/kinds'

/**
 * Wraps the key in angle brackets, so a translated message can be told apart from a fixed text.
 */
const t = (key: string) => `<${key}>`
/**
 * The default line passes the checks of each kind, so a case shows the effect of the fields it
 * changes.
 */
const line = (over: Partial<StockFormLine>): StockFormLine => ({
  mtId: '1',
  mtName: '盐',
  url: '',
  num: 1,
  mtOpNum: 1,
  stockNum: 5,
  ...over,
})
const state = (over: Partial<FormState>): FormState => ({
  lines: [line({})],
  editing: false,
  warehouseId: 1,
  targetId: 2,
  ...over,
})

describe('checks before a save', () => {
  // The first problem wins: a missing warehouse is reported before missing lines. When a stock-in
  // is edited, stock plus quantity may not fall below zero: -3 + 2 is refused, -3 + 3 passes.
  // Stock-out looks at mtOpNum, so 6 out of 5 is refused and 5 passes. Stocktaking accepts a count
  // of 0 but not -1.
  const cases: [StockKind, Partial<FormState>, string | null][] = [
    ['putIn', { warehouseId: null, lines: [] }, '<takeout.selectIncom>'],
    ['putIn', { lines: [] }, '<takeout.addINcomeMat>'],
    ['putIn', { lines: [line({ num: 0 })] }, '请输入盐入库数'],
    ['putIn', { editing: true, lines: [line({ stockNum: -3, num: 2 })] }, '盐<takeout.greater>'],
    ['putIn', { editing: true, lines: [line({ stockNum: -3, num: 3 })] }, null],
    ['putIn', { lines: [line({ stockNum: -3, num: 2 })] }, null],
    // Both tests of a line run before the next line's.
    [
      'putIn',
      { editing: true, lines: [line({ stockNum: -3, num: 1 }), line({ mtName: '糖', num: 0 })] },
      '盐<takeout.greater>',
    ],
    ['takeOut', { warehouseId: null }, '<takeout.selctWare>'],
    ['takeOut', { lines: [] }, '<takeout.addMaterial>'],
    ['takeOut', { lines: [line({ num: 1, mtOpNum: 0 })] }, '请输入盐出库数'],
    ['takeOut', { lines: [line({ mtOpNum: 6 })] }, '盐:<takeout.wareMoreSto>'],
    ['takeOut', { lines: [line({ mtOpNum: 5 })] }, null],
    ['allot', { targetId: null, warehouseId: null, lines: [] }, '<takeout.selectINWare>'],
    ['allot', { warehouseId: null }, '<takeout.selectOUtWare>'],
    ['allot', { lines: [] }, '<takeout.allotOutMat>'],
    ['allot', { lines: [line({ num: 0, stockNum: 0 })] }, '请输入盐调拨数'],
    ['check', { warehouseId: null, lines: [] }, '<takeout.selectCheck>'],
    ['check', { lines: [] }, '<takeout.addCheckMaterial>'],
    ['check', { lines: [line({ mtOpNum: 0 })] }, null],
    ['check', { lines: [line({ mtOpNum: 2 }), line({ mtName: '糖', mtOpNum: -1 })] }, '请输入糖盘点数'],
  ]
  it.each(cases)('%s %o → %s', (kind, over, message) => {
    expect(checkForm(kind, state(over), t)).toBe(message)
  })
})
