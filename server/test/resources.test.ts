/*
 * Checks what a signed-in account receives for itself: its record, permissions, status counts and
 * messages. `signedIn` builds a server, signs in and returns request functions bound to that
 * token, which give the parsed body only. The expected values rest on the seeded demo accounts,
 * except where a test passes its own messages as fixtures. Changes such as marking messages read
 * stay within one server, and the last case pins that down.
 */
import { describe, expect, it } from 'vitest'
import type { StoredMessage } from '../src/fixtures/messageCenter'
import { BRAND, demoPassword, OPS, setup, STORE, WORKER } from './helpers'

/**
 * Options go through to `setup`, so a test can replace seeded fixtures before the server exists.
 */
async function signedIn(mobile: string, options: Parameters<typeof setup>[0] = {}) {
  const server = setup(options)
  const token = await server.signIn(mobile, demoPassword(mobile))
  const get = (url: string) => server.get(url, token).then((r) => r.json())
  const put = (url: string, payload: unknown) =>
    server.app
      .inject({
        method: 'PUT',
        url,
        payload: payload as Record<string, unknown>,
        headers: { authorization: `Bearer ${token}` },
      })
      .then((r) => r.json())
  // `get` comes after the spread on purpose: it replaces the server's own `get`, which takes a
  // token and returns the raw response.
  return { ...server, token, get, put }
}

describe('session values', () => {
  it('answers the account record with code 200 and without the password hash', async () => {
    const { get } = await signedIn(STORE)
    const body = await get('/api/system/sysAccount/base')
    // Success is 200 for the account record and the work-order configuration, while the permission
    // list and the messages use 0.
    expect(body.code).toBe(200)
    // Compares the complete set of keys, so an extra one such as a password hash fails the test.
    // Sorting both sides makes their order irrelevant.
    expect(Object.keys(body.data).sort()).toEqual(
      [
        'brandId',
        'brandName',
        'customerId',
        'customerName',
        'id',
        'loginMobile',
        'name',
        'roles',
        'storeId',
        'type',
      ].sort(),
    )
    expect(body.data).toMatchObject({
      loginMobile: STORE,
      type: 3,
      storeId: expect.any(Number),
      customerId: expect.any(Number),
    })
  })

  it('answers the work-order configuration with code 200', async () => {
    const { get } = await signedIn(OPS)
    const body = await get('/api/workorder/config/getConfig')
    expect(body.code).toBe(200)
    expect(body.data.warrantyType.length).toBeGreaterThan(0)
    expect(body.data.priorityLevel.every((p: { msg: unknown }) => typeof p.msg === 'string')).toBe(true)
  })

  // What later screens rely on: which tabs and launcher cards each demo account reaches.
  it.each([
    {
      mobile: OPS,
      account: { type: 1, roles: '运维主管' },
      has: [
        'sc01',
        'menu_index',
        'menu',
        'menu/menu-save',
        'menu-delete',
        'menu-copy',
        'menu-edit',
        'dev_mode',
        '知识库',
        '工单',
        '故障返修',
        '库存管理',
        '售后',
        '故障报修',
        '故障处理',
        '涂层更换',
        '生产发货计划',
      ],
      lacks: [],
    },
    {
      mobile: STORE,
      account: { type: 3 },
      has: ['售后', '故障报修', '涂层更换', '知识库'],
      lacks: ['menu_index', 'menu', '故障处理', '工单', '生产发货计划'],
    },
    {
      mobile: BRAND,
      account: { type: 4, brandId: expect.any(Number), brandName: expect.any(String) },
      has: ['menu_index', '工单', '故障返修', '生产发货计划'],
      lacks: ['sc01', '售后', '知识库', '库存管理'],
    },
    {
      mobile: WORKER,
      account: { type: 1, roles: '运维人员' },
      has: ['menu_index', 'menu', '工单'],
      lacks: ['sc01', '故障返修', '售后'],
    },
  ])('gives $mobile its own permission list', async ({ mobile, account, has, lacks }) => {
    const { get } = await signedIn(mobile)
    expect((await get('/api/system/sysAccount/base')).data).toMatchObject(account)
    const body = await get('/api/system/sysAccount/getAccountAppPermissionsV2')
    expect(body.code).toBe(0)
    // Codes and names go into one set, because the expected lists mix both, for example `sc01`
    // beside `工单`.
    const granted = new Set(body.data.flatMap((p: { code: string; name: string }) => [p.code, p.name]))
    // Comparing the leftovers with an empty list makes a failure print the entries that are
    // missing or wrongly granted.
    expect(has.filter((g) => !granted.has(g))).toEqual([])
    expect(lacks.filter((g) => granted.has(g))).toEqual([])
  })
})

