/*
 * Checks the limits on a reject reason, the ownership test for a target warehouse, and the text
 * and address of a record's details link.
 */
import { describe, expect, it } from 'vitest'
import { recordLink } from '@/pages/warehouse/recordLink'
import { isValidRejectReason, ownsWarehouse } from '@/pages/warehouse/transfer'

describe('transfer rules', () => {
  // Twenty characters pass and twenty-one fail. Blanks count as characters, so three of them pass
  // while an empty reason does not.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
    ['   ', true],
    ['', false],
  ])('reject reason %j valid: %s', (reason, valid) => {
    expect(isValidRejectReason(reason)).toBe(valid)
  })

  // Ids match across number and text on either side, and a null target is owned by nobody.
  it.each([
    [2, [{ id: 1 }, { id: 2 }], true],
    ['2', [{ id: 2 }], true],
    [2, [{ id: '2' as unknown as number }], true],
    [3, [{ id: 1 }, { id: 2 }], false],
    [null, [{ id: 2 }], false],
    [2, [], false],
  ])('target %j owned among %j: %s', (whInId, own, owned) => {
    expect(ownsWarehouse(whInId, own)).toBe(owned)
  })
})

describe('details link', () => {
  const t = (key: string) => (key === 'home.faultRepair' ? '故障返修' : key)
  // The rework flag changes two things together: the label comes from the translation instead of
  // woName, and the id goes to the after-sale page.
  it.each([
    [{ woSn: 'W1', woName: '加热异常', woId: 4 }, '加热异常:(W1)', '/pages/workOrder/orderDetails/orderDetails?id=4'],
    [
      { woSn: 'F1', woName: '不显示', woId: 2, isRework: 1 },
      '故障返修:(F1)',
      '/pages/afterSale/afterSaleInfo/afterSaleInfo?id=2',
    ],
  ])('%o', (record, text, url) => {
    expect(recordLink(record, t)).toEqual({ text, url })
  })
  it('is empty without a serial', () => {
    expect(recordLink({ woSn: null, woName: 'x', woId: 1 }, t)).toBeNull()
  })
})
