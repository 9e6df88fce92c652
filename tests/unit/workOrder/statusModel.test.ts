/*
 * Covers the status rules behind work-order cards and the details page. A planned end is compared
 * with a fixed NOW to give an overdue flag and a countdown in seconds; cardStamp combines the time
 * with the tab and the escalation flags, and detailsHeader does the same from a countdown worked
 * out beforehand. The label and step functions are plain lookups by number. NOW is passed in
 * wherever time matters, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  cardStamp,
  countdownSeconds,
  detailsHeader,
  isFlagSet,
  isStepLit,
  istimeout,
  priorityLabelKey,
  typeLabelKey,
} from '@/pages/workOrder/statusModel'

// A local time, as the phone reads back-end times.
const NOW = new Date(2025, 5, 18, 10, 0, 0, 600)

describe('overdue rule and countdown', () => {
  // NOW lies 600 ms into its second, and that part must be dropped: 10:00:01 gives 1 and not 0.4,
  // and 10:00:00 gives 0 and is not overdue. From 7 to 18 June is 11 days of 86400 seconds.
  // Dashes, slashes and a one-digit day must all be read as local time.
  it.each([
    ['a second earlier', '2025-06-18 09:59:59', true, -1],
    ['the same second', '2025-06-18 10:00:00', false, 0],
    ['a second later', '2025-06-18 10:00:01', false, 1],
    ['a day earlier, single-digit day', '2025-06-7 10:00:00', true, -11 * 86400],
    ['slashes already', '2025/06/19 10:00:00', false, 86400],
  ])('%s', (_case, end, overdue, seconds) => {
    expect(istimeout(end, NOW)).toBe(overdue)
    expect(countdownSeconds(end, NOW)).toBe(seconds)
  })

  // An unreadable text is handled like a missing end, so no NaN gets out as a countdown.
  it.each([[''], [null], [undefined], ['not a time']])('%j is never overdue and has no countdown', (end) => {
    expect(istimeout(end, NOW)).toBe(false)
    expect(countdownSeconds(end, NOW)).toBeUndefined()
  })
})

describe('flags', () => {
  // Numbers, booleans and their text forms are all accepted. '0' needs its own handling, because a
  // non-empty string is truthy in JavaScript.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (flag, set) => {
    expect(isFlagSet(flag)).toBe(set)
  })
})

describe('card stamps', () => {
  const PAST = '2025-06-17 10:00:00'
  const AHEAD = '2025-06-19 10:00:00'
  // Tab 1 is the special one: both flags together give 'escalated' even before the end, and either
  // flag alone removes the overdue stamp. Tabs 0 and 2 look only at the time, and tab 4 has no
  // stamp.
  it.each([
    [0, { orderEndTime: PAST }, 'overdue'],
    [0, { orderEndTime: AHEAD }, undefined],
    [0, { orderEndTime: PAST, isUpgrade: 1, isApplyUpgrade: 1 }, 'overdue'],
    [1, { orderEndTime: PAST }, 'overdue'],
    [1, { orderEndTime: PAST, isUpgrade: 1, isApplyUpgrade: 1 }, 'escalated'],
    [1, { orderEndTime: AHEAD, isUpgrade: true, isApplyUpgrade: true }, 'escalated'],
    [1, { orderEndTime: PAST, isApplyUpgrade: 1 }, undefined],
    [1, { orderEndTime: PAST, isUpgrade: 1, isApplyUpgrade: 0 }, undefined],
    [1, {}, undefined],
    [2, { orderEndTime: PAST }, 'overdue'],
    [2, { orderEndTime: PAST, isUpgrade: 1, isApplyUpgrade: 1 }, 'overdue'],
    [4, { orderEndTime: PAST }, undefined],
    [4, { orderEndTime: PAST, isUpgrade: 1, isApplyUpgrade: 1 }, undefined],
  ])('tab %i, %j: %s', (tab, item, stamp) => {
    expect(cardStamp(tab, item, NOW)).toBe(stamp)
  })
})

describe('details header', () => {
  // The expected values are countdown, escalated and overdue. A countdown shows only above zero
  // and is dropped when completed, though a cancelled order keeps it. Overdue needs a passed end,
  // an order not completed and no escalation flag: at 09:00 a pending request already turns it
  // off.
  it.each([
    ['ahead, open', { status: 1, orderEndTime: '2025-06-18 10:01:00' }, 60, false, false],
    ['ahead, completed', { status: 4, orderEndTime: '2025-06-18 10:01:00' }, undefined, false, false],
    ['ahead, cancelled', { status: 3, orderEndTime: '2025-06-18 10:01:00' }, 60, false, false],
    ['exactly now', { status: 1, orderEndTime: '2025-06-18 10:00:00' }, undefined, false, false],
    ['passed, open', { status: 2, orderEndTime: '2025-06-18 09:00:00' }, undefined, false, true],
    ['passed, completed', { status: 4, orderEndTime: '2025-06-18 09:00:00' }, undefined, false, false],
    [
      'passed, escalation pending',
      { status: 1, orderEndTime: '2025-06-18 09:00:00', isApplyUpgrade: 1 },
      undefined,
      false,
      false,
    ],
    [
      'passed, escalated',
      { status: 1, orderEndTime: '2025-06-18 09:00:00', isUpgrade: 1, isApplyUpgrade: 1 },
      undefined,
      true,
      false,
    ],
    ['escalated at status 2', { status: 2, isUpgrade: 1, isApplyUpgrade: 1 }, undefined, true, false],
    ['no planned end', { status: 1 }, undefined, false, false],
  ])('%s', (_case, order, countdown, escalated, overdue) => {
    // The header gets the seconds and not the time, so the two are computed in sequence here. The
    // cast is needed because some rows have no orderEndTime.
    expect(detailsHeader(order, countdownSeconds((order as { orderEndTime?: string }).orderEndTime, NOW))).toEqual({
      countdown,
      escalated,
      overdue,
    })
  })
})

describe('labels', () => {
  // The type may arrive as text, as '2' does.
  it.each([
    [0, 'workOrder.install'],
    [1, 'workOrder.repair'],
    ['2', 'workOrder.train'],
    [3, 'mulfuction.remoteGuide'],
    [4, 'workOrder.otherOrder'],
  ])('type %j reads %s', (type, key) => {
    expect(typeLabelKey(type)).toBe(key)
  })

  // Levels outside 0 to 2 give undefined and do not fall back to the normal label.
  it.each([
    [0, 'workOrder.normal'],
    [1, 'workOrder.exigency'],
    [2, 'workOrder.urgent'],
    [3, undefined],
    [-1, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('priority %j reads %s', (level, key) => {
    expect(priorityLabelKey(level)).toBe(key)
  })

  // A step is lit when its position is not above the status, so status 2 lights positions 0, 1 and
  // 2. Status 4 lies past the last position and lights all four.
  it.each([
    [0, [true, false, false, false]],
    [2, [true, true, true, false]],
    [3, [true, true, true, true]],
    [4, [true, true, true, true]],
  ])('status %i lights steps %j', (status, lit) => {
    expect([0, 1, 2, 3].map((position) => isStepLit(position, status))).toEqual(lit)
  })
})
