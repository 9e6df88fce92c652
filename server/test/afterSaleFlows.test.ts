/*
 * Runs whole after-sale flows through the server's routes as signed-in accounts: fault reports,
 * requisitions and coating changes. Each test signs in by mobile, sends requests with `call` and
 * reads the result back through another route, so it checks stored state as well as the reply. A
 * `code` of 0 means accepted, anything else refused. Where two roles take part, the second sign-in
 * is given the first one's `server`, because records live in that server's state. Ids such as 801,
 * 4001 and 9001 are seeded records, so changes to the fixtures can break these expectations.
 */
import { describe, expect, it } from 'vitest'
import { BRAND, OPS, signedInAs, STORE } from './helpers'

describe('fault reports', () => {
  // The status goes from 0 to 2 through guidance, whereas `answerFaultReport` sets 1 for a report
  // answered by a work order.
  it('a store report shows on its list and on the handler list, and guidance answers it once', async () => {
    const store = await signedInAs(STORE)
    const saved = await store.call('POST', '/workorder/fritzReport/save', {
      fritzType: 1,
      imgUrl: ['https://x/1.jpg'],
      remark: null,
      sn: 'LV2024031501',
      videoUrl: [],
    })
    expect(saved.code).toBe(0)
    const mine = (
      await store.call('GET', '/workorder/fritzReport/fritzReports4Shop', { keyWord: '', pageSize: '2000' })
    ).data.records
    // The list must put the new report first, since its id is taken from `mine[0]` below.
    // Unanswered means status 0 with an empty `woSn`, and a null remark comes back as null.
    expect(mine[0]).toMatchObject({ robotSn: 'LV2024031501', handleStatus: 0, woSn: '', remark: null })

    // Joining the store's server is what lets the handler find the report just saved.
    const handler = await signedInAs(OPS, store.server)
    const id = mine[0].id
    expect((await handler.call('PUT', '/workorder/fritzReport/guide', { id })).code).toBe(0)
    // The same request again has to fail: guidance is accepted only while the report is still
    // unanswered.
    expect((await handler.call('PUT', '/workorder/fritzReport/guide', { id })).code).not.toBe(0)
    expect((await handler.call('GET', `/workorder/fritzReport/info/${id}`)).data.handleStatus).toBe(2)
  })

  it('a work order made for a report links it and finds its way back by serial', async () => {
    const handler = await signedInAs(OPS)
    // The order names its report by serial in `fritzReportSn`; the checks below read that same
    // report by its id, 9001.
    const saved = await handler.call('PUT', '/workorder/app/save', {
      type: '1',
      title: '加热不工作',
      customerRobotSn: 'LV2024031501',
      fritzReportSn: 'GZ202506150001',
    })
    expect(saved.code).toBe(0)
    const order = (await handler.call('GET', '/workorder/app/info', { id: String(saved.data.id) })).data.info
    const report = (await handler.call('GET', '/workorder/fritzReport/info/9001')).data
    // These are the two fields `answerFaultReport` writes: the order's serial and status 1.
    expect(report).toMatchObject({ woSn: order.sn, handleStatus: 1 })
    expect((await handler.call('GET', `/workorder/infoBy/${order.sn}`)).data.info.id).toBe(saved.data.id)
    // Answered by the order, the report takes no guidance any more.
    expect((await handler.call('PUT', '/workorder/fritzReport/guide', { id: 9001 })).code).not.toBe(0)
    // Report 9002 is linked by the seed, not by a save. `faultReportStore` looks the serial up in
    // the work-order store while seeding and falls back to an empty string when the order is
    // missing, so this also shows that both seeds agree on order 7102.
    const linked = (await handler.call('GET', '/workorder/fritzReport/info/9002')).data.woSn
    expect((await handler.call('GET', `/workorder/infoBy/${linked}`)).data.info.id).toBe(7102)
  })

  // Customer 101 has three robots whose serials contain LV. Sending store 3001 drops LV2024031502,
  // while leaving the store out returns all three. `toEqual` checks the order of the serials too.
  it.each([
    ['its own store', { brandStoreId: '3001' }, ['LV2024031501', 'LV2024031503']],
    ['no store', {}, ['LV2024031501', 'LV2024031502', 'LV2024031503']],
  ])('the robot search of a report with %s', async (_case, store, serials) => {
    const { call } = await signedInAs(STORE)
    const query = { pageSize: '2000', robotSn: 'LV', customerId: '101', ...store }
    const found = (await call('GET', '/business/brandStoreRobot/getListBySn', query)).data.list
    expect(found.map((robot: { robotSn: string }) => robot.robotSn)).toEqual(serials)
  })

  // An empty `sn` filters nothing and lists all five seeded reports; the fragment 0003 is enough
  // to narrow them to one.
  it.each([
    ['', 5],
    ['0003', 1],
  ])('the handler search %j lists %i reports', async (sn, count) => {
    const { call } = await signedInAs(OPS)
    expect(
      (await call('GET', '/workorder/fritzReport/fritzReports4Handler', { sn, pageSize: '20000' })).data.records,
    ).toHaveLength(count)
  })
})

