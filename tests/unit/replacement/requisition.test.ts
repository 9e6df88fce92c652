/*
 * Covers both sides of a parts requisition: building, checking and listing the request, and then
 * recording what arrived. The request body is checked for the order and presence of its keys as
 * well as for its values. Receipt lines are worked out from the planned count, the count loaded
 * earlier and the amount entered now.
 */
import { describe, expect, it } from 'vitest'
import type { PartLine } from '@/components/partLines/types'
import {
  presetTakeIn,
  receiptLines,
  receiptLineView,
  requisitionBody,
  requisitionComplete,
  requisitionListQuery,
} from '@/pages/replacement/requisition'

/**
 * Account 1001 leads two warehouses on purpose, which shows which match wins.
 */
const warehouses = [
  { id: 1, name: '深圳总仓', leaderId: 1001, leaderPhone: '138' },
  { id: 2, name: '广州备件仓', leaderId: 1001, leaderPhone: '138' },
  { id: 3, name: '上海华东仓', leaderId: 1003, leaderPhone: '139' },
]
const line = {
  id: 101,
  name: '线圈',
  materialId: 101,
  imgUrl: '',
  planReceiveNumber: 2,
  validischecked: true,
  ischecked: true,
} as PartLine

describe('requisition form', () => {
  // With several matches the last one counts, so 1001 gives index 1 and not 0. Without a match the
  // result is null rather than -1.
  it.each([
    [1001, 1],
    [1003, 2],
    [1004, null],
    [undefined, null],
  ])('account %s finds take-in preset %s', (account, index) => {
    expect(presetTakeIn(warehouses, account)).toBe(index)
  })

  // Keys for the take-in warehouse have to be absent altogether, not present with undefined, while
  // an empty remark is still sent.
  it('sends its fields in order, without take-in fields when none is chosen', () => {
    const body = requisitionBody({ takeIn: undefined, takeOut: warehouses[2], needDate: '2025-07-01', remark: '' }, [
      line,
    ])
    expect(Object.keys(body)).toEqual([
      'needDate',
      'remark',
      'materialUselist',
      'takeOutWarehouseId',
      'takeOutWarehouseLeaderId',
      'takeOutWarehouseLeaderPhone',
      'takeOutWarehouseName',
    ])
    expect(body).toMatchObject({
      takeOutWarehouseId: 3,
      takeOutWarehouseLeaderId: 1003,
      takeOutWarehouseName: '上海华东仓',
    })
  })

  it('puts the take-in fields after the lines when chosen', () => {
    const body = requisitionBody({ takeIn: warehouses[1], takeOut: warehouses[0], needDate: 'd', remark: 'r' }, [line])
    expect(Object.keys(body).slice(2, 5)).toEqual(['materialUselist', 'takeInWarehouseId', 'takeInWarehouseName'])
  })

  // Take-in warehouse and remark are optional: the last row is complete with neither.
  it.each([
    [{ takeOut: undefined, lines: [line], needDate: 'd' }, false],
    [{ takeOut: warehouses[0], lines: [], needDate: 'd' }, false],
    [{ takeOut: warehouses[0], lines: [line], needDate: '' }, false],
    [{ takeOut: warehouses[0], lines: [line], needDate: 'd' }, true],
  ])('%j is complete: %s', ({ takeOut, lines, needDate }, complete) => {
    expect(requisitionComplete({ takeIn: undefined, takeOut, needDate, remark: '' }, lines)).toBe(complete)
  })

  // Filter 0 is sent as a single space, not as '0' or an empty text.
  it.each([
    [1, 1, { status: '1', orderField: 'needDate' }],
    [0, 1, { status: ' ', orderField: 'needDate' }],
    [2, 0, { status: '2', orderField: 'createTime' }],
  ])('filter %i and order %i send %j', (filter, order, expected) => {
    expect(requisitionListQuery('', filter, order)).toMatchObject(expected)
  })
})

describe('receipt', () => {
  // A line offers the input box only while editing and while less than planned has come in; an
  // undefined count is treated as nothing received. Exactly full shows nothing in editing, but 5
  // of 3 still shows the count.
  it.each([
    [1, 4, false, 'received'],
    [1, 4, true, 'box'],
    [4, 4, true, 'none'],
    [5, 3, true, 'received'],
    [undefined, 2, true, 'box'],
  ])('received %s of %i, editing %s, shows %s', (receiveNumber, planReceiveNumber, editing, view) => {
    expect(receiptLineView({ id: 1, receiveNumber, planReceiveNumber }, editing)).toBe(view)
  })

  it('sends copies with this receipt, 0 when untouched, and keeps the loaded counts', () => {
    const lines = [
      { id: 1, planReceiveNumber: 4, receiveNumber: 1 },
      { id: 2, planReceiveNumber: 2, receiveNumber: 2 },
    ]
    // Amounts are matched to lines by index. The first line had 1 and now gets 3, and 3 is sent,
    // not the sum 4; the second has no entry and sends 0 instead of its loaded 2.
    expect(receiptLines(lines, [3]).map((l) => [l.receiveNumber, l.falsereceiveNumber])).toEqual([
      [3, 3],
      [0, 0],
    ])
    expect(lines.map((l) => l.receiveNumber)).toEqual([1, 2])
  })
})
