/*
 * Exercises the life of a stock form line as pure data: built from a saved record or from the
 * picker's ticked entries, changed through the number box, then turned into body lines. The kind
 * of document (putIn, takeOut, allot, check) decides the starting quantity, the stock figure, the
 * box's upper bound and which id goes into the body. While editing, the document's own quantity is
 * already part of the warehouse's stock, so several cases check that it is taken off or added back
 * exactly once.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBox,
  bodyLines,
  boxMax,
  confirmPicker,
  correctStock,
  linesFromRecord,
  type PickerEntry,
  type StockFormLine,
} from '@/pages/warehouse/formLines'
import type { StockKind } from '@/pages/warehouse/kinds'
import type { StockRecord } from '@/pages/warehouse/records'

/**
 * The entry's id ("s7") differs from both its mtId ("7") and the kept line's id (70), so a wrong
 * id in the body shows up at once.
 */
const entry = (mtId: string, stockNum: number, isChecked = true): PickerEntry => ({
  id: `s${mtId}`,
  mtId,
  name: `料${mtId}`,
  code: '',
  url: 'u',
  stockNum,
  isChecked,
})

// The line the material 7 had before the picker was opened again: sent 4, box start 3.
const kept: StockFormLine = { id: 70, mtId: 7, mtName: '料7', url: 'u', num: 4, mtOpNum: 3, stockNum: 99 }

describe('confirming the picker', () => {
  // kind, editing, line the entry had (none = new) → num, mtOpNum, stockNum, body id
  const cases: [StockKind, boolean, StockFormLine | null, number, number, number, unknown][] = [
    ['putIn', false, null, 0, 0, 10, undefined],
    ['putIn', false, kept, 4, 0, 10, undefined],
    ['putIn', true, kept, 4, 3, 13, undefined],
    ['takeOut', false, null, 1, 0, 10, 's7'],
    ['takeOut', false, kept, 4, 3, 10, 's7'],
    // Only what the record took is added, not what the box shows.
    ['takeOut', true, kept, 4, 3, 10, 's7'],
    ['takeOut', true, { ...kept, recordNum: 2 }, 4, 3, 12, 's7'],
    ['allot', false, null, 0, 0, 10, undefined],
    ['allot', false, kept, 4, 0, 10, undefined],
    ['check', false, null, 1, 0, 10, undefined],
    ['check', false, kept, 4, 3, 10, 70],
  ]
  // Editing a stock-in gives 10 + 3 = 13, and a stock-out whose record took 2 gives 10 + 2 = 12;
  // the other rows show the entry's 10. The kept line's old 99 must not survive in any row. Its
  // mtId is the number 7 against the entry's text "7", so matching has to ignore the type.
  it.each(cases)('%s (editing %s) from %o', (kind, editing, before, num, mtOpNum, stockNum, id) => {
    const [line] = confirmPicker(kind, [entry('7', 10)], before ? [before] : [], editing)
    expect(line).toMatchObject({ num, mtOpNum, stockNum })
    expect(bodyLines(kind, [line])[0].id).toBe(id)
  })

  it('keeps the picker order, drops unticked materials and sorts by num', () => {
    // Material 2 had a line before but is unticked, so it goes. New lines start at 1 and material
    // 7 keeps its 4; the tie between 1 and 3 stays in picker order.
    const lines = confirmPicker(
      'takeOut',
      [entry('1', 5), entry('7', 5), entry('2', 5, false), entry('3', 5)],
      [{ ...kept, mtId: '2' }, kept],
      false,
    )
    expect(lines.map((l) => [l.mtId, l.num])).toEqual([
      ['1', 1],
      ['3', 1],
      ['7', 4],
    ])
  })

  it('gives stocktaking lines their difference against the entry’s stock', () => {
    // The kept line counted 3 against a stock of 2, giving the text "+1"; the new one has 0
    // against 5, giving the number -5. With num 0 the kept line also stays first under an
    // ascending sort.
    const [counted, fresh] = confirmPicker('check', [entry('7', 2), entry('8', 5)], [{ ...kept, num: 0 }], false)
    expect([counted.diff, counted.myVary, fresh.diff, fresh.myVary]).toEqual(['+1', 'green', -5, 'red'])
  })
})

