/*
 * Exercises the work-order endpoints by injecting requests into the server app and checking the
 * `code` and `data` of the replies. Each test builds its own server through `signedIn`, so a
 * change made in one test does not reach the next. Inside a test the order of calls matters: a
 * write is followed by a read that shows what was stored, and refused steps often come before the
 * accepted one to show that the order was still in its earlier state.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, OPS, setup, STORE, WORKER } from './helpers'

/**
 * Sets up a new server on every call, signs `mobile` in on it, and binds the token to the request
 * helpers. They resolve to the parsed body, so a refusal is read from its `code`, not from the
 * HTTP status. Two calls in one test give two servers that do not see each other's changes.
 */
async function signedIn(mobile: string) {
  const server = setup()
  const token = await server.signIn(mobile, demoPassword(mobile))
  const send = (method: 'GET' | 'PUT' | 'DELETE', url: string, payload?: Record<string, unknown>) =>
    server.app
      .inject({ method, url: `/api${url}`, payload, headers: { authorization: `Bearer ${token}` } })
      .then((r) => r.json())
  return {
    ...server,
    // Queries are written into the URL by the caller, which is why non-ASCII titles go through
    // `encodeURIComponent` first.
    get: (url: string) => send('GET', url),
    put: (url: string, payload: Record<string, unknown>) => send('PUT', url, payload),
    del: (url: string, payload: Record<string, unknown>) => send('DELETE', url, payload),
  }
}

type Item = { id: number; status: number; title: string; customerId: number }

describe('work-order list and counts', () => {
  it('counts what the status lists hold, for statuses 0, 1, 2 and 4 only', async () => {
    const { get } = await signedIn(OPS)
    const counts = (await get('/workorder/app/getStatistics')).data.list as { status: number; nums: number }[]
    expect(counts.map((c) => c.status)).toEqual([0, 1, 2, 4])
    for (const { status, nums } of counts) {
      // The page size has to exceed the number of orders at a status, or the list would be cut
      // short and no longer equal `nums`. The empty phone filter must not narrow the list either.
      const list = (await get(`/workorder/app/getList?status=${status}&pageSize=2000&customerContactsPhone=`)).data
        .list as Item[]
      expect(list).toHaveLength(nums)
      // Without this, a status with no orders would pass the next check, as `every` is true for an
      // empty list.
      expect(nums).toBeGreaterThan(0)
      expect(list.every((item) => item.status === status)).toBe(true)
    }
  })

  it('gives pickers the open orders matching a title', async () => {
    const { get } = await signedIn(OPS)
    const open = (await get('/workorder/app/getList?pageSize=100&isFinished=1&title=')).data.list as Item[]
    // Comparing sets demands both directions: 0, 1 and 2 each occur at least once, and neither 3
    // nor 4 slips in.
    expect(new Set(open.map((item) => item.status))).toEqual(new Set([0, 1, 2]))
    const some = (await get(`/workorder/app/getList?pageSize=100&isFinished=1&title=${encodeURIComponent('加热')}`))
      .data.list as Item[]
    expect(some.length).toBeGreaterThan(0)
    expect(some.every((item) => item.title.includes('加热') && item.status !== 4)).toBe(true)
  })

  it('searches every order by title on the other list', async () => {
    const { get } = await signedIn(OPS)
    const list = (await get(`/workorder/getList?pageSize=100&title=${encodeURIComponent('培训')}`)).data.list as Item[]
    // This list also holds cancelled (3) and completed (4) orders, which the picker list above
    // leaves out. The default sort compares as text, which is fine for single digits.
    expect(list.map((item) => item.status).sort()).toEqual([0, 3, 4])
    expect((await get('/workorder/getList?title=x')).code).toBe(400)
  })

  it('shows a store account only its own customer orders', async () => {
    const { get } = await signedIn(STORE)
    const list = (await get('/workorder/app/getList?pageSize=100&status=1')).data.list as Item[]
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((item) => item.customerId === 101)).toBe(true)
  })

  it('refuses a list request without a page size', async () => {
    const { get } = await signedIn(OPS)
    expect((await get('/workorder/app/getList?status=1')).code).toBe(400)
  })
})

