/*
 * Checks how stocktaking lines are built from a saved draft, how recorded lines are marked and
 * sorted, and how the detail lines of the other warehouse documents are worded. Draft lines are
 * joined with stock rows through a map keyed by material id. Recorded lines pass through
 * checkDetailLine first, because detailsOrder sorts on what that step adds. The document lines
 * depend on the kind, which sets label, spacing and order.
 */
import { describe, expect, it } from 'vitest'
import type { PickerEntry } from '@/pages/warehouse/formLines'
import { docDetailLines, type DocKind } from '@/pages/warehouse/docDetails'
import type { StockRecord, StockRecordLine } from '@/pages/warehouse/records'
import { checkDetailLine, detailsOrder, linesFromDraft } from '@/pages/warehouse/stocktaking'

describe('stocktaking draft', () => {
  const entries = new Map<string, PickerEntry>([
    ['5', { id: '50', mtId: '5', name: '盐', code: '', url: 'salt.png', stockNum: 8, isChecked: false }],
  ])
  it('completes lines from the stock rows and keeps a line whose stock row is gone, against 0', () => {
    // The draft holds the id as the number 5 while the map key is '5', so the lookup has to turn
    // it into text. The difference is counted minus stock: 6 - 8 stays the number -2, while 2 - 0
    // becomes the text '+2'.
    const lines = linesFromDraft(
      {
        materials: [
          { id: 1, mtId: 5, mtName: '盐', num: 6, remark: '角落' },
          { mtId: 9, mtName: '糖', num: 2, remark: null },
        ],
      },
      entries,
    )
    expect(lines.map((l) => [l.id, l.url, l.stockNum, l.mtOpNum, l.diff, l.checkFlag])).toEqual([
      [1, 'salt.png', 8, 6, -2, undefined],
      [undefined, '../../../static/icons/Placeholderfigure.png', 0, 2, '+2', undefined],
    ])
  })
  it.each([null, {}, { materials: null }])('has no lines without a draft (%o)', (draft) => {
    expect(linesFromDraft(draft, entries)).toEqual([])
  })
})

describe('stocktaking details', () => {
  const line = (mtId: number, mtDiffNum: number): StockRecordLine => ({ id: mtId, mtId, mtName: `m${mtId}`, mtDiffNum })
  it('puts differences first, from the largest surplus down, then "+0" in record order', () => {
    const shown = detailsOrder(
      [line(1, 0), line(2, -1), line(3, 5), line(4, 0), line(5, -4), line(6, 2)].map(checkDetailLine),
    )
    expect(shown.map((l) => `${l.mtId}:${l.diff}:${l.color}`)).toEqual([
      '3:+5:green',
      '6:+2:green',
      '2:-1:red',
      '5:-4:red',
      '1:+0:green',
      '4:+0:green',
    ])
  })
  // Ids 3 and 1 would swap if equal differences fell back to sorting by id.
  it('keeps the record order when every line matches', () => {
    expect(detailsOrder([line(3, 0), line(1, 0)].map(checkDetailLine)).map((l) => l.mtId)).toEqual([3, 1])
  })
})

describe('document details lines', () => {
  // num and mtOpNum differ on both lines, so the expected 9 and 2 can only come from mtOpNum.
  const record = {
    id: 1,
    sn: 's',
    opType: 2,
    materials: [
      { id: 1, mtId: 1, mtName: 'a', num: 1, mtOpNum: 9 },
      { id: 2, mtId: 2, mtName: 'b', num: 8, mtOpNum: 2 },
    ],
  } as StockRecord
  // An unlisted key comes back as itself, so a wrong key shows up in the compared text.
  const t = (key: string) =>
    ({ 'takeout.per': '个', 'orderDetails.deliveryNun': '出库数', 'takeout.allotNums': '调拨数' })[key] ?? key
  it.each([
    ['putIn', ['b:入库数:2个', 'a:入库数:9个']],
    ['takeOut', ['a:出库数:9个', 'b:出库数:2个']],
    ['allot', ['b:调拨数: 2 个', 'a:调拨数: 9 个']],
  ] as [DocKind, string[]][])('%s', (kind, shown) => {
    expect(docDetailLines(kind, record, t).map((l) => `${l.name}:${l.texts[0].text}`)).toEqual(shown)
  })
})