describe('requisitions', () => {
  it('books receipts and completes once every line reached its plan', async () => {
    const { call } = await signedInAs(OPS)
    await call('PUT', '/workorder/workOrderMaterialUse/update', {
      id: 801,
      materialUselist: [
        { id: 8101, receiveNumber: 3 },
        { id: 8102, receiveNumber: 0 },
      ],
    })
    const info = (await call('GET', '/workorder/workOrderMaterialUse/info', { id: '801' })).data.info
    expect(info.status).toBe(2)
    expect(info.materialUselist.map((l: { receiveNumber: number }) => l.receiveNumber)).toEqual([4, 2, 5])
  })

  it('saves a requisition that the list then shows first', async () => {
    const { call } = await signedInAs(OPS)
    const body = {
      needDate: '2025-07-01',
      remark: '',
      materialUselist: [{ id: 101, materialId: 101, name: '加热线圈', code: 'MT-HC-0101', planReceiveNumber: 2 }],
      takeOutWarehouseId: 1,
      takeOutWarehouseLeaderId: 1001,
      takeOutWarehouseLeaderPhone: '13800000001',
      takeOutWarehouseName: '深圳总仓',
    }
    expect((await call('PUT', '/workorder/workOrderMaterialUse/save', body)).code).toBe(0)
    const list = (
      await call('GET', '/workorder/workOrderMaterialUse/getList', { keyWord: '', pageSize: '200', status: ' ' })
    ).data.list
    // `materialList` is a summary built from name and planned count, here 加热线圈 and 2. The take-in
    // warehouse was never sent, so it reads null, and a new requisition starts at status 1.
    expect(list[0]).toMatchObject({ materialList: '加热线圈*2', takeInWarehouseId: null, status: 1 })
  })
})

