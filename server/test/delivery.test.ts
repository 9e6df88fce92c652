/*
 * Tests delivery plans and the deliveries booked against them. The reading cases rely on seeded
 * plans 601 to 606. The saving case writes two deliveries to plan 602 and then reads the plan and
 * the list again, because a save has to change the plan's status and line counts as well as add a
 * record.
 */
import { describe, expect, it } from 'vitest'
import { demoPassword, OPS, setup } from './helpers'

async function signedIn() {
  const server = setup()
  const token = await server.signIn(OPS, demoPassword(OPS))
  const headers = { authorization: `Bearer ${token}` }
  // Callers pass the whole path, `/api` and query included.
  const get = (url: string) => server.app.inject({ method: 'GET', url, headers }).then((r) => r.json())
  const put = (url: string, payload: Record<string, unknown>) =>
    server.app.inject({ method: 'PUT', url, payload, headers }).then((r) => r.json())
  return { ...server, get, put }
}

describe('delivery plans and deliveries', () => {
  it('lists plans by status, each once', async () => {
    const { get } = await signedIn()
    // `Promise.all` keeps the order of its input, so the results line up with statuses 0, 1 and 2
    // whichever reply arrives first.
    const ids = await Promise.all(
      ['0', '1', '2'].map(async (status) =>
        (await get(`/api/material/deliveryPlan/getList?status=${status}&pageSize=200`)).data.list.map(
          (p: { id: number; statusName: string }) => [p.id, p.statusName],
        ),
      ),
    )
    expect(ids).toEqual([
      [
        [601, '未开始'],
        [602, '未开始'],
      ],
      [
        [603, '进行中'],
        [604, '进行中'],
        [606, '进行中'],
      ],
      [[605, '已完成']],
    ])
  })

  it('gives a plan without deliveries no delivery list, and lists deliveries in the order A, A, B, A', async () => {
    const { get } = await signedIn()
    const fresh = (await get('/api/material/deliveryPlan/info?id=601')).data
    expect(fresh.plan.list).toHaveLength(2)
    // `record` itself must be present; only its `list` is left out when nothing has been
    // delivered.
    expect(fresh.record.list).toBeUndefined()
    const codes = (await get('/api/material/delivery/getList?pageSize=200')).data.list.map(
      (d: { deliveryPlanCode: string }) => d.deliveryPlanCode,
    )
    // The sequence returns to plan 003 after 004, so deliveries must not be grouped by plan.
    expect(codes.slice(0, 4)).toEqual(['FHJH-2026-003', 'FHJH-2026-003', 'FHJH-2026-004', 'FHJH-2026-003'])
  })

  // The body's `id` repeats the plan's id and must not become the delivery's. Both saves send 602,
  // yet the records get 7101 and 7102. The plan's lines then show 12, 1 and 0 sent, and the plan
  // moves out of the status 0 list, leaving 601.
  it('saves a new delivery whatever id the body carries and books it on the plan', async () => {
    const { get, put } = await signedIn()
    const body = {
      id: 602,
      deliveryPlanId: 602,
      deliveryPlanCode: 'FHJH-2026-002',
      waybillNumber: 'YT7001234567890',
      waybillName: '圆通速递',
      deliveryMaterialList: [{ id: 6021, consignorNumber: 12 }],
    }
    expect((await put('/api/material/delivery/save', body)).code).toBe(0)
    expect(
      (await put('/api/material/delivery/save', { ...body, deliveryMaterialList: [{ id: 6022, consignorNumber: 1 }] }))
        .code,
    ).toBe(0)
    const plan = (await get('/api/material/deliveryPlan/info?id=602')).data
    expect(plan.info.statusName).toBe('进行中')
    expect(plan.record.list.map((d: { id: number }) => d.id)).toEqual([7101, 7102])
    expect(plan.plan.list.map((l: { consignorNumber: number }) => l.consignorNumber)).toEqual([12, 1, 0])
    const started = (await get('/api/material/deliveryPlan/getList?status=0&pageSize=200')).data.list
    expect(started.map((p: { id: number }) => p.id)).toEqual([601])
  })

  it('refuses a save for an unknown plan or without lines', async () => {
    const { put } = await signedIn()
    expect((await put('/api/material/delivery/save', { deliveryPlanId: 999, deliveryMaterialList: [] })).code).not.toBe(
      0,
    )
    // Plan 602 exists, so here only the empty line list can cause the refusal.
    expect((await put('/api/material/delivery/save', { deliveryPlanId: 602, deliveryMaterialList: [] })).code).not.toBe(
      0,
    )
  })
})
