/*
 * Covers the way from a delivery plan to the saved delivery: picking material lines, adding up
 * their totals and building the request body. applyTotals and toggleLine change the lines they are
 * given, so tests read results back from the same objects. The body is put together from the plan,
 * the warehouses and the form, where a later source overwrites an earlier one, so several checks
 * are about the order of the sources.
 */
import { describe, expect, it } from 'vitest'
import { deliveryBody, pendingDelivery, todayText } from '@/pages/shipments/deliveryBody'
import { applyTotals } from '@/pages/shipments/deliveryTotals'
import { chosenLines, markHandedOver, pickerCells, showsInPicker, toggleLine } from '@/pages/shipments/materialPicker'
import type { ChosenLine } from '@/pages/shipments/records'
import type { DeliveryPlanLine } from '@/pages/shipmentsPlan/records'
import type { Warehouse } from '@/pages/warehouse/records'

/**
 * The price may be a number or text, and a quantity left out stays undefined.
 */
const line = (price: unknown, quantity?: number): ChosenLine =>
  ({ id: 1, ispitch: true, deliveryPrice: price, tsconsignorNumber: quantity }) as ChosenLine

describe('delivery totals', () => {
  // Money and pieces are counted apart. A price of 'abc' with quantity 2 adds nothing to the money
  // but 2 to the pieces, so with one more piece at 4 the result is ￥4.00 and 3 pieces. A line
  // without a quantity still counts as a kind.
  it.each<[string, ChosenLine[], string, string]>([
    ['12.5 × 3', [line('12.5', 3)], '￥37.50', '1类、3件'],
    ['a price that is no number counts 0, the rest still adds up', [line('abc', 2), line(4, 1)], '￥4.00', '2类、3件'],
    ['0.1 + 0.2', [line(0.1, 1), line(0.2, 1)], '￥0.30', '2类、2件'],
    ['0.125 rounds up', [line(0.125, 1)], '￥0.13', '1类、1件'],
    ['1.005 lies below the half', [line(1.005, 1)], '￥1.00', '1类、1件'],
    ['a line without quantity counts 0', [line(9, undefined), line(2, 2)], '￥4.00', '2类、2件'],
    ['nothing chosen', [], '￥0.00', '0类、0件'],
  ])('%s', (_case, lines, money, counts) => {
    // Rounding works on the stored binary value. 0.125 is held exactly and so is a true half,
    // which goes up to 0.13; 1.005 is held as slightly less and falls to 1.00.
    const totals = applyTotals(lines)
    expect(totals.money).toBe(money)
    expect(`${totals.kinds}类、${totals.pieces}件`).toBe(counts)
  })

  it('keeps each line total on its line, unrounded', () => {
    const lines = [line('12.5', 3), line('x', 1)]
    // The returned totals are not needed here, because each line total is written onto the line
    // itself. 12.5 × 3 gives 37.5, and the price 'x' gives 0 rather than NaN.
    applyTotals(lines)
    expect(lines.map((l) => l.total)).toEqual([37.5, 0])
  })
})

/**
 * By default 4 of 10 pieces are delivered, which leaves 6. The name holds a bracket but no full
 * stop, and the search cases below rely on both.
 */
const planLine = (over: Partial<DeliveryPlanLine>): DeliveryPlanLine => ({
  id: 1,
  name: '主板(A型)',
  materialTypeId: 3,
  plannedDeliveryNumber: 10,
  consignorNumber: 4,
  ...over,
})

describe('material picker', () => {
  it.each<[string, Partial<ChosenLine>, string[]]>([
    ['no quantity yet: no line total', {}, ['数量：0']],
    [
      'a total written out unrounded',
      { deliveryPrice: 0.1, tsconsignorNumber: 3 },
      ['数量：3', '合计:￥0.30000000000000004'],
    ],
    ['a price that is no number totals 0', { deliveryPrice: 'abc', tsconsignorNumber: 2 }, ['数量：2', '合计:￥0']],
  ])('card figures: %s', (_case, over, last) => {
    const cells = pickerCells({ ...planLine({ deliveryPrice: 5 }), ispitch: true, ...over })
    // The amount still to deliver is worked out as 10 planned less 4 delivered.
    expect(cells.slice(0, 4)).toEqual(['计划发货：10', '已发货：4', '合格数：0', '待发货：6'])
    // What follows index 4 is the quantity and, only once there is one, the line total. 0.1 × 3 is
    // shown with its binary remainder, unlike the rounded sum of the totals.
    expect(cells.slice(5)).toEqual(last)
  })

  // The keyword is compared as plain text. Read as a pattern, '(' would be a syntax error and '.'
  // would match every name. A line must also have something left: 10 - 10 = 0 and 10 - 12 = -2
  // both hide it.
  it.each<[string, Partial<DeliveryPlanLine>, number, string, boolean]>([
    ['matching category, empty search', {}, 3, '', true],
    ['another category', {}, 4, '', false],
    ['"(" matches a name holding it', {}, 3, '(', true],
    ['"(" does not match a name without it', { name: '电源板' }, 3, '(', false],
    ['"." matches only a real full stop', { name: '主板A型' }, 3, '.', false],
    ['"." with one in the name', { name: '主板v1.2' }, 3, '.', true],
    ['search is case-sensitive', { name: 'Motor' }, 3, 'motor', false],
    ['nothing left to deliver', { consignorNumber: 10 }, 3, '', false],
    ['delivered more than planned', { consignorNumber: 12 }, 3, '', false],
  ])('%s', (_case, over, category, keyword, shown) => {
    expect(showsInPicker(planLine(over), category, keyword)).toBe(shown)
  })

  it('marks handed-over lines with their price and quantity; a new choice starts at 1', () => {
    const lines = markHandedOver(
      [planLine({ id: 1, deliveryPrice: 5 }), planLine({ id: 2, deliveryPrice: 7 }), planLine({ id: 3 })],
      [{ ...planLine({ id: 2 }), ispitch: true, deliveryPrice: '6.5', tsconsignorNumber: 4 }],
    )
    expect(lines.map((l) => [l.id, l.ispitch, l.deliveryPrice, l.tsconsignorNumber])).toEqual([
      [1, false, 5, undefined],
      [2, true, '6.5', 4],
      [3, false, undefined, undefined],
    ])
    toggleLine(lines[0])
    toggleLine(lines[1])
    toggleLine(lines[1])
    expect(chosenLines(lines).map((l) => [l.id, l.tsconsignorNumber])).toEqual([
      [1, 1],
      [2, 4],
    ])
  })
})

