/*
 * Tests the rules that turn a coating record's status, cost and counts into what is shown and
 * allowed. One table row gives the labels and actions of the store side and the operations side
 * together; further tests cover the colour, the editable parts of the store detail, the count and
 * the total. Status alone does not decide: at status 0 the cost selects between two different
 * rows.
 */
import { describe, expect, it } from 'vitest'
import {
  changedFrom,
  coatingRow,
  operationsTotal,
  shownCount,
  startingCost,
  statusColour,
  storeEditable,
} from '@/pages/paitcoat/coatingStatus'

describe('coating status table', () => {
  // Columns are status, cost, store label, operations label, store action and operations actions.
  // At status 0 a cost of null or 0 leaves void and price to operations, while 85 gives the store
  // pay and takes both away. At status 1 a null cost changes nothing.
  it.each([
    [-2, null, 'paitcoat.status5', 'operation.status_2', null, []],
    [-2, 80, 'paitcoat.status5', 'operation.status_2', null, []],
    [-1, null, 'paitcoat.status_1', 'paitcoat.status_1', null, []],
    [0, null, 'mulfuction.processing', 'paitcoat.status_0', null, ['void', 'price']],
    [0, 0, 'mulfuction.processing', 'paitcoat.status_0', null, ['void', 'price']],
    [0, 85, 'paitcoat.status7', 'paitcoat.status1', 'pay', []],
    [1, 85, 'paitcoat.status5', 'paitcoat.status5', 'send', ['void', 'end', 'dispatch']],
    [1, null, 'paitcoat.status5', 'paitcoat.status5', 'send', ['void', 'end', 'dispatch']],
    [2, 85, 'paitcoat.status6', 'paitcoat.status6', null, []],
    [3, 85, 'workOrder.finished', 'paitcoat.status3', null, ['dispatch']],
    [4, 85, 'workOrder.finished', 'paitcoat.status4', 'receive', []],
    [5, 85, 'workOrder.finished', 'workOrder.finished', null, []],
  ])(
    'status %i, cost %s: store %s, operations %s',
    (status, cost, storeText, operationsText, storeAction, operationsActions) => {
      expect(coatingRow({ status, cost })).toEqual({ storeText, operationsText, storeAction, operationsActions })
    },
  )

  // The values -1, 0 and 2 have colours of their own. The others tried share one, -2 included, so
  // a negative status does not by itself mean red.
  it.each([
    [-1, 'red'],
    [0, '#FF8812'],
    [2, '#5AC725'],
    [-2, '#1890FF'],
    [1, '#1890FF'],
    [4, '#1890FF'],
  ])('status %i is coloured %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })

  // The cost matters here as well: at status 0 the pictures are closed while the cost is 0 and
  // open at 85. In these cases the count, person and phone open at status 1 alone.
  it.each([
    [1, 85, { count: true, waybillAndAddress: true, personAndPhone: true, pictures: true }],
    [0, 0, { count: false, waybillAndAddress: true, personAndPhone: false, pictures: false }],
    [0, 85, { count: false, waybillAndAddress: true, personAndPhone: false, pictures: true }],
    [3, 85, { count: false, waybillAndAddress: true, personAndPhone: false, pictures: true }],
    [2, 85, { count: false, waybillAndAddress: false, personAndPhone: false, pictures: false }],
    [-1, 85, { count: false, waybillAndAddress: false, personAndPhone: false, pictures: false }],
  ])('store detail at status %i with cost %s edits %j', (status, cost, editable) => {
    expect(storeEditable({ status, cost })).toEqual(editable)
  })
})

describe('counts and totals', () => {
  // confirmNum wins over num once it is set. The last column is num again, but only where the two
  // differ: 6 confirmed as 5 shows 5 and notes 6, while 4 confirmed as 4 notes nothing.
  it.each([
    [{ num: 4 }, 4, null],
    [{ num: 4, confirmNum: 4 }, 4, null],
    [{ num: 6, confirmNum: 5 }, 5, 6],
    [{ num: 3, confirmNum: null }, 3, null],
  ])('%j shows %s, noting %s', (change, count, original) => {
    expect(shownCount(change)).toBe(count)
    expect(changedFrom(change)).toBe(original)
  })

  // toBe compares exactly, and in floating point 3 × 85.1 falls just short of 255.3 while 7 × 0.1
  // lands just above 0.7, so a bare product would fail. Text that is no number counts as 0, not
  // NaN.
  it.each([
    [3, '85.1', 255.3],
    [3, 85.1, 255.3],
    [5, '85', 425],
    [7, '0.1', 0.7],
    [4, '', 0],
    [4, 'abc', 0],
  ])('%i pots at %j cost %s', (count, cost, total) => {
    expect(operationsTotal(count, cost)).toBe(total)
  })

  // Both null and 0 fall back to 85; a cost already set is kept.
  it.each([
    [null, 85],
    [0, 85],
    [90.5, 90.5],
  ])('pricing starts from cost %s at %s', (cost, start) => {
    expect(startingCost({ cost })).toBe(start)
  })
})
