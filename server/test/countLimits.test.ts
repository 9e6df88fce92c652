/*
 * Checks how many pieces three routes accept: requisition receipts, repair-return confirmations
 * and plan deliveries. Each group has one helper that turns a map of line id to count into a
 * request body and another that reads the stored counts back. The tables pair each request with
 * its expected code and the counts afterwards, so a refusal must also leave the stored numbers
 * untouched. Every case signs in anew and expects the seeded counts as its starting point.
 */
import { describe, expect, it } from 'vitest'
import { BRAND, OPS, signedInAs, STORE, WORKER } from './helpers'

/**
 * Derived from the helper's return type, so the readers below follow any change to its signature.
 */
type Call = Awaited<ReturnType<typeof signedInAs>>['call']

/**
 * Compared with the reply's `code`, the same field that carries business codes such as 1300204.
 */
const BAD_REQUEST = 400

// Requisition 801: line 8101 has 3 of its 4 still to come, 8102 and 8103 none.
describe('a requisition receipt', () => {
  // Object keys are strings, so ids are turned back into numbers. Counts are `unknown` to let a
  // case send an invalid value.
  const receipt = (counts: Record<number, unknown>) => ({
    id: 801,
    materialUselist: Object.entries(counts).map(([id, receiveNumber]) => ({ id: Number(id), receiveNumber })),
  })
  const received = async (call: Call) =>
    (await call('GET', '/workorder/workOrderMaterialUse/info', { id: '801' })).data.info.materialUselist.map(
      (l: { receiveNumber: number }) => l.receiveNumber,
    )

  it.each([
    ['all that is outstanding', { 8101: 3, 8102: 0, 8103: 0 }, 0, [4, 2, 5]],
    ['one more than is outstanding', { 8101: 4 }, 1300204, [1, 2, 5]],
    ['nothing', { 8101: 0, 8102: 0, 8103: 0 }, 0, [1, 2, 5]],
    ['a negative count', { 8101: -1 }, BAD_REQUEST, [1, 2, 5]],
    ['half a piece', { 8101: 0.5 }, BAD_REQUEST, [1, 2, 5]],
    ['a piece on a line received in full', { 8102: 1 }, 1300204, [1, 2, 5]],
    ['a line it does not have', { 9999: 1 }, BAD_REQUEST, [1, 2, 5]],
  ])('of %s answers %i and leaves %j received', async (_case, counts, code, after) => {
    const { call } = await signedInAs(OPS)
    expect((await call('PUT', '/workorder/workOrderMaterialUse/update', receipt(counts))).code).toBe(code)
    expect(await received(call)).toEqual(after)
  })

  // One piece on 8101 takes it from 1 to 2, but only for the warehouse's leader.
  it.each([
    ['the take-out warehouse’s leader', OPS, 0, [2, 2, 5]],
    ['other operations staff', WORKER, 1300203, [1, 2, 5]],
    ['a brand', BRAND, 1300203, [1, 2, 5]],
  ])('confirmed by %s answers %i', async (_who, mobile, code, after) => {
    const { server, call } = await signedInAs(mobile)
    expect((await call('PUT', '/workorder/workOrderMaterialUse/update', receipt({ 8101: 1 }))).code).toBe(code)
    // Reads back on the same server; a fresh one would show seeded counts whatever the request
    // did.
    expect(await received((await signedInAs(OPS, server)).call)).toEqual(after)
  })
})

// Repair return 101, managed by account 1001: line 201 has 2 pieces to come back, 202 has 3.
describe('a repair-return confirmation', () => {
  // The request spells its list `materiallist`, while the info reply calls it
  // `reworkMaterialList`.
  const confirmation = (counts: Record<number, unknown>) => ({
    id: 101,
    materiallist: Object.entries(counts).map(([id, returnsNumber]) => ({ id: Number(id), returnsNumber })),
  })
  // Unlike the other two readers, this gives what is outstanding, so an accepted confirmation
  // lowers the numbers.
  const stillToCome = async (call: Call) =>
    (await call('GET', '/workorder/workOrderRework/info', { id: '101' })).data.info.reworkMaterialList.map(
      (l: { toBeReturnsNumber: number }) => l.toBeReturnsNumber,
    )

  it.each([
    ['all that is outstanding', { 201: 2, 202: 0 }, 0, [0, 3]],
    ['one more than is outstanding', { 201: 3 }, 1300006, [2, 3]],
    ['nothing', { 201: 0, 202: 0 }, 0, [2, 3]],
    ['a negative count', { 201: -1 }, BAD_REQUEST, [2, 3]],
    ['half a piece', { 201: 0.5 }, BAD_REQUEST, [2, 3]],
    ['a line it does not have', { 999: 1 }, BAD_REQUEST, [2, 3]],
  ])('of %s answers %i and leaves %j to come back', async (_case, counts, code, after) => {
    const { call } = await signedInAs(BRAND)
    expect((await call('PUT', '/workorder/workOrderRework/update', confirmation(counts))).code).toBe(code)
    expect(await stillToCome(call)).toEqual(after)
  })

  it.each([
    ['the return’s manager', OPS, 1300005, [2, 3]],
    ['other operations staff', WORKER, 0, [1, 3]],
    ['a store', STORE, 0, [1, 3]],
  ])('by %s answers %i', async (_who, mobile, code, after) => {
    const { call } = await signedInAs(mobile)
    expect((await call('PUT', '/workorder/workOrderRework/update', confirmation({ 201: 1 }))).code).toBe(code)
    expect(await stillToCome(call)).toEqual(after)
  })
})

// Plan 603: line 6031 has 4 of its 10 still to deliver, 6032 none.
describe('a delivery save', () => {
  const delivery = (lines: Record<number, unknown>) => ({
    deliveryPlanId: 603,
    waybillNumber: 'YT7001234567890',
    deliveryMaterialList: Object.entries(lines).map(([id, consignorNumber]) => ({ id: Number(id), consignorNumber })),
  })
  // In the plan `consignorNumber` is the running total delivered; in the save request the same
  // name means this delivery's quantity.
  const delivered = async (call: Call) =>
    (await call('GET', '/material/deliveryPlan/info', { id: '603' })).data.plan.list.map(
      (l: { consignorNumber: number }) => l.consignorNumber,
    )

  it.each([
    ['all that is left', { 6031: 4 }, 0, [10, 8, 15]],
    ['a numeric text within what is left', { 6031: '2' }, 0, [8, 8, 15]],
    ['one more than is left', { 6031: 5 }, 1600005, [6, 8, 15]],
    ['nothing', { 6031: 0 }, 1600004, [6, 8, 15]],
    ['a negative quantity', { 6031: -1 }, 1600004, [6, 8, 15]],
    ['half a piece', { 6031: 0.5 }, 1600004, [6, 8, 15]],
    ['no quantity', { 6031: '' }, 1600004, [6, 8, 15]],
    ['a piece of a line delivered in full', { 6031: 1, 6032: 1 }, 1600005, [6, 8, 15]],
    ['a line the plan does not have', { 6999: 1 }, 1600004, [6, 8, 15]],
  ])('of %s answers %i and leaves %j delivered', async (_case, lines, code, after) => {
    const { call } = await signedInAs(OPS)
    expect((await call('PUT', '/material/delivery/save', delivery(lines))).code).toBe(code)
    expect(await delivered(call)).toEqual(after)
  })
})
