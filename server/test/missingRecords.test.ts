/*
 * Requests records by an id that matches nothing and checks that the refusal names the kind of
 * record asked for. The table cases sign in on a fresh server, send one request through `call` and
 * compare the parsed reply. The last case covers the opposite situation, a path with no route,
 * where the general message and a 404 are due.
 */
import { describe, expect, it } from 'vitest'
import { BRAND, demoPassword, OPS, setup, signedInAs } from './helpers'

/**
 * Has to stay an id that no seeded record uses, or the rows would find something.
 */
const MISSING = 424242

describe('a record that does not exist', () => {
  // Columns are the title, method, path below /api, payload and expected message. The payload is
  // undefined where the path itself carries the id.
  it.each<[string, 'GET' | 'PUT' | 'POST', string, object | undefined, string]>([
    ['repair-return details', 'GET', '/workorder/workOrderRework/info', { id: String(MISSING) }, '返修单不存在'],
    ['repair-return confirmation', 'PUT', '/workorder/workOrderRework/update', { id: MISSING }, '返修单不存在'],
    ['send-back', 'PUT', '/workorder/workOrderReworkReturns/save', { id: MISSING }, '返修单不存在'],
    ['fault report', 'GET', `/workorder/fritzReport/info/${MISSING}`, undefined, '报修记录不存在'],
    ['remote guidance', 'PUT', '/workorder/fritzReport/guide', { id: MISSING }, '报修记录不存在'],
    ['requisition details', 'GET', '/workorder/workOrderMaterialUse/info', { id: String(MISSING) }, '领用单不存在'],
    ['requisition receipt', 'PUT', '/workorder/workOrderMaterialUse/update', { id: MISSING }, '领用单不存在'],
    ['coating change', 'GET', `/workorder/coatingChange/info/${MISSING}`, undefined, '涂层更换单不存在'],
    ['coating pricing', 'PUT', '/workorder/coatingChange/one', { id: MISSING, cost: 1 }, '涂层更换单不存在'],
    ['coating return waybill', 'PUT', '/workorder/coatingChange/three', { id: MISSING }, '涂层更换单不存在'],
    ['coating voiding', 'PUT', '/workorder/coatingChange/reject', { id: MISSING }, '涂层更换单不存在'],
    ['coating ending', 'PUT', '/workorder/coatingChange/close', { id: MISSING }, '涂层更换单不存在'],
    ['store', 'GET', '/business/brandStore/info', { id: String(MISSING) }, '门店不存在'],
    ['sales order', 'GET', '/material/order/info', { id: String(MISSING) }, '订单不存在'],
    ['delivery plan', 'GET', '/material/deliveryPlan/info', { id: String(MISSING) }, '发货计划不存在'],
    ['delivery', 'GET', '/material/delivery/info', { id: String(MISSING) }, '发货单不存在'],
    ['work order', 'GET', '/workorder/app/info', { id: String(MISSING) }, '工单不存在'],
  ])('answers the %s with its own message', async (_record, method, url, payload, msg) => {
    // Confirmations are refused to the return's manager, so a brand account asks for those.
    const { call } = await signedInAs(url.endsWith('workOrderRework/update') ? BRAND : OPS)
    const reply = await call(method, url, payload)
    // The code only has to differ from 0, while the message is pinned exactly and `data` has to be
    // present as null.
    expect(reply.code).not.toBe(0)
    expect({ msg: reply.msg, data: reply.data }).toEqual({ msg, data: null })
  })

  it('leaves "接口不存在" to a path the API does not have, with a 404', async () => {
    const server = setup()
    const token = await server.signIn(OPS, demoPassword(OPS))
    // Injected directly because `call` keeps only the parsed body and the status code matters
    // here. The valid token rules out a refusal for want of a session.
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/workorder/no/such/path',
      headers: { authorization: `Bearer ${token}` },
    })
    expect([res.statusCode, res.json().msg]).toEqual([404, '接口不存在'])
  })
})
