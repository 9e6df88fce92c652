/*
 * Tests the stock endpoints by comparing book stock before and after each request. Stock is read
 * straight from the server's state, while documents are booked, edited, confirmed and counted over
 * HTTP as a signed-in user. Each test signs in on a fresh server, so its bookings do not reach the
 * others. Expected values are mostly written as a difference from the starting figure. The last
 * group covers a POST that has no body.
 */
import { describe, expect, it } from 'vitest'
import { seedWarehouseArea } from '../src/fixtures/warehouse'
import { areaStore } from '../src/state'
import { demoPassword, OPS, setup } from './helpers'

/**
 * Starts a server, signs in and returns helpers bound to that token. The call helper adds the /api
 * prefix and gives back the parsed body, so tests look at the business code and not at the HTTP
 * status.
 */
async function signedIn(mobile = OPS) {
  const server = setup()
  const token = await server.signIn(mobile, demoPassword(mobile))
  const call = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) =>
    server.app
      .inject({
        method,
        url: `/api${url}`,
        payload: payload as Record<string, unknown>,
        headers: { authorization: `Bearer ${token}` },
      })
      .then((r) => r.json())
  // Looks the area up again on each call, so a test sees the stock as the requests so far have
  // left it.
  const area = () => areaStore(server.state, 'warehouse', seedWarehouseArea)
  // Gives undefined when the warehouse has no row for the material, which is why callers that need
  // a number assert it with an exclamation mark.
  const stock = (whId: number, mtId: number) => area().stock.find((s) => s.whId === whId && s.mtId === mtId)?.num
  return { ...server, call, area, stock }
}

