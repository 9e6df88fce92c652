import { describe, expect, it } from 'vitest'
import { BRAND, demoPassword, OPS, setup } from './helpers'

/**
 * Both helpers carry this account's token, prefix `/api` and resolve to the parsed JSON envelope,
 * so the HTTP status is not available to the cases.
 */
async function signedIn(mobile: string) {
  const server = setup()
  const token = await server.signIn(mobile, demoPassword(mobile))
  const headers = { authorization: `Bearer ${token}` }
  // The cast only satisfies the type checker: numbers such as `id: 101` still travel as text in
  // the query string.
  const get = (url: string, query: Record<string, string | number> = {}) =>
    server.app
      .inject({ method: 'GET', url: `/api${url}`, query: query as Record<string, string>, headers })
      .then((r) => r.json())
  const put = (url: string, payload: object) =>
    server.app.inject({ method: 'PUT', url: `/api${url}`, payload, headers }).then((r) => r.json())
  return { ...server, get, put }
}

/**
 * A status of one space means no status filter. The first row below gets all four returns with it,
 * while '1' gives two and '2' gives one; FX202506010003 is in neither of those lists.
 */
const listQuery = { keyWord: '', pageSize: 200, status: ' ', orderField: 'createTime', ordertype: 'desc' }

describe('repair-return list', () => {
  it.each([
    [{}, ['FX202506140004', 'FX202506120001', 'FX202506050002', 'FX202506010003']],
    [{ status: '1' }, ['FX202506140004', 'FX202506120001']],
    [{ status: '2' }, ['FX202506050002']],
    [{ orderField: 'hopeReturnDate' }, ['FX202506140004', 'FX202506120001', 'FX202506050002', 'FX202506010003']],
    [{ keyWord: '王建国' }, ['FX202506120001']],
    [{ keyWord: '0002' }, ['FX202506050002']],
  ])('%j lists %j', async (query, sns) => {
    const { get } = await signedIn(OPS)
    // The row is spread last so that its fields replace the defaults; in the other order every row
    // would send the plain `listQuery`.
    const body = await get('/workorder/workOrderRework/getList', { ...listQuery, ...query })
    // `toEqual` checks the order as well as the members, so these rows also cover the descending
    // sort.
    expect(body.data.list.map((r: { sn: string }) => r.sn)).toEqual(sns)
  })
})

describe('repair-return details and counts', () => {
  // Both accounts read the same return, so `isManager` must be worked out for the caller and
  // cannot be a stored property of the return.
  it.each([
    [OPS, 101, true],
    [BRAND, 101, false],
  ])('account %s manages return %i: %s', async (mobile, id, isManager) => {
    const { get } = await signedIn(mobile)
    expect((await get('/workorder/workOrderRework/info', { id })).data.isManager).toBe(isManager)
  })

  it('books confirmed counts and completes the return when nothing is outstanding', async () => {
    const { get, put } = await signedIn(BRAND)
    await put('/workorder/workOrderRework/update', {
      id: 101,
      materiallist: [
        { id: 201, returnsNumber: 2 },
        { id: 202, returnsNumber: 1 },
      ],
    })
    let info = (await get('/workorder/workOrderRework/info', { id: 101 })).data.info
    expect(info.reworkMaterialList.map((l: { toBeReturnsNumber: number }) => l.toBeReturnsNumber)).toEqual([0, 2])
    expect(info.status).toBe(1)
    await put('/workorder/workOrderRework/update', { id: 101, materiallist: [{ id: 202, returnsNumber: 2 }] })
    // `info` is a parsed copy of an earlier reply, so the return has to be fetched again to see
    // the second update.
    info = (await get('/workorder/workOrderRework/info', { id: 101 })).data.info
    expect(info.status).toBe(2)
  })

  it('refuses counts outside 0 to 1000', async () => {
    const { put } = await signedIn(BRAND)
    // 1001 is the first whole number above the allowed range.
    const body = await put('/workorder/workOrderRework/update', {
      id: 101,
      materiallist: [{ id: 201, returnsNumber: 1001 }],
    })
    expect(body.code).not.toBe(0)
  })
})

