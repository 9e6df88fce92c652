/*
 * Checks which accounts may list, read and change fault reports and sales orders, and which
 * refusal the others get. The cases sign in as operations staff, a store or a brand and compare
 * the reply with a table row. Where a request may change something, an operations account then
 * signs in on the same server and reads the result, so a refusal also has to leave the record as
 * it was. The sales cases add an order for the store's customer.
 */
import { describe, expect, it } from 'vitest'
import { salesStore } from '../src/stores/sales'
import { BRAND, OPS, setup, signedInAs, STORE, WORKER } from './helpers'

// Reports 9001 to 9004 are the store's (3001), 9005 another store's (3002).
const OWN_REPORT = { id: 9001, sn: 'GZ202506150001' }
const OTHER_STORES_REPORT = { id: 9005, sn: 'GZ202506080005' }
/**
 * One reply covers both a report that does not exist and one the account may not read, so the
 * refusal does not tell the two apart.
 */
const NO_REPORT = { code: 1300103, msg: '报修记录不存在' }
/**
 * Answered when an account other than operations staff asks for the handler list or tries to give
 * guidance, even on a report it may read.
 */
const NOT_HANDLER = 1300104

describe('fault reports by account', () => {
  it.each([
    ['operations staff', OPS, 0, 5],
    ['other operations staff', WORKER, 0, 5],
    ['a store', STORE, NOT_HANDLER, undefined],
    ['a brand', BRAND, NOT_HANDLER, undefined],
  ])('the handler list, asked by %s, answers %i with %s reports', async (_who, mobile, code, count) => {
    const { call } = await signedInAs(mobile)
    const reply = await call('GET', '/workorder/fritzReport/fritzReports4Handler', { sn: '', pageSize: '20000' })
    // A refused reply has no records to count, hence the optional access and the undefined count
    // in those rows.
    expect([reply.code, reply.data?.records.length]).toEqual([code, count])
  })

  it.each([
    ['operations staff', OPS, 0, 2],
    ['the report’s own store', STORE, NOT_HANDLER, 0],
    ['a brand', BRAND, NOT_HANDLER, 0],
  ])('guidance by %s answers %i and leaves the report at %i', async (_who, mobile, code, status) => {
    const { server, call } = await signedInAs(mobile)
    expect((await call('PUT', '/workorder/fritzReport/guide', { id: OWN_REPORT.id })).code).toBe(code)
    // The server is passed on because `signedInAs` would otherwise build a new one from the seed,
    // where the change is not visible.
    const ops = await signedInAs(OPS, server)
    expect((await ops.call('GET', `/workorder/fritzReport/info/${OWN_REPORT.id}`)).data.handleStatus).toBe(status)
  })

  it.each([
    ['the store, its own report', STORE, OWN_REPORT.id, true],
    ['the store, another store’s report', STORE, OTHER_STORES_REPORT.id, false],
    ['a brand, a store’s report', BRAND, OWN_REPORT.id, false],
    ['operations staff, any store’s report', OPS, OTHER_STORES_REPORT.id, true],
  ])('%s: read %s', async (_case, mobile, id, readable) => {
    const { call } = await signedInAs(mobile)
    const reply = await call('GET', `/workorder/fritzReport/info/${id}`)
    // Reduces the reply to one comparable value: the record's id on success, the code and message
    // on refusal.
    expect(reply.code === 0 ? reply.data.id : { code: reply.code, msg: reply.msg }).toEqual(readable ? id : NO_REPORT)
  })
})

