/*
 * Checks the texts of the warehouse overview: material lists, warehouse rows, transfer states and
 * the finished card. The smaller functions are tested first with single values; hubCard then puts
 * their results together for a whole row. Translation is replaced by a function that returns its
 * key, so expected labels are the keys themselves.
 */
import { describe, expect, it } from 'vitest'
import { cardState, hubCard, materialFilterLabel, materialText, warehouseRows } from '@/pages/warehouse/hubTexts'
import type { StockListRow, StockOpType } from '@/pages/warehouse/records'

describe('hub texts', () => {
  // At most three names are joined. The joined text may have 16 characters including separators;
  // the second row has 17, so it is cut to 16 and gets dots, while the third fits exactly.
  it.each([
    [['盐', '糖', '醋', '酱油', '料酒'], '盐、糖、醋'],
    [['一二三四五六', '七八九十一二', '三四五'], '一二三四五六、七八九十一二、三四...'],
    [['一二三四五六', '七八九十一二', '三四'], '一二三四五六、七八九十一二、三四'],
    [[], '--'],
    [null, '--'],
  ])('card material text of %o is %s', (names, text) => {
    expect(materialText(names)).toBe(text)
  })

  // The filter label has room for four characters: '酱油、白糖' has five and is cut after the fourth.
  // With nothing chosen it is null rather than '--'.
  it.each([
    [['盐'], '盐'],
    [['盐', '糖'], '盐、糖'],
    [['酱油', '白糖'], '酱油、白...'],
    [['一二三四五六'], '一二三四...'],
    [[], null],
  ])('material filter label of %o is %s', (names, label) => {
    expect(materialFilterLabel(names)).toBe(label)
  })

  // A transfer, kind 3, is the one with two rows, the receiving warehouse before the sending one.
  it.each([
    [1, ['warehouse.incoming:入']],
    [2, ['orderDetails.outWare:出']],
    [3, ['warehouse.wareshousing:入', 'warehouse.outWarehouse:出']],
    [4, ['warehouse.inventory:入']],
  ] as [StockOpType, string[]][])('kind %s shows its warehouse rows', (opType, rows) => {
    const row = { id: 1, sn: 's', opType, whInName: '入', whOutName: '出' } as StockListRow
    expect(warehouseRows(opType, row, (k) => k).map((r) => `${r.label}:${r.value}`)).toEqual(rows)
  })

  it('shows "--" for an empty warehouse', () => {
    const row = { id: 1, sn: 's', opType: 1, whInName: '' } as StockListRow
    expect(warehouseRows(1, row, (k) => k)[0].value).toBe('--')
  })

  // State 0 is a real state with its own text and must not be treated like a missing one; null,
  // undefined and the unknown 3 give none.
  it.each([
    [0, 'paitcoat.status_0', 'orange'],
    [1, 'paitcoat.status_1', 'red'],
    [2, 'paitcoat.status1', '#5CDCBF'],
    [null, null, null],
    [undefined, null, null],
    [3, null, null],
  ])('transfer state %s on a card', (reCheck, textKey, color) => {
    const state = cardState(reCheck)
    expect(state?.textKey ?? null).toBe(textKey)
    expect(state?.color ?? null).toBe(color)
  })

  // The second row mixes null, empty and absent values, and each must show '--', while a missing
  // state stays null so that no label appears.
  it.each<[string, StockListRow, object]>([
    [
      'a confirmed transfer',
      {
        id: 7,
        sn: 'DB01',
        opType: 3,
        reCheck: 2,
        materials: ['密封圈', '投料盒'],
        whInName: '深圳总仓',
        whOutName: '广州备件仓',
        createrName: '陈志远',
        createTime: '2025-06-15 08:30:00',
      },
      {
        id: 7,
        opType: 3,
        sn: 'DB01',
        materials: '密封圈、投料盒',
        warehouses: [
          { label: 'warehouse.wareshousing', value: '深圳总仓' },
          { label: 'warehouse.outWarehouse', value: '广州备件仓' },
        ],
        state: { text: 'paitcoat.status1', color: '#5CDCBF' },
        operator: '陈志远',
        time: '2025-06-15 08:30:00',
      },
    ],
    [
      'a row without values',
      { id: 8, sn: 'DB02', opType: 3, reCheck: null, materials: null, createrName: '', createTime: null },
      {
        materials: '--',
        warehouses: [
          { label: 'warehouse.wareshousing', value: '--' },
          { label: 'warehouse.outWarehouse', value: '--' },
        ],
        state: null,
        operator: '--',
        time: '--',
      },
    ],
  ])('a hub card of %s', (_name, row, card) => {
    // toMatchObject compares just the fields listed, which is why the second card can leave out
    // id, sn and kind.
    expect(hubCard(3, row, (k) => k)).toMatchObject(card)
  })
})