describe('stock back end', () => {
  it('lists every warehouse, the user’s own ones and active materials', async () => {
    const { call } = await signedIn()
    const all = await call('GET', '/material/warehouse/getList?pageSize=99999')
    const own = await call('GET', '/material/warehouse/stocks?pageSize=99999')
    const mats = await call('GET', '/material/material/getList?storageId=2&pageSize=99999&status=1')
    expect(all.data.list.map((w: { id: number }) => w.id)).toEqual([1, 2, 3])
    // This endpoint puts the array directly in data, while getList wraps it in data.list.
    expect(own.data.map((w: { id: number }) => w.id)).toEqual([1, 2])
    expect(mats.data.list.every((m: { status: number }) => m.status === 1)).toBe(true)
  })

  it('pages stock-outs by 1000 and filters by material and warehouse', async () => {
    const { call } = await signedIn()
    const page = (n: number, extra: object = {}) =>
      call('POST', '/material/warehouseRecord/list', { opType: 2, pageSize: 1000, pageNumber: n, ...extra })
    expect((await page(1)).data.records).toHaveLength(1000)
    // A second page with records means the fixtures hold more than 1000 stock-outs, so the first
    // page was really cut off by its size.
    expect((await page(2)).data.records.length).toBeGreaterThan(0)
    const filtered = (await page(1, { mtIds: ['106'], whId: 2, pageSize: 100 })).data.records
    // Checked first because every is true for an empty array, and a filter that found nothing
    // would then pass.
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.every((r: { materials: string[] }) => r.materials.includes('密封圈'))).toBe(true)
  })

  it('books a stock-out against stock and refuses one beyond it', async () => {
    const { call, stock } = await signedIn()
    const before = stock(1, 102)!
    const body = {
      id: null,
      whId: 1,
      whName: '深圳总仓',
      remark: null,
      imgUrls: [],
      woSn: null,
      woName: null,
      woId: null,
    }
    // Asks for one unit more than the warehouse holds, the smallest amount that has to be refused.
    const refused = await call('POST', '/material/warehouseRecord/takeOutStorage', {
      ...body,
      materials: [{ mtId: '102', mtName: '搅拌电机', num: before + 1 }],
    })
    expect(refused.code).not.toBe(0)
    // A refusal must leave the stock as it was; a partial booking would show here.
    expect(stock(1, 102)).toBe(before)
    const done = await call('POST', '/material/warehouseRecord/takeOutStorage', {
      ...body,
      materials: [{ mtId: '102', mtName: '搅拌电机', num: 2 }],
    })
    expect(done.code).toBe(0)
    expect(stock(1, 102)).toBe(before - 2)
  })

  it('books an edit as the difference to the record and refuses a repair return’s document', async () => {
    const { call, stock } = await signedIn()
    const before = stock(1, 101)!
    // Record 1 booked 5 加热线圈 into 深圳总仓; the edit makes it 8.
    const edited = await call('POST', '/material/warehouseRecord/modifyInStorage', {
      id: 1,
      whId: 1,
      whName: '深圳总仓',
      remark: null,
      imgUrls: [],
      woSn: null,
      materials: [{ id: 1, mtId: 101, mtName: '加热线圈', num: 8 }],
    })
    expect(edited.code).toBe(0)
    // Only the difference is booked: 8 in the edit less 5 already booked gives 3. Booking the full
    // 8 again would count the first 5 twice.
    expect(stock(1, 101)).toBe(before + 3)
    const info = await call('GET', '/material/warehouseRecord/getInfo/1')
    // The two numbers differ in meaning: mtOpNum is the quantity on the document, num the stock
    // the warehouse holds now.
    expect(info.data.materials).toMatchObject([{ mtId: 101, mtOpNum: 8, num: before + 3 }])
    const rework = await call('POST', '/material/warehouseRecord/modifyInStorage', {
      id: 3,
      whId: 1,
      materials: [{ mtId: 104, mtName: '主控板', num: 1 }],
    })
    expect(rework.code).not.toBe(0)
  })

  it('moves a transfer’s stock on confirmation only, once, and only for the target’s owner', async () => {
    const { call, stock } = await signedIn()
    // Reads both sides before any confirmation, as transfer 6 moves 5 units of material 106 from
    // warehouse 2 to warehouse 1.
    const [src, dst] = [stock(2, 106)!, stock(1, 106)!]
    expect((await call('PUT', '/material/warehouseRecord/allotConfirm/9')).code).not.toBe(0)
    expect((await call('PUT', '/material/warehouseRecord/allotConfirm/6')).code).toBe(0)
    // Confirming again has to fail, or the same 5 units would move twice.
    expect((await call('PUT', '/material/warehouseRecord/allotConfirm/6')).code).not.toBe(0)
    // One check on both sides covers the refused calls too: had the repeat been booked, the
    // figures would be off by 10 and not 5.
    expect([stock(2, 106), stock(1, 106)]).toEqual([src - 5, dst + 5])
  })

  it('keeps one draft per warehouse and turns a submitted count into book stock', async () => {
    const { call, stock } = await signedIn()
    const lines = [{ mtId: '101', mtName: '加热线圈', num: 17, remark: '少三个' }]
    await call('POST', '/material/warehouseRecord/checktemp', {
      id: null,
      whId: 1,
      whName: '深圳总仓',
      materials: lines,
    })
    const draft = await call('POST', '/material/warehouseRecord/getchecktemp', { whId: 1 })
    // The material id goes in as the string 101 and comes back as a number, so the server
    // normalises it when it stores the draft.
    expect(draft.data.materials).toMatchObject([{ mtId: 101, num: 17, remark: '少三个' }])
    await call('POST', '/material/warehouseRecord/check', { id: null, whId: 1, whName: '深圳总仓', materials: lines })
    // A count replaces the book stock: the result is 17 whatever was there before, not 17 added to
    // it.
    expect(stock(1, 101)).toBe(17)
    // Submitting the count also removes the draft, so the next count of this warehouse starts
    // empty.
    expect((await call('POST', '/material/warehouseRecord/getchecktemp', { whId: 1 })).data).toBeNull()
  })
})

describe('bodiless posts', () => {
  it('signs an upload posted with the JSON content type and no body', async () => {
    const { app, signIn } = setup()
    const token = await signIn(OPS, demoPassword(OPS))
    // No payload is given although the header announces JSON. Empty text is not valid JSON, so the
    // server has to accept an empty body explicitly for this to succeed.
    const res = await app.inject({
      method: 'POST',
      url: '/api/common/oss/getSign',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    })
    expect(res.json().code).toBe(0)
  })
})
