/*
 * Checks the rules behind the shipment plan lists: when a plan is overdue, what empty values and
 * statuses show, how deliveries form groups and which pairs a card carries. The functions are
 * called with plain records, and the current time is passed in, so the results do not depend on
 * the day of the run. The overdue rule is tested by itself and again through the cards, where the
 * status also has a say.
 */
import { describe, expect, it } from 'vitest'
import { groupDeliveries } from '@/pages/shipmentsPlan/deliveryGroups'
import { planCardItems, planCards } from '@/pages/shipmentsPlan/planCards'
import { istimeout, orDash, planStatusChip } from '@/pages/shipmentsPlan/planRules'
import type { Delivery, DeliveryPlan, PlanStatus } from '@/pages/shipmentsPlan/records'

// 28 December 2026, mid-afternoon, local time.
const NOW = new Date(2026, 11, 28, 15, 30, 0)

describe('plan rules', () => {
  // Dates with dashes or slashes are accepted. A date followed by a time is not overdue even
  // though the day has passed, and neither is text that is no date, an empty value or null.
  it.each([
    ['2026-12-27', true],
    ['2026-01-05', true],
    ['2026-12-28', false],
    ['2026-12-29', false],
    ['2026/12/27', true],
    [null, false],
    ['', false],
    ['2026-12-27 10:00:00', false],
    ['明天', false],
  ])('planned %j is overdue: %s', (planned, overdue) => {
    expect(istimeout(planned, NOW)).toBe(overdue)
  })

  it('counts overdue from midnight: just after it, yesterday is overdue', () => {
    // Months count from 0, so 11 is December. One second after midnight on the 28th the 27th is
    // overdue; one second before midnight it is still today.
    expect(istimeout('2026-12-27', new Date(2026, 11, 28, 0, 0, 1))).toBe(true)
    expect(istimeout('2026-12-27', new Date(2026, 11, 27, 23, 59, 59))).toBe(false)
  })

  // The number 0 turns into a dash but the text '0' stays, so the result depends on the type of
  // the value.
  it.each([
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [5, 5],
    ['0', '0'],
    ['98%', '98%'],
  ])('%j shows as %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })

  it.each([
    ['未开始', '#575757'],
    ['进行中', '#7B57FF'],
    ['已完成', '#FF8812'],
    ['Completed', undefined],
    [null, undefined],
  ])('status %j has chip text colour %j', (status, color) => {
    // A status outside the three known ones, or null, has no chip, hence the optional access.
    expect(planStatusChip(status)?.color).toBe(color)
  })
})

/**
 * The plan record is left out when withPlan is false or the code is null. Its id is ten times the
 * delivery's, which shows the delivery a group took its plan from.
 */
const delivery = (id: number, code: string | null, withPlan = true): Delivery => ({
  id,
  deliveryPlanCode: code,
  planInfo: withPlan && code ? { id: id * 10, code, name: `计划${code}` } : undefined,
})

describe('delivery groups', () => {
  const shape = (list: Delivery[]) =>
    groupDeliveries(list).map((group) => [group.plan.code, group.deliveries.map((d) => d.id)])

  // Only neighbours are joined: in A, A, B, A the last delivery opens a second A group. A delivery
  // without a plan record goes by its own code, joining the run if the code is the same and
  // otherwise heading a new group that carries just that code.
  it.each<[string, Delivery[], [string | null | undefined, number[]][]]>([
    [
      'A, A, B, A: runs, not plans',
      [delivery(1, 'A'), delivery(2, 'A'), delivery(3, 'B'), delivery(4, 'A')],
      [
        ['A', [1, 2]],
        ['B', [3]],
        ['A', [4]],
      ],
    ],
    ['none', [], []],
    [
      'no plan record, same code as the run',
      [delivery(1, 'A'), delivery(2, 'A', false), delivery(3, 'A')],
      [['A', [1, 2, 3]]],
    ],
    [
      'no plan record, another code: heads its own group, later ones still show',
      [delivery(1, 'A'), delivery(2, 'C', false), delivery(3, 'B')],
      [
        ['A', [1]],
        ['C', [2]],
        ['B', [3]],
      ],
    ],
  ])('%s', (_case, list, groups) => {
    expect(shape(list)).toEqual(groups)
  })

  it('heads each group with the plan record of its first delivery', () => {
    const [first] = groupDeliveries([delivery(1, 'A'), delivery(2, 'A')])
    // Id 10 belongs to delivery 1; the record of delivery 2 would have id 20.
    expect(first.plan).toEqual({ id: 10, code: 'A', name: '计划A' })
  })
})

describe('plan cards', () => {
  const plan: DeliveryPlan = {
    id: 1,
    speciesNumber: 2,
    number: 30,
    createrName: '王建国',
    createTime: '2026-12-19 09:05:00',
    deliveredNumber: 12,
    customerStoreAddress: '',
    qualifiedNumber: 0,
    toBeDeliveredNumber: 18,
    passRate: '98%',
    deliveryTimePlanned: '2026-12-27',
  }

  // The time '2026-12-19 09:05:00' is shown as '12/19 09:05', without year and seconds. Only
  // status '0' shows who made the plan and when; the other two show delivery figures in their
  // place.
  it.each<[PlanStatus, [string, unknown][]]>([
    [
      '0',
      [
        ['materialType', 2],
        ['materialNums', 30],
        ['planPerson', '王建国'],
        ['planTime', '12/19 09:05'],
      ],
    ],
    [
      '1',
      [
        ['materialType', 2],
        ['materialNums', 30],
        ['deliverNumv', 12],
        ['recievNum', '-'],
        ['accpetNum', '-'],
        ['unDeliver', 18],
      ],
    ],
    [
      '2',
      [
        ['materialType', 2],
        ['materialNums', 30],
        ['deliverNumv', 12],
        ['recievNum', '-'],
        ['accpetNum', '-'],
        ['percentPass', '98%'],
      ],
    ],
  ])('a card of status %s shows its own pairs', (status, items) => {
    // Arrays are compared in order, so a pair in the wrong place fails just as a missing one does.
    expect(planCardItems(plan, status)).toEqual(items)
  })

  // The date decides for statuses '0' and '1'. Status '2' is not stamped even with a date in the
  // past, and a plan due today is not late yet.
  it.each<[PlanStatus, string | null, boolean]>([
    ['0', '2026-12-27', true],
    ['1', '2026-12-27', true],
    ['2', '2026-12-27', false],
    ['1', '2026-12-28', false],
    ['0', null, false],
  ])('status %s planned %j is stamped overdue: %s', (status, planned, overdue) => {
    expect(planCards([{ ...plan, deliveryTimePlanned: planned }], status, NOW)[0].overdue).toBe(overdue)
  })
})