const RECEIVING: Warehouse = {
  id: 11,
  name: '杭州中心仓',
  address: '杭州市余杭区仓前街道1号',
  leaderName: '周仓',
  leaderPhone: '13900000011',
}
const SENDING: Warehouse = {
  id: 12,
  name: '苏州工厂仓',
  address: '苏州市工业园区2号',
  leaderName: '吴发',
  leaderPhone: '13900000012',
}
const FORM = {
  waybillNumber: 'YT7001234567890',
  fileList: [],
  deliveryTime: '2026-12-28',
  remark: '',
  waybillName: '圆通速递',
}

describe('save body', () => {
  const plan = { id: 501, code: 'FH-501', name: '一月计划', remark: '计划备注', deliveryTimePlanned: '2026-12-31' }
  const lines: ChosenLine[] = [
    { id: 7, ispitch: true, consignorNumber: 3, plannedDeliveryNumber: 10, deliveryPrice: '9', tsconsignorNumber: 2 },
  ]

  it('copies the plan, the receiving warehouse and the form, then the plan code and id last', () => {
    const body = deliveryBody(pendingDelivery(plan, lines), RECEIVING, undefined, FORM)
    // The material line goes out with consignorNumber 2, the quantity chosen now in
    // tsconsignorNumber, and not with the 3 it held before.
    expect(body).toEqual({
      ...plan,
      deliveryMaterialList: [{ ...lines[0], consignorNumber: 2 }],
      consigneeAddress: RECEIVING.address,
      consigneeName: '周仓',
      consigneePhone: '13900000011',
      consigneeWarehouseAddress: RECEIVING.address,
      consigneeWarehouseId: 11,
      consigneeWarehouseName: '杭州中心仓',
      ...FORM,
      deliveryPlanCode: 'FH-501',
      deliveryPlanId: 501,
    })
    // The form's empty remark replaces the plan's own, so an empty value from a later source wins
    // too.
    expect(body.remark).toBe('')
    // toEqual ignores the order of keys and overlooks keys that hold undefined, so both are
    // checked through Object.keys.
    expect(Object.keys(body).slice(-2)).toEqual(['deliveryPlanCode', 'deliveryPlanId'])
    expect(Object.keys(body).filter((key) => key.startsWith('consignor'))).toEqual([])
  })

  it('adds the five sender fields when a sending warehouse is chosen, and a later source wins', () => {
    // The plan brings in an old waybill number and a stale plan code. The form overwrites the
    // first, and the plan's own code, added last, replaces the second.
    const pending = { ...pendingDelivery({ ...plan, waybillNumber: 'old', deliveryPlanCode: 'stale' }, lines) }
    const body = deliveryBody(pending, RECEIVING, SENDING, FORM)
    expect(body).toMatchObject({
      consignorWarehouseAddress: SENDING.address,
      consignorName: '吴发',
      consignorPhone: '13900000012',
      consignorWarehouseId: 12,
      consignorWarehouseName: '苏州工厂仓',
      waybillNumber: 'YT7001234567890',
      deliveryPlanCode: 'FH-501',
    })
    // An overwritten key keeps its old place in an object. For the plan code to stand at the end,
    // the stale one cannot just be overwritten where it was.
    expect(Object.keys(body).slice(-2)).toEqual(['deliveryPlanCode', 'deliveryPlanId'])
  })

  it('a retry after choosing no sender again drops the sender fields a previous body carried', () => {
    // The first body, with its five sender fields, is used as the pending delivery of the second.
    // No later source overwrites those fields when no sender is chosen, so they have to be taken
    // out on purpose.
    const first = deliveryBody(pendingDelivery(plan, lines), RECEIVING, SENDING, FORM)
    const again = deliveryBody(first as never, RECEIVING, undefined, FORM)
    expect(Object.keys(again).filter((key) => key.startsWith('consignor'))).toEqual([])
  })

  it('writes the date as the picker does, today included', () => {
    // Month 0 is January; month and day are padded to two digits.
    expect(todayText(new Date(2026, 0, 5, 9))).toBe('2026-01-05')
  })
})