describe('new repair return', () => {
  it('lists a saved return, newest first, with its lines still to come back', async () => {
    const { get, put } = await signedIn(OPS)
    const saved = await put('/workorder/workOrderRework/save', {
      waybillNumber: 'sf1420000654321',
      waybillName: '顺丰速运',
      warehouseId: 1,
      warehouseName: '深圳总仓',
      warehouseLeaderId: 1001,
      hopeReturnObj: '2',
      hopeReturnWhId: 12,
      hopeReturnWhName: '广州备件仓',
      hopeReturnDate: '2025-08-01',
      materiallist: [{ id: 501, materialId: 101, name: '加热线圈', code: 'MT-HC-0101', reworkNumber: 2 }],
    })
    expect(saved.code).toBe(0)
    // Taking the first entry relies on `listQuery` sorting by `createTime` in descending order.
    const first = (await get('/workorder/workOrderRework/getList', listQuery)).data.list[0]
    // `createrName` is not in the request, so the server fills it in. `materialList` is a text
    // built from the lines, name and count joined by an asterisk.
    expect(first).toMatchObject({
      status: 1,
      materialList: '加热线圈*2',
      createrName: '陈志远',
      hopeReturnWhName: '广州备件仓',
    })
    expect(first.reworkMaterialList[0]).toMatchObject({ reworkNumber: 2, returnsNumber: 0, toBeReturnsNumber: 2 })
  })

  // Each body breaks the named rule and keeps the other two, so the refusal cannot come from one
  // of those.
  it.each([
    ['no lines', { warehouseId: 1, hopeReturnObj: 1, materiallist: [] }],
    ['no warehouse', { hopeReturnObj: 1, materiallist: [{ materialId: 1, reworkNumber: 1 }] }],
    ['a count of 0', { warehouseId: 1, hopeReturnObj: 1, materiallist: [{ materialId: 1, reworkNumber: 0 }] }],
  ])('refuses a return with %s', async (_name, body) => {
    const { put } = await signedIn(OPS)
    expect((await put('/workorder/workOrderRework/save', body)).code).not.toBe(0)
  })
})

describe('send-back', () => {
  // The body leaves out the courier's name on purpose of the later check: the server has to supply
  // 京东物流 itself for this waybill number.
  const shipment = (lines: object[]) => ({
    id: 101,
    waybillNumber: 'JD0098765432101',
    consignee: '周明',
    consigneePhone: '13912345678',
    consigneeAddress: '上海',
    remark: '修好了',
    returnsList: lines,
  })

  it.each([
    ['a non-manager', BRAND, [{ id: 201, workOrderId: 7103, returnsNumber: 1 }], '仅返修仓库负责人可寄回备件'],
    ['an unlinked line', OPS, [{ id: 202, returnsNumber: 1 }], '备件未关联工单'],
  ])('refuses %s', async (_name, mobile, lines, msg) => {
    const { put } = await signedIn(mobile)
    expect((await put('/workorder/workOrderReworkReturns/save', shipment(lines))).msg).toBe(msg)
  })

  it('records the shipment with the courier name and keeps a new link on the return', async () => {
    const { get, put } = await signedIn(OPS)
    const body = await put(
      '/workorder/workOrderReworkReturns/save',
      shipment([{ id: 202, workOrderId: 7103, workOrderSn: 'WO1', workOrderName: '炒锅', returnsNumber: 3 }]),
    )
    expect(body.code).toBe(0)
    const list = (await get('/workorder/workOrderReworkReturns/getList', { workOrderReworkId: 101 })).data.list
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ waybillName: '京东物流', returnsList: [{ id: 202, returnsNumber: 3 }] })
    const info = (await get('/workorder/workOrderRework/info', { id: 101 })).data.info
    expect(info.reworkMaterialList[1]).toMatchObject({ workOrderId: 7103, toBeReturnsNumber: 0 })
  })

  // One `id` parameter covers different ranges: 101 is a return's id, while 5001 lies outside that
  // numbering, and both lead to the same courier.
  it.each([
    [101, '圆通速递'],
    [5001, '圆通速递'],
    [5002, '京东物流'],
    [104, '顺丰速运'],
    [103, '中通快递'],
  ])('traces the waybill of %i', async (id, expName) => {
    const { get } = await signedIn(OPS)
    expect((await get('/workorder/workOrderReworkReturns/getWaybillInfo', { id })).data.info.expName).toBe(expName)
  })
})