describe('a repair work order made for a report', () => {
  const TITLE = '报修关联'
  // The report is named by its serial, not its id, which allows a row with a serial that matches
  // nothing.
  const order = (fritzReportSn: string) => ({ type: '1', title: TITLE, customerRobotSn: 'LV2024031501', fritzReportSn })

  it.each([
    ['operations staff, any store’s report', OPS, OTHER_STORES_REPORT, [OTHER_STORES_REPORT.id]],
    ['the store, its own report', STORE, OWN_REPORT, [OWN_REPORT.id]],
    ['the store, another store’s report', STORE, OTHER_STORES_REPORT, []],
    ['a brand, a store’s report', BRAND, OWN_REPORT, []],
    ['operations staff, a serial no report has', OPS, { id: 0, sn: 'GZ000000000000' }, []],
  ])('%s: the order answers the reports %j', async (_case, mobile, report, answered) => {
    const { server, call } = await signedInAs(mobile)
    const saved = await call('PUT', '/workorder/app/save', order(report.sn))
    // An empty `answered` list means that saving has to fail as if the report did not exist.
    expect(saved.code === 0 ? 0 : { code: saved.code, msg: saved.msg }).toEqual(answered.length > 0 ? 0 : NO_REPORT)
    const ops = await signedInAs(OPS, server)
    // Filtering by the title keeps seeded orders out, so the length is 1 after a successful save
    // and 0 after a refusal.
    const made = (await ops.call('GET', '/workorder/getList', { pageSize: '100', title: TITLE })).data.list
    expect(made).toHaveLength(answered.length)
    const reports = (await ops.call('GET', '/workorder/fritzReport/fritzReports4Handler', { pageSize: '100' })).data
      .records as { id: number; woSn: string }[]
    // The link is read from the report's side. For report 9005 saved by operations staff, the new
    // order's serial has to appear as `woSn` on 9005 alone; after a refusal there is no order and
    // no report may match.
    expect(reports.filter((r) => r.woSn === made[0]?.sn).map((r) => r.id)).toEqual(answered)
  })
})

describe('sales orders by account', () => {
  const OTHER_CUSTOMERS_ORDER = 8820
  const OWN_ORDER = 9900

  /** A server whose sales hold one order of the store account's customer (101) besides the seed's. */
  function withOwnOrder() {
    const server = setup()
    const sales = salesStore({ state: server.state, now: server.clock.now })
    // An existing order serves as the model, so the added one has the full shape. The deep copy
    // keeps the two from sharing nested values when one is changed.
    const model = sales.orders.find((o) => o.id === OTHER_CUSTOMERS_ORDER)!
    sales.orders.push({ ...structuredClone(model), id: OWN_ORDER, sn: 'DD20250618900', customerId: 101 })
    return server
  }

  // A number stands for how many orders are shown, an array for the exact ids. The 11 includes the
  // order added above.
  it.each([
    ['operations staff', OPS, 11],
    ['other operations staff', WORKER, 11],
    ['a store', STORE, [OWN_ORDER]],
    ['a brand of another customer', BRAND, []],
  ])('the list shows %s %j', async (_who, mobile, shown) => {
    const { call } = await signedInAs(mobile, withOwnOrder())
    const list = (await call('GET', '/material/order/getList', { pageSize: '2000', keyword: '' })).data.list as {
      id: number
    }[]
    expect(typeof shown === 'number' ? list.length : list.map((o) => o.id)).toEqual(shown)
  })

  it.each([
    ['the store, its own order', STORE, OWN_ORDER, 0],
    ['the store, another customer’s order', STORE, OTHER_CUSTOMERS_ORDER, 3200002],
    ['a brand, another customer’s order', BRAND, OWN_ORDER, 3200002],
    ['operations staff, any order', OPS, OTHER_CUSTOMERS_ORDER, 0],
  ])('details for %s answer %i', async (_case, mobile, id, code) => {
    const { call } = await signedInAs(mobile, withOwnOrder())
    expect((await call('GET', '/material/order/info', { id: String(id) })).code).toBe(code)
  })

  // The body of a pass without its id, which is filled in per case. Status 2 is the value the
  // order has to show afterwards; a refused pass leaves it at 1.
  const PASS = { status: 2, remark: '', payableAmount: 0, type: '1', waybillNumber: '', waybillName: '' }

  // Reading does not imply passing: the store can open its own order yet gets 3200005 here. The
  // brand gets that code too, not the 3200002 it would get for details of an order it cannot see.
  it.each([
    ['operations staff', OPS, OTHER_CUSTOMERS_ORDER, 0, 2],
    ['other operations staff', WORKER, OWN_ORDER, 0, 2],
    ['the store, its own order', STORE, OWN_ORDER, 3200005, 1],
    ['a brand', BRAND, OTHER_CUSTOMERS_ORDER, 3200005, 1],
  ])('a pass by %s answers %i and leaves the order at %i', async (_who, mobile, id, code, status) => {
    const server = withOwnOrder()
    const { call } = await signedInAs(mobile, server)
    expect((await call('PUT', '/material/order/setStatus', { ...PASS, id })).code).toBe(code)
    const ops = await signedInAs(OPS, server)
    expect((await ops.call('GET', '/material/order/info', { id: String(id) })).data.info.status).toBe(status)
  })
})