describe('status counts', () => {
  it.each([
    { mobile: OPS, one: 120, two: 99 },
    { mobile: STORE, one: 0, two: 0 },
  ])('gives $mobile its own sales-order counts', async ({ mobile, one, two }) => {
    const { get } = await signedIn(mobile)
    const { list } = (await get('/api/material/order/statistics')).data
    // Pinning the statuses in order first allows the next lines to use the status as an index.
    expect(list.map((c: { status: number }) => c.status)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(list[1].nums).toBe(one)
    expect(list[2].nums).toBe(two)
  })

  it('lists work-order counts for statuses 0, 1, 2 and 4', async () => {
    const { get } = await signedIn(OPS)
    const { list } = (await get('/api/workorder/app/getStatistics')).data
    // Status 3 is left out, so position and status part ways here: index 3 holds status 4.
    expect(list.map((c: { status: number }) => c.status)).toEqual([0, 1, 2, 4])
    expect((await get('/api/material/deliveryPlan/statistics')).data.list.length).toBeGreaterThan(0)
  })
})

describe('message centre', () => {
  it('lists the seeded messages of the account, newest first, with every category', async () => {
    const { get } = await signedIn(OPS)
    const body = await get('/api/system/Msg/getList?pageSize=200')
    expect(body.code).toBe(0)
    const list = body.data.list as StoredMessage[]
    const times = list.map((m) => m.updateTime)
    // Sorting as text matches order in time as long as the times are zero-padded from year to
    // second.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(list.map((m) => m.cate))).toEqual(new Set([1, 2, 3, 4, 9]))
    // The owner is a matter for the server and is not sent to the client.
    expect(list[0]).not.toHaveProperty('accountId')
    // Category 9 is listed above but left out here, where both read and unread messages are
    // required.
    for (const cate of [1, 2, 3, 4]) {
      expect(new Set(list.filter((m) => m.cate === cate).map((m) => m.isRead)), `cate ${cate}`).toEqual(new Set([0, 1]))
    }
  })

  it('honours pageSize, keeping the newest', async () => {
    // The times grow with the ids: i = 0 gives id 1 at 00:00:00, and i = 249 gives id 250 at
    // 00:04:09. All belong to account 1001, the operations account that signs in below.
    const many: StoredMessage[] = Array.from({ length: 250 }, (_, i) => ({
      accountId: 1001,
      id: i + 1,
      cate: 1,
      orderId: 1,
      isRead: 0,
      typeName: '工单消息',
      // Ids run newest-last so the order has to come from the times.
      updateTime: `2025-01-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
      content: `第 ${i + 1} 条`,
    }))
    const { get } = await signedIn(OPS, { fixtures: { messages: many.reverse() } })
    const list = (await get('/api/system/Msg/getList?pageSize=200')).data.list as StoredMessage[]
    expect(list).toHaveLength(200)
    expect(list[0].id).toBe(250)
    // Ids 250 down to 51 make exactly 200 messages, so the 50 oldest are the ones dropped.
    expect(list[199].id).toBe(51)
    // The count covers all unread messages of the account, not just the page that was fetched.
    expect((await get('/api/system/Msg/statistics')).data.count).toBe(250)
  })

  it.each(['0', '-1', 'abc'])('refuses pageSize %s', async (pageSize) => {
    const { get } = await signedIn(OPS)
    const body = await get(`/api/system/Msg/getList?pageSize=${pageSize}`)
    expect(body.code).not.toBe(0)
  })

  it('marks messages read for their own account only', async () => {
    const ops = await signedIn(OPS)
    const before = (await ops.get('/api/system/Msg/statistics')).data.count
    // Needs at least one unread message in the seed; otherwise there is nothing to mark.
    const unread = ((await ops.get('/api/system/Msg/getList?pageSize=200')).data.list as StoredMessage[]).find(
      (m) => m.isRead === 0,
    )!
    // Picked from the server's state because it belongs to account 1002 and the operations
    // account's own list would not offer it.
    const storeUnread = ops.state.messages.find((m) => m.accountId === 1002 && m.isRead === 0)!

    // The foreign id does not make the request fail; it is passed over, and the reply is an
    // ordinary success.
    expect(await ops.put('/api/system/Msg/read', { ids: [unread.id, storeUnread.id] })).toEqual({
      code: 0,
      msg: expect.any(String),
      data: null,
    })
    // Two ids were sent but the count drops by one, since only one of them belongs to this
    // account.
    expect((await ops.get('/api/system/Msg/statistics')).data.count).toBe(before - 1)
    const after = (await ops.get('/api/system/Msg/getList?pageSize=200')).data.list as StoredMessage[]
    expect(after.find((m) => m.id === unread.id)!.isRead).toBe(1)
    expect(storeUnread.isRead).toBe(0)
  })

  it('starts every server from the seed, untouched by another server', async () => {
    const first = await signedIn(OPS)
    // Includes messages that are already read, which does no harm: what matters is that none is
    // left unread afterwards.
    const ids = first.state.messages.filter((m) => m.accountId === 1001).map((m) => m.id)
    await first.put('/api/system/Msg/read', { ids })
    expect((await first.get('/api/system/Msg/statistics')).data.count).toBe(0)

    // Built after the first server's messages were all marked read, so a seed shared between
    // servers would show a count of 0 here.
    const second = await signedIn(OPS)
    expect((await second.get('/api/system/Msg/statistics')).data.count).toBeGreaterThan(0)
  })
})