describe('stock correction of the stock-in', () => {
  const lines: StockFormLine[] = [
    { mtId: '1', mtName: 'a', url: '', num: 0, mtOpNum: 0, stockNum: 30 },
    { mtId: '2', mtName: 'b', url: '', num: 5, mtOpNum: 5, stockNum: 30 },
    { mtId: '3', mtName: 'c', url: '', num: 0, mtOpNum: 0, stockNum: 30 },
  ]
  const reply = [
    { id: 1, mtId: 1, mtName: 'a', num: 8 },
    { id: 2, mtId: 2, mtName: 'b', num: 7 },
    { id: 3, mtId: 3, mtName: 'c', num: 0 },
  ]
  it('takes the warehouse’s non-zero stock, less the quantity the record had', () => {
    // Material 1 takes the reported 8, material 2 gets 7 - 5 = 2, and material 3 keeps its 30
    // because the reply says 0. The map is keyed by mtId as text, although the reply carries
    // numbers.
    const fixed = correctStock(lines, reply, new Map([['2', 5]]))
    expect(fixed.map((l) => l.stockNum)).toEqual([8, 2, 30])
  })
  it('keeps the figures when the warehouse reports nothing', () => {
    // toBe compares identity: an empty reply hands back the very same array, not a copy.
    expect(correctStock(lines, [], new Map())).toBe(lines)
  })
})

describe('a record to edit', () => {
  const record = {
    id: 9,
    sn: 'x',
    opType: 1,
    materials: [
      { id: 1, mtId: 11, mtName: 'a', num: 2, mtOpNum: 5, imgUrl: ' ' },
      { id: 2, mtId: 12, mtName: 'b', num: 6, mtOpNum: 4 },
    ],
  } as StockRecord
  it('stock-in shows the stock without this document and keeps the line ids', () => {
    // The box quantity comes from mtOpNum and the stock is num - mtOpNum: 6 - 4 = 2 and 2 - 5 =
    // -3, so a negative result is not raised to 0. Sorting by quantity puts material 12 first.
    expect(linesFromRecord('putIn', record).map((l) => [l.mtId, l.id, l.num, l.stockNum])).toEqual([
      [12, 2, 4, 2],
      [11, 1, 5, -3],
    ])
  })
  it('stock-out may take out again what it took, and carries no line id', () => {
    const lines = linesFromRecord('takeOut', record)
    // Here the record's quantity is added back: 6 + 4 = 10 and 2 + 5 = 7.
    expect(lines.map((l) => [l.mtId, l.id, l.mtOpNum, l.stockNum])).toEqual([
      [12, undefined, 4, 10],
      [11, undefined, 5, 7],
    ])
    expect(lines[1].url).toBe('../../../static/icons/Placeholderfigure.png')
  })
})

describe('a stock-out edit confirmed again', () => {
  // The record took 2 of a material of which the warehouse now holds 21.
  const record = {
    id: 4,
    sn: 'x',
    opType: 2,
    materials: [{ id: 1, mtId: 7, mtName: '料7', num: 21, mtOpNum: 2 }],
  } as StockRecord
  it.each([
    // box moved to (none: as loaded) → stock figure after one and after two confirmations, box
    [undefined, 23, 2],
    [5, 23, 5],
    [1, 23, 1],
  ])('with the box at %s the figure stays the stock plus what the record took', (box, figure, quantity) => {
    const [loaded] = linesFromRecord('takeOut', record)
    const line = box === undefined ? loaded : applyBox('takeOut', loaded, box)
    const [once] = confirmPicker('takeOut', [entry('7', 21)], [line], true)
    // The second confirmation starts from the first one's result with the box set again. The
    // figure must stay 21 + 2 = 23; adding the box quantity instead would give 26 for a box at 5.
    const [twice] = confirmPicker('takeOut', [entry('7', 21)], [applyBox('takeOut', once, quantity)], true)
    expect([loaded.stockNum, once.stockNum, twice.stockNum, twice.mtOpNum]).toEqual([23, figure, figure, quantity])
  })
})

describe('number box bounds', () => {
  const line = (stockNum: number): StockFormLine => ({ mtId: '1', mtName: 'a', url: '', num: 0, mtOpNum: 0, stockNum })
  it.each<[StockKind, number, number]>([
    ['putIn', 0, 10000],
    // A stock-out line without stock cannot reach the box's minimum of 1.
    ['takeOut', 0, 0],
    ['takeOut', 6, 6],
    ['allot', 0, 0],
    ['allot', 3, 3],
  ])('%s with stock %i tops out at %i', (kind, stock, top) => {
    // Stock-in has a fixed top of 10000 even with no stock, whereas stock-out and allotment are
    // bounded by the stock itself.
    expect(boxMax(kind, line(stock))).toBe(top)
  })
})