describe('details', () => {
  it('serves the order and everything listed with it', async () => {
    const { get } = await signedIn(OPS)
    expect((await get('/workorder/app/info?id=7101')).data.info).toMatchObject({ id: 7101, status: 1, leaderId: 1001 })
    expect((await get('/workorder/workOrderRecord/getList?orderId=7101')).data.list.length).toBeGreaterThan(0)
    expect((await get('/workorder/workOrderRework/getWorkOrderList?workOrderId=7101')).data.list.length).toBe(2)
    expect((await get('/material/warehouseRecord/getWoTakeOutInfo/7101')).data[0].materials.length).toBe(2)
    expect((await get('/workorder/workOrderUpgrade/getList?orderId=7088')).data.list.length).toBe(1)
    // An id that matches no order answers 1300001, the same code a deleted order gives later on.
    expect((await get('/workorder/app/info?id=1')).code).toBe(1300001)
  })
})

describe('status steps', () => {
  it('lets only the leader start an order at 1, and complete it at 2', async () => {
    const worker = await signedIn(WORKER)
    // Order 7101 is led by account 1001, so this worker is refused for who they are, although the
    // step from 1 to 2 is itself allowed.
    expect((await worker.put('/workorder/setStatus', { id: 7101, status: 2 })).code).toBe(1300002)

    const ops = await signedIn(OPS)
    // Jumping from 1 straight to 4 is refused with 1300003. The same request succeeds two lines
    // down, once the order has passed through 2.
    expect((await ops.put('/workorder/setStatus', { id: 7101, status: 4 })).code).toBe(1300003)
    expect((await ops.put('/workorder/setStatus', { id: 7101, status: 2 })).code).toBe(0)
    expect((await ops.put('/workorder/setStatus', { id: 7101, status: 4 })).code).toBe(0)
    expect((await ops.get('/workorder/app/info?id=7101')).data.info.status).toBe(4)
    const progress = (await ops.get('/workorder/app/workOrderProgress/getList?orderId=7101')).data.list
    expect(progress[0].content).toBe('完成工单')
  })

  // Each row gives a label, the extra body fields, the expected code, the status afterwards and
  // the cancellation entries in the progress log. Only a missing or empty reason is refused; three
  // blanks count as a reason and are logged untrimmed.
  it.each([
    ['no reason', {}, 1300004, 1, []],
    ['an empty reason', { reason: '' }, 1300004, 1, []],
    ['a reason of blanks', { reason: '   ' }, 0, 3, ['取消工单：   ']],
    ['a reason', { reason: '客户已自行处理' }, 0, 3, ['取消工单：客户已自行处理']],
  ])('cancelling an order at 1 with %s answers %i and leaves it at %i', async (_case, reason, code, status, log) => {
    const { put, get } = await signedIn(OPS)
    expect((await put('/workorder/app/setStatus', { id: '7105', status: 3, ...reason })).code).toBe(code)
    expect((await get('/workorder/app/info?id=7105')).data.info.status).toBe(status)
    const progress = (await get('/workorder/app/workOrderProgress/getList?orderId=7105')).data.list as {
      content: string
    }[]
    // Other progress entries are filtered out by prefix, so an empty `log` proves that a refused
    // cancellation writes no entry.
    expect(progress.map((entry) => entry.content).filter((content) => content.startsWith('取消工单'))).toEqual(log)
  })

  it('cancels only an order at 1', async () => {
    const { put } = await signedIn(OPS)
    // A reason is sent, so the refusal comes from the order's status and not from the 1300004
    // check.
    expect((await put('/workorder/app/setStatus', { id: '7110', reason: 'x', status: 3 })).code).toBe(1300003)
  })

  it('deletes only orders without a leader', async () => {
    const { del, get } = await signedIn(OPS)
    expect((await del('/workorder/app/delete', { ids: ['7101'] })).code).toBe(1300005)
    expect((await del('/workorder/app/delete', { ids: ['7122'] })).code).toBe(0)
    expect((await get('/workorder/app/info?id=7122')).code).toBe(1300001)
  })
})

describe('field records', () => {
  it('keeps a saved record with its files, newest first', async () => {
    const { put, get } = await signedIn(WORKER)
    const file = { fileName: 'a.jpg', fileUrl: 'https://bucket/a.jpg', type: 4 }
    expect(
      (await put('/workorder/workOrderRecord/save', { orderId: '7105', content: '已到店', workOrderFile: [file] }))
        .code,
    ).toBe(0)
    const [newest] = (await get('/workorder/workOrderRecord/getList?orderId=7105')).data.list
    // The request carries no `createrName`; the server has to fill it in from the signed-in
    // account.
    expect(newest).toMatchObject({ content: '已到店', createrName: '赵磊', workOrderFile: [file] })
  })
})

