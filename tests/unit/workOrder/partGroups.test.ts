/*
 * Checks how repair returns and stock-outs are reshaped into the groups shown in the order
 * details. Both kinds give a link with the record's id, material lines and a list of detail
 * values, so one display can serve both.
 */
import { describe, expect, it } from 'vitest'
import { PLACEHOLDER_PICTURE, reworkGroups, stockOutGroups } from '@/pages/workOrder/partGroups'

describe('repair returns and stock-outs of the details', () => {
  it('shows a repair return with its lines and the three unfolded lines', () => {
    const [group] = reworkGroups([
      {
        id: 6501,
        sn: 'FX1',
        warehouseName: '长沙中心仓',
        hopeReturnDate: '2025-06-25',
        reworkMaterialList: [
          { id: 1, imgUrl: 'a.png', name: '加热板', code: 'PJ-1', reworkNumber: 2, returnsNumber: 0 },
        ],
      },
    ])
    expect(group.url).toBe('/pages/afterSale/afterSaleInfo/afterSaleInfo?id=6501')
    // Counts are texts, and a count of 0 reads "0" instead of being left out as falsy.
    expect(group.lines[0].counts.map((c) => [c.key, c.value])).toEqual([
      ['orderDetails.maintenNum', '2'],
      ['orderDetails.numReturn', '0'],
    ])
    expect(group.details.map((d) => d.value)).toEqual(['FX1', '长沙中心仓', '2025-06-25'])
  })

  it('a repair return without material lines has no lines to unfold from', () => {
    // A missing material list becomes an empty array, so the lines can be looped over without a
    // check.
    expect(reworkGroups([{ id: 1 }])[0].lines).toEqual([])
  })

  it('a stock-out line without picture shows the placeholder', () => {
    const [group] = stockOutGroups([
      {
        id: 6601,
        createTime: '2025-06-08 09:05:00',
        materials: [
          { id: 1, imgUrl: '', mtName: '硅脂', code: 'HC', mtOpNum: 2 },
          { id: 2, imgUrl: 'b.png', mtName: '板', code: 'JR', mtOpNum: 1 },
        ],
      },
    ])
    // Only the empty picture is replaced; the line order stays.
    expect(group.lines.map((line) => line.imgUrl)).toEqual([PLACEHOLDER_PICTURE, 'b.png'])
    expect(group.url).toBe('/pages/warehouse/takeout/info?id=6601')
    expect(group.details[2].value).toBe('2025-06-8 09:05:00')
  })
})
