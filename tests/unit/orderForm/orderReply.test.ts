/*
 * Checks how an order details payload becomes an order with an optional courier record, and how an
 * order's amounts are written. loadedOrder accepts unknown input and gives undefined when info is
 * missing, null, a text or a list.
 */
import { describe, expect, it } from 'vitest'
import { shownAmount } from '@/pages/orderForm/money'
import { loadedOrder } from '@/pages/orderForm/orderReply'
import type { SalesOrder } from '@/pages/orderForm/records'

const order: SalesOrder = { id: 8813, status: 1, addressType: 1, totalAmount: 12.5 }
const waybill = { expName: '圆通速递', list: [] }

describe('order details reply', () => {
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a null payload', null],
    ['an empty payload', {}],
    ['a null order', { info: null }],
    ['an order that is a text', { info: '8813' }],
    ['an order that is a list', { info: [order] }],
    ['a payload that is a list', [{ info: order }]],
  ])('%s holds no order', (_name, payload) => {
    expect(loadedOrder(payload)).toBeUndefined()
  })

  // A missing and a null waybillList both come out as null. An info object without fields still
  // counts as an order, unlike a payload without info.
  it.each<[string, unknown, ReturnType<typeof loadedOrder>]>([
    ['an order alone', { info: order }, { order, waybill: null }],
    ['an order with its courier record', { info: order, waybillList: waybill }, { order, waybill }],
    ['an order with a null courier record', { info: order, waybillList: null }, { order, waybill: null }],
    ['an empty order', { info: {} }, { order: {} as SalesOrder, waybill: null }],
  ])('%s', (_name, payload, loaded) => {
    expect(loadedOrder(payload)).toEqual(loaded)
  })
})

describe('amount rows', () => {
  // No order gives an empty text, whereas an order that lacks the amount gives ￥0.00. Amounts get
  // two decimals and grouped thousands: 1234567.5 becomes ￥1,234,567.50.
  it.each<[string, SalesOrder | null, string, string]>([
    ['no order yet', null, '', ''],
    ['an order without amounts', { id: 1, status: 2, addressType: 1 }, '￥0.00', '￥0.00'],
    ['an order with amounts', { ...order, payableAmount: 1234567.5 }, '￥12.50', '￥1,234,567.50'],
  ])('%s', (_name, shown, total, payable) => {
    expect([shownAmount(shown, 'totalAmount'), shownAmount(shown, 'payableAmount')]).toEqual([total, payable])
  })
})
