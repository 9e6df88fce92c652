/*
 * Covers the pure functions behind the trace sheet, from lookup code to displayed nodes. A waybill
 * number and a phone give the code to ask for, a received record is turned into nodes, and
 * fillTrace combines a record with the sheet held so far. When no record was found, the
 * whenMissing option decides what happens to the old nodes.
 */
import { describe, expect, it } from 'vitest'
import type { TraceEntry, WaybillInfo } from '@/components/waybillTrace/types'
import {
  emptyTrace,
  fillTrace,
  nodePosition,
  traceNodes,
  waybillLookupCode,
} from '@/components/waybillTrace/waybillTrace'

describe('waybillLookupCode', () => {
  // A number starting with SF or sf gets a colon and the last four characters of the phone; mixed
  // case and other prefixes stay as they are. A shorter phone is appended whole, and an empty one
  // still leaves the colon.
  it.each([
    ['SF1420000123456', '13900005678', 'SF1420000123456:5678'],
    ['sf1420000123456', '13900005678', 'sf1420000123456:5678'],
    ['Sf1420000123456', '13900005678', 'Sf1420000123456'],
    ['sF1420000123456', '13900005678', 'sF1420000123456'],
    ['YT7001234567890', '13900005678', 'YT7001234567890'],
    ['SF', '13900005678', 'SF:5678'],
    ['SF123', '567', 'SF123:567'],
    ['SF123', '', 'SF123:'],
    ['', '13900005678', ''],
  ])('%j with phone %j is looked up as %j', (number, phone, code) => {
    expect(waybillLookupCode(number, phone)).toBe(code)
  })
})

/**
 * The index becomes the last digit of the day, so times rise through the list: 10, 11, 12 June.
 * Sorting newest first would therefore reverse the order and be noticed. Ten entries is the limit
 * before the date stops being valid.
 */
const entries = (...statuses: string[]): TraceEntry[] =>
  statuses.map((status, i) => ({ status, time: `2025-06-1${i} 10:00:00` }))

describe('trace nodes', () => {
  // The event text moves to acceptStation, while the node's status is the same constant whatever
  // the event says.
  it('keeps the order received and turns every event into a delivery node', () => {
    const nodes = traceNodes({ list: entries('签收', '派件', '揽收') })
    expect(nodes.map((n) => [n.acceptStation, n.createTime, n.status, n.isMainNode])).toEqual([
      ['签收', '2025-06-10 10:00:00', 'WATTING_DELIVER', false],
      ['派件', '2025-06-11 10:00:00', 'WATTING_DELIVER', false],
      ['揽收', '2025-06-12 10:00:00', 'WATTING_DELIVER', false],
    ])
  })

  it('gives an empty event text an empty station, still of the delivery kind', () => {
    expect(traceNodes({ list: entries('') })[0]).toMatchObject({ acceptStation: '', status: 'WATTING_DELIVER' })
  })

  it.each([
    ['a placeholder fills only missing pictures', 'ph.png', ['own.png', 'ph.png']],
    ['without one the picture is left as it comes', undefined, ['own.png', undefined]],
  ])('%s', (_name, placeholder, pictures) => {
    const list: TraceEntry[] = [
      { status: 'a', time: 't', imgUrl: 'own.png' },
      { status: 'b', time: 't' },
    ]
    expect(traceNodes({ list }, placeholder).map((n) => n.imgUrl)).toEqual(pictures)
  })

  it.each([
    [{ list: [] }, 0],
    [{ list: null }, 0],
    [{}, 0],
  ])('a record with list %j has no nodes', (info: WaybillInfo, count) => {
    expect(traceNodes(info)).toHaveLength(count)
  })

  // Index 0 is the newest and index count - 1 the oldest, so a single node is both at once.
  it.each([
    [0, 3, { isNewest: true, isFirst: false }],
    [1, 3, { isNewest: false, isFirst: false }],
    [2, 3, { isNewest: false, isFirst: true }],
    [0, 1, { isNewest: true, isFirst: true }],
  ])('node %i of %i is placed %j', (index, count, position) => {
    expect(nodePosition(index, count)).toEqual(position)
  })
})

describe('filling the sheet', () => {
  // Built while the tests are collected, since the table below reads its node count. Several tests
  // share it, so fillTrace must return a new sheet and leave this one unchanged.
  const held = fillTrace(emptyTrace(), { expName: '圆通速递', list: entries('签收') }, { whenMissing: 'keep' })

  it('takes a found record for its lines and nodes', () => {
    const info = { expName: '顺丰速运', number: 'SF1', list: entries('揽收', '发出') }
    const sheet = fillTrace(held, info, { whenMissing: 'keep' })
    // Identity is checked, not equality: the sheet holds the received record itself and no copy.
    expect(sheet.record).toBe(info)
    expect(sheet.nodes.map((n) => n.acceptStation)).toEqual(['揽收', '发出'])
  })

  it.each([
    ['keep', held.nodes.length],
    ['clearNodes', 0],
  ] as const)('a missing record with %s leaves %i nodes and the lines', (whenMissing, count) => {
    // With null the old record stays in both modes, so the lines remain. Only the nodes differ:
    // one is left with 'keep' and none with 'clearNodes'.
    const sheet = fillTrace(held, null, { whenMissing })
    expect(sheet.nodes).toHaveLength(count)
    expect(sheet.record).toBe(held.record)
  })
})
