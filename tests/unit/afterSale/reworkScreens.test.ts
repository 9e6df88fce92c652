/*
 * Exercises the helpers behind the rework detail and list screens by calling them directly, with
 * no component mounted. Tables of inputs fix which action the detail screen offers, how entered
 * counts go into copies of the material lines, which query the list sends, and what a card shows
 * when its record has gaps. Results are compared as plain values.
 */
import { describe, expect, it } from 'vitest'
import { confirmedCountLines, detailAction } from '@/pages/afterSale/reworkDetails'
import { reworkCard, reworkListQuery } from '@/pages/afterSale/reworkList'
import type { ReworkMaterial } from '@/pages/afterSale/records'

describe('details action', () => {
  // The editing flag matters only for status 1 without the manager flag, where it turns
  // confirmSend into saveCounts; a manager gets sendParts either way.
  it.each([
    [1, false, false, 'confirmSend'],
    [1, false, true, 'saveCounts'],
    [1, true, false, 'sendParts'],
    [1, true, true, 'sendParts'],
    [2, false, false, null],
    [2, true, false, null],
    [3, false, false, null],
    [undefined, false, false, null],
  ])('status %s, manager %s, editing %s → %s', (status, isManager, editing, action) => {
    expect(detailAction(status, isManager, editing)).toBe(action)
  })
})

describe('count confirmation', () => {
  const lines: ReworkMaterial[] = [
    { id: 1, materialId: 1, name: 'a', reworkNumber: 2, returnsNumber: 1 },
    { id: 2, materialId: 2, name: 'b', reworkNumber: 3, returnsNumber: 0 },
  ]
  it('sends copies with the entered counts and leaves the loaded lines alone', () => {
    // Counts are matched to lines by position: the first line's 1 becomes 2, written to both
    // returnsNumber and falsereturnsNumber.
    const sent = confirmedCountLines(lines, [2, 0])
    expect(sent.map((l) => [l.returnsNumber, l.falsereturnsNumber])).toEqual([
      [2, 2],
      [0, 0],
    ])
    // Writing into the loaded lines would make this [2, 0].
    expect(lines.map((l) => l.returnsNumber)).toEqual([1, 0])
  })
})

describe('list', () => {
  it.each([
    [0, 0, { status: ' ', orderField: 'createTime' }],
    [1, 1, { status: '1', orderField: 'hopeReturnDate' }],
    [2, 1, { status: '2', orderField: 'hopeReturnDate' }],
    [0, 1, { status: ' ', orderField: 'hopeReturnDate' }],
  ])('filter %i with order %i sends %j', (filter, sort, expected) => {
    // Filter 0 goes out as a single space, not as an empty string or a missing key.
    expect(reworkListQuery('FX', filter, sort)).toEqual({
      keyWord: 'FX',
      pageSize: 200,
      ordertype: 'desc',
      ...expected,
    })
  })

  it.each([
    [
      { id: 1, status: 1, statusName: '未完成' },
      { statusText: '未完成', statusColour: '#64BCFC' },
    ],
    [
      { id: 1, status: 2, statusName: '已完成' },
      { statusText: '已完成', statusColour: 'orange' },
    ],
    [
      { id: 1, status: 3, statusName: '已作废' },
      { statusText: '', statusColour: '' },
    ],
  ])('status of %j', (rework, shown) => {
    // Status 3 carries a statusName, yet its text and colour stay empty, so the name can't simply
    // be copied.
    expect(reworkCard(rework)).toMatchObject(shown)
  })

  it.each([
    [{ id: 1 }, { robotSn: '--', parts: '--', remark: '--', warehouse: '--' }],
    [
      {
        id: 1,
        remark: '',
        materialList: '',
        reworkMaterialList: [{ id: 1, materialId: 1, name: 'a', reworkNumber: 1 }],
      },
      { robotSn: '--', parts: '--', remark: '--' },
    ],
    [
      {
        id: 1,
        remark: '漏电',
        warehouseName: '深圳总仓',
        materialList: '线圈*2',
        reworkMaterialList: [{ id: 1, materialId: 1, name: 'a', reworkNumber: 1, workOrderRobotSn: 'LV1' }],
      },
      { robotSn: 'LV1', parts: '线圈*2', remark: '漏电', warehouse: '深圳总仓' },
    ],
  ])('fallbacks of %j', (rework, shown) => {
    expect(reworkCard(rework)).toMatchObject(shown)
  })
})