describe('coating change', () => {
  // The order of calls matters, because `two` and `three` are each used twice and act on the stage
  // reached so far. The checked statuses run 0 after pricing, 1 after the first `two`, 3 after the
  // second, and 5 after receipt.
  it('runs from the application through pricing, payment and both dispatches to receipt', async () => {
    const store = await signedInAs(STORE)
    const ops = await signedInAs(OPS, store.server)
    await store.call('POST', '/workorder/coatingChange/save', {
      num: '3',
      shopConsigneeAddress: '长沙',
      shopConsigneeName: '李小梅',
      shopConsigneeMobile: '13800000002',
    })
    // Takes the first record as the one just saved, so the store's list has to show the newest
    // request first.
    const [created] = (
      await store.call('POST', '/workorder/coatingChange/coatingChanges4shop', { pageSize: 2000, pageNumber: 1 })
    ).data.records
    const id = created.id
    // Fetches the record afresh on each call and returns all of it, not just its `status` field.
    const status = async () => (await ops.call('GET', `/workorder/coatingChange/info/${id}`)).data
    const send = {
      id,
      num: 3,
      shopCourierNumber: '',
      paymentImgUrl: 'https://x/pay.jpg',
      courierImgUrl: '',
      shopConsigneeAddress: '长沙',
      shopConsigneeName: '李小梅',
      shopConsigneeMobile: '13800000002',
    }

    expect(
      (
        await ops.call('PUT', '/workorder/coatingChange/one', {
          id,
          cost: 85.1,
          consigneeName: '黄工',
          consigneeMobile: '139',
          consigneeAddress: '东莞',
        })
      ).code,
    ).toBe(0)
    // Three pieces at 85.1 make 255.3. The match is exact, and plain floating-point multiplication
    // gives 255.29999999999998, so the total has to be rounded to cents.
    expect(await status()).toMatchObject({ status: 0, cost: 85.1, totalCost: 255.3 })
    expect((await store.call('PUT', '/workorder/coatingChange/two', send)).code).toBe(0)
    expect((await status()).status).toBe(1)
    expect((await ops.call('PUT', '/workorder/coatingChange/three', { id, courierNumber: 'SF1' })).code).toBe(0)
    // Booking the waybill leaves the status at 1; it is the store's next `two` that moves it on to
    // 3.
    expect(await status()).toMatchObject({ status: 1, courierNumber: 'SF1' })
    expect((await store.call('PUT', '/workorder/coatingChange/two', send)).code).toBe(0)
    expect((await status()).status).toBe(3)
    expect((await ops.call('PUT', '/workorder/coatingChange/three', { id, courierNumber: 'SF1' })).code).toBe(0)
    expect((await store.call('PUT', '/workorder/coatingChange/five', { id })).code).toBe(0)
    expect((await status()).status).toBe(5)
  })

  // Each case needs its seeded request to exist in a fitting state, because the test only asks for
  // a non-zero code and would accept a refusal for any other reason as well.
  it.each([
    ['another store acts on it', BRAND, '/workorder/coatingChange/five', { id: 4010 }],
    ['a blank void reason', OPS, '/workorder/coatingChange/reject', { id: 4001, rejectRemark: '   ' }],
    ['ending an unpaid request', OPS, '/workorder/coatingChange/close', { id: 4001 }],
    ['a dispatch without waybill', OPS, '/workorder/coatingChange/three', { id: 4008, courierNumber: '' }],
    ['a store pricing its own request', STORE, '/workorder/coatingChange/one', { id: 4001, cost: 1 }],
    ['a store voiding its own request', STORE, '/workorder/coatingChange/reject', { id: 4001, rejectRemark: '不要了' }],
    ['a store ending its own request', STORE, '/workorder/coatingChange/close', { id: 4004 }],
    ['a store booking the return', STORE, '/workorder/coatingChange/three', { id: 4004, courierNumber: 'SF1' }],
  ])('refuses %s', async (_name, mobile, url, body) => {
    const { call } = await signedInAs(mobile)
    expect((await call('PUT', url, body)).code).not.toBe(0)
  })

  // Both accounts read the same server with the same paging, so the difference in length comes
  // from who is asking.
  it('keeps the store list to the store and gives the operations list everything', async () => {
    const store = await signedInAs(STORE)
    const ops = await signedInAs(OPS, store.server)
    const page = { pageSize: 2000, pageNumber: 1 }
    const own = (await store.call('POST', '/workorder/coatingChange/coatingChanges4shop', page)).data.records
    const all = (await ops.call('POST', '/workorder/coatingChange/coatingChanges', page)).data.records
    expect(own.every((c: { shopId: number }) => c.shopId === 3001)).toBe(true)
    expect(all.length).toBeGreaterThan(own.length)
    expect((await store.call('GET', '/business/brandStore/info', { id: '3001' })).data.info.leaderName).toBe('刘店长')
    expect((await ops.call('GET', '/system/supplier/getSupplierAddresses')).data).toHaveLength(2)
  })
})