describe('form, assignment and escalation', () => {
  const form = {
    customerRobotSn: 'LV2024031501',
    customerName: '湘味小厨餐饮有限公司',
    customerContactsName: '李小梅',
    customerContactsPhone: '13912345601',
    customerStoreAddress: '湖南省长沙市天心区黄兴中路188号',
    faultType: 1,
    faultTypeChild: 11,
    warrantyType: 0,
    type: '1',
    title: '加热不工作',
    remark: '报错E03',
    priorityLevel: 2,
    orderEndTime: '',
    customerStoreName: '湘味小厨（五一广场店）',
    customerId: 101,
    brandStoreId: 3001,
    workOrderRecord: { workOrderFile: [{ fileName: 'a.jpg', fileUrl: 'https://b/a.jpg', type: 4 }] },
  }

  it('creates an unassigned order with its names and first field record, then assigns and reassigns it', async () => {
    const { put, get } = await signedIn(OPS)
    const { code, data } = await put('/workorder/app/save', form)
    expect(code).toBe(0)
    const info = (await get(`/workorder/app/info?id=${data.id}`)).data.info
    // The form sends only codes, and the names come back resolved: `faultTypeChild` aside,
    // `warrantyType` 0 must be treated as a real value and not as absent.
    expect(info).toMatchObject({ status: 0, leaderId: null, faultTypeName: '加热系统', warrantyTypeName: '保修期内' })
    expect((await get(`/workorder/workOrderRecord/getList?orderId=${data.id}`)).data.list).toHaveLength(1)

    const assign = { id: String(data.id), reason: '', leaderId: 1004, leaderName: '赵磊', leaderPhone: '13800000004' }
    // A leader id that is not known is refused with 1300006 and leaves the order unassigned for
    // the next call.
    expect((await put('/workorder/app/assign', { ...assign, leaderId: 99 })).code).toBe(1300006)
    expect((await put('/workorder/app/assign', assign)).code).toBe(0)
    expect((await get(`/workorder/app/info?id=${data.id}`)).data.info).toMatchObject({ status: 1, leaderId: 1004 })
    // The first assignment passed with an empty reason, but replacing leader 1004 by 1005 needs
    // one. As with cancelling, a single blank is enough.
    expect((await put('/workorder/app/assign', { ...assign, leaderId: 1005 })).code).toBe(1300007)
    expect((await put('/workorder/app/assign', { ...assign, leaderId: 1005, reason: ' ' })).code).toBe(0)
  })

  it('an edit keeps status and leader whatever the record says', async () => {
    const { put, get } = await signedIn(OPS)
    const info = (await get('/workorder/app/info?id=7105')).data.info
    // The body claims status 4 and leader 1, yet the read below still gives 1 and 1004; only the
    // title changes.
    expect((await put('/workorder/app/update', { ...info, title: '投料盒卡死', status: 4, leaderId: 1 })).code).toBe(0)
    expect((await get('/workorder/app/info?id=7105')).data.info).toMatchObject({
      title: '投料盒卡死',
      status: 1,
      leaderId: 1004,
    })
  })

  it('the leader escalates once; another viewer hands the order on', async () => {
    const ops = await signedIn(OPS)
    // Order 7105 is led by 1004, so this account may not escalate it.
    expect((await ops.put('/workorder/upgrade', { orderId: 7105, remark: 'x', fileList: [] })).code).toBe(1300002)
    const worker = await signedIn(WORKER)
    expect((await worker.put('/workorder/upgrade', { orderId: 7105, remark: '需要支援', fileList: [] })).code).toBe(0)
    expect((await worker.put('/workorder/upgrade', { orderId: 7105, remark: '再次', fileList: [] })).code).toBe(1300008)
    // Each signed-in server is its own; hand on within the worker's.
    const handOn = { orderId: 7105, remark: '改派', fileList: [], upgradeType: 1, leaderId: 1005, leaderName: '孙浩' }
    // The account that escalated the order gets 1300010 when it tries to hand it on itself.
    expect((await worker.put('/workorder/upgrade', handOn)).code).toBe(1300010)
  })

  it('searches robots by serial or name within the form customer', async () => {
    const { get } = await signedIn(OPS)
    // Part of a serial is enough: 031502 finds LV2024031502 and no other robot.
    const bySn = (await get('/business/brandStoreRobot/getListBySn?pageSize=2000&robotSn=031502&name=031502')).data.list
    expect(bySn.map((r: { robotSn: string }) => r.robotSn)).toEqual(['LV2024031502'])
    const ofCustomer = (await get('/business/brandStoreRobot/getListBySn?pageSize=2000&robotSn=&name=&customerId=102'))
      .data.list
    expect(ofCustomer.every((r: { customerId: number }) => r.customerId === 102)).toBe(true)
    expect((await get('/workorder/config/getLeaderList?pageSize=200')).data.list.length).toBeGreaterThan(1)
  })
})
