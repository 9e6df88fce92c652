/*
 * Checks which buttons the details bar and its "more" sheet offer, for each status, leader and
 * escalation flag. nextControl first decides whether the viewer has the leader's controls;
 * actionBar works from the order and that value, while moreSheet also needs to know who leads now.
 * The table covers an order as it is opened, and the test after it covers a leader who changes
 * while the page stays open.
 */
import { describe, expect, it } from 'vitest'
import { actionBar, isLeader, moreSheet, nextControl } from '@/pages/workOrder/detailActions'

const ME = 1001
const mine = { leaderId: ME }
const theirs = { leaderId: 1004 }
const nobody = { leaderId: null }
const pending = { isApplyUpgrade: 1 }
/**
 * Escalated takes both flags; isApplyUpgrade alone means that the request is still pending.
 */
const escalated = { isUpgrade: 1, isApplyUpgrade: 1 }

// The viewer's bar as the page decides it on opening: control is true only for the leader.
const barFor = (order: Parameters<typeof actionBar>[0]) => actionBar(order, nextControl(true, order, ME))
/**
 * Leadership and control come from the same order here, so they agree. They part only when the
 * leader changes later.
 */
const sheetFor = (order: Parameters<typeof actionBar>[0]) =>
  moreSheet(order, isLeader(order, ME), nextControl(true, order, ME))

describe('details actions by status, leader and flags', () => {
  // After the order come the expected bar and then the sheet, which are worked out separately.
  // Status 1 led by another gives more and reassign; handleUpgrade joins them only when both flags
  // are set, and not at status 2. For my own order at status 1, a pending request is enough to
  // remove more from the bar and upgrade from the sheet.
  it.each([
    ['unassigned', { status: 0, ...nobody }, ['more', 'assign'], ['edit', 'delete']],
    ['status 0 led by me', { status: 0, ...mine }, ['assign'], []],
    ['status 0 led by another', { status: 0, ...theirs }, ['more', 'assign'], []],
    ['pending, I lead', { status: 1, ...mine }, ['more', 'start'], ['upgrade']],
    ['pending, I lead, escalation pending', { status: 1, ...mine, ...pending }, ['start'], []],
    ['pending, I lead, escalated', { status: 1, ...mine, ...escalated }, ['start'], []],
    ['pending, another leads', { status: 1, ...theirs }, ['more', 'reassign'], ['edit', 'cancel']],
    [
      'pending, another leads, escalated',
      { status: 1, ...theirs, ...escalated },
      ['more', 'reassign', 'handleUpgrade'],
      ['edit', 'cancel'],
    ],
    [
      'pending, another leads, only applied',
      { status: 1, ...theirs, ...pending },
      ['more', 'reassign'],
      ['edit', 'cancel'],
    ],
    ['started, I lead', { status: 2, ...mine }, ['complete'], ['edit']],
    ['started, another leads', { status: 2, ...theirs }, ['more', 'reassign'], ['edit']],
    ['started, another leads, escalated', { status: 2, ...theirs, ...escalated }, ['more', 'reassign'], ['edit']],
    ['cancelled, I lead', { status: 3, ...mine }, [], []],
    ['cancelled, another leads', { status: 3, ...theirs }, ['more'], []],
    ['completed, I lead', { status: 4, ...mine }, [], []],
    ['completed, another leads', { status: 4, ...theirs }, [], []],
  ])('%s', (_case, order, bar, sheet) => {
    expect(barFor(order)).toEqual(bar)
    expect(sheetFor(order)).toEqual(sheet)
  })

  it('an order handed to me while the page is open keeps the other bar, and its sheet offers nothing', () => {
    const before = { status: 1, ...theirs, ...escalated }
    const control = nextControl(true, before, ME)
    const after = { status: 1, ...mine }
    // Control never returns once it is false: the order is mine now, but the earlier false is
    // carried on. The bar therefore keeps reassign, while the sheet, given a leader without
    // control, is empty.
    const kept = nextControl(control, after, ME)
    expect(kept).toBe(false)
    expect(actionBar(after, kept)).toEqual(['more', 'reassign'])
    expect(moreSheet(after, isLeader(after, ME), kept)).toEqual([])
  })
})

describe('who leads', () => {
  // Ids match across number and text. Two empty texts are equal and still do not count as leading,
  // so a missing id has to be ruled out before comparing.
  it.each([
    [1001, 1001, true],
    ['1001', 1001, true],
    [1001, '1001', true],
    [1004, 1001, false],
    [null, 1001, false],
    [undefined, 1001, false],
    ['', '', false],
    [1001, undefined, false],
  ])('leader %j, viewer %j: %s', (leaderId, viewer, leads) => {
    expect(isLeader({ leaderId: leaderId as number | null | undefined }, viewer)).toBe(leads)
  })
})
