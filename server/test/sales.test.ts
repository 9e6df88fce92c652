/*
 * Follows the product catalogue and the life of a sales order as the OPS account. Orders are taken
 * from the list by status, changed through setStatus and read again through the info route, so the
 * tests check what was stored and not only the reply. Each test has its own server, which is why
 * one test can ship an order that another expects to be waiting. Refusals show as a code other
 * than 0.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, OPS, setup } from './helpers'

/**
 * Unlike a plain get, send takes the method and the full path including /api, and resolves to the
 * parsed body. Without a payload the request has no body at all.
 */
async function signedIn() {
  const server = setup()
  const token = await server.signIn(OPS, demoPassword(OPS))
  const send = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>) =>
    server.app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } }).then((r) => r.json())
  return { ...server, send }
}

/**
 * The full set of fields that setStatus is given besides id and status. Tests spread it first, so
 * what they add afterwards overrides these values.
 */
const ORDER_FIELDS = { remark: '', payableAmount: 0, type: '1', waybillNumber: '', waybillName: '' }

describe('catalogue', () => {
  it('filters products by name and category, and gives a product with its texts as stored', async () => {
    const { send } = await signedIn()
    // A null name and null categories mean no filter. The next two requests show that an empty
    // name does not narrow either, and that each filter works without the other.
    const all = (await send('POST', '/api/mall/portal/show/list', { name: null, categoryIds: null })).data.records
    const sauces = (await send('POST', '/api/mall/portal/show/list', { name: '', categoryIds: [12] })).data.records
    const named = (await send('POST', '/api/mall/portal/show/list', { name: 'R&D?', categoryIds: null })).data.records
    expect(all.length).toBeGreaterThan(sauces.length)
    expect(sauces.every((p: { categoryId: number }) => p.categoryId === 12)).toBe(true)
    // The search text "R&D?" matches literally, and the name comes back with its special
    // characters unescaped.
    expect(named.map((p: { name: string }) => p.name)).toEqual(['麻辣香锅料 R&D?版=#1 100%'])
    const product = (await send('POST', `/api/mall/portal/show/get/${named[0].id}`)).data
    expect(product.shortDescription).toContain('100%原料')
    expect((await send('POST', '/api/mall/portal/show/get/999')).code).not.toBe(0)
  })
})

describe('sales orders', () => {
  it('configures seven statuses and counts eight entries in status order', async () => {
    const { send } = await signedIn()
    // Seven statuses are configured, yet the counts have eight entries, since they also include
    // status 0. The seeded orders in the next test only use 1 to 7.
    expect((await send('GET', '/api/material/config/getConfig')).data.orderStatus.list).toHaveLength(7)
    const counts = (await send('GET', '/api/material/order/statistics')).data.list
    expect(counts.map((c: { status: number }) => c.status)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
  })

  it('seeds every status and who an order ships to, and searches by keyword', async () => {
    const { send } = await signedIn()
    const list = (await send('GET', '/api/material/order/getList?pageSize=2000&keyword=')).data.list
    expect(new Set(list.map((o: { status: number }) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect(new Set(list.map((o: { addressType: number }) => o.addressType))).toEqual(new Set([1, 2, 3]))
    // The serial number of the first order must find that order and no other, so serial numbers
    // may not contain one another in the seed.
    const found = (await send('GET', `/api/material/order/getList?keyword=${encodeURIComponent(list[0].sn)}`)).data.list
    expect(found.map((o: { id: number }) => o.id)).toEqual([list[0].id])
  })

  it('gives a shipped order its courier record', async () => {
    const { send } = await signedIn()
    const list = (await send('GET', '/api/material/order/getList')).data.list
    const shipped = list.find((o: { status: number }) => o.status === 3)
    const reply = (await send('GET', `/api/material/order/info?id=${shipped.id}`)).data
    expect(reply.info.id).toBe(shipped.id)
    // Despite its name, waybillList is an object: it holds the number of the shipment and, in its
    // own list, the courier's entries.
    expect(reply.waybillList.number).toBe(shipped.waybillNumber)
    expect(reply.waybillList.list.length).toBeGreaterThan(0)
  })

  it('moves an order through audit and shipment, keeping what was sent', async () => {
    const { send } = await signedIn()
    const list = (await send('GET', '/api/material/order/getList')).data.list
    const waiting = list.find((o: { status: number }) => o.status === 1)
    // The audit step takes the order from status 1 to 2 and sets the amount to 88.5 and the type
    // to '2'.
    const pass = { ...ORDER_FIELDS, id: waiting.id, status: 2, payableAmount: 88.5, type: '2' }
    expect((await send('PUT', '/api/material/order/setStatus', pass)).code).toBe(0)
    const ship = {
      ...ORDER_FIELDS,
      id: waiting.id,
      status: 3,
      waybillNumber: 'YT7001234567890',
      waybillName: '圆通速递',
    }
    expect((await send('PUT', '/api/material/order/setStatus', ship)).code).toBe(0)
    const { info } = (await send('GET', `/api/material/order/info?id=${waiting.id}`)).data
    // The shipping request carried payableAmount 0 from ORDER_FIELDS, yet 88.5 is still stored.
    // Moving to status 3 therefore must not overwrite the amount set at the audit.
    expect(info).toMatchObject({ status: 3, payableAmount: 88.5, typeName: '换购订单', waybillName: '圆通速递' })
  })

  it.each([
    ['a step the status does not allow', { status: 3 }],
    ['an amount payable that is text', { status: 2, payableAmount: '12' }],
    ['a negative amount payable', { status: 2, payableAmount: -1 }],
  ])('refuses %s', async (_case, change) => {
    const { send } = await signedIn()
    const list = (await send('GET', '/api/material/order/getList')).data.list
    const waiting = list.find((o: { status: number }) => o.status === 1)
    // Each change starts from a valid body for an order in status 1. The first case jumps from 1
    // to 3, and the other two ask for the allowed status 2 with an unusable amount.
    const reply = await send('PUT', '/api/material/order/setStatus', { ...ORDER_FIELDS, id: waiting.id, ...change })
    expect(reply.code).not.toBe(0)
    // Reads the order again to make sure a refused request has not moved it.
    expect((await send('GET', `/api/material/order/info?id=${waiting.id}`)).data.info.status).toBe(1)
  })
})

describe('product fetch without a body', () => {
  it('answers a JSON-labelled POST that carries nothing', async () => {
    const server = setup()
    const token = await server.signIn(OPS, demoPassword(OPS))
    // Injected directly because send cannot add a content-type header, and the combination of that
    // header with an empty body is what matters here.
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/mall/portal/show/get/105',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    })
    expect(reply.json().data.id).toBe(105)
  })
})
