/*
 * Tests the lookup from an order's status to what its detail view offers: actions, amounts, flow,
 * card, picture and rows. The last test ties each action to the status it sends, so pass on an
 * order of status 1 leads to the view expected for status 2.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_STATUS, orderView } from '@/pages/orderForm/orderActions'

describe('order details by status', () => {
  it.each([
    [1, ['noPass', 'pass'], 'totalOnly', false, null],
    [2, ['cancelOrder', 'enterWaybill'], 'full', false, null],
    [3, [], 'full', true, null],
    [4, [], 'full', true, null],
    [5, [], 'full', false, 'cancelInfo'],
    [6, [], 'full', false, 'auditInfo'],
    [7, [], 'full', false, null],
  ])('status %i offers %j', (status, actions, amounts, lookFlow, card) => {
    const view = orderView(status)
    expect(view.actions).toEqual(actions)
    expect(view.amounts).toBe(amounts)
    expect(view.lookFlow).toBe(lookFlow)
    expect(view.card).toBe(card)
    // Comparing two booleans checks both directions: status 7 must have no picture, and statuses 1
    // to 6 must have one.
    expect(view.picture === null).toBe(status === 7)
  })

  // Rows add up from status 1 to 4, each step keeping the earlier ones. Status 5 branches off
  // after 2: it keeps orderType and auditTime and gains cancelTime, without deliverTime.
  it.each([
    [1, { orderType: false, auditTime: false, cancelTime: false, deliverTime: false, finishTime: false }],
    [2, { orderType: true, auditTime: true, cancelTime: false, deliverTime: false, finishTime: false }],
    [3, { orderType: true, auditTime: true, cancelTime: false, deliverTime: true, finishTime: false }],
    [4, { orderType: true, auditTime: true, cancelTime: false, deliverTime: true, finishTime: true }],
    [5, { orderType: true, auditTime: true, cancelTime: true, deliverTime: false, finishTime: false }],
  ])('status %i shows the rows %j', (status, rows) => {
    expect(orderView(status).rows).toEqual(rows)
  })

  it('each action sends its status', () => {
    expect(ACTION_STATUS).toEqual({ noPass: 6, pass: 2, cancelOrder: 5, enterWaybill: 3 })
  })
})
