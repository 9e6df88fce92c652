/*
 * Checks the tab row, the count text, the list queries and the card names behind the work order
 * status page against literal tables. The row cases share one COUNTS array, so a different row can
 * come only from the role passed in.
 */
import { describe, expect, it } from 'vitest'
import { STATUS_TABS, tabCount, tabQuery, tabRow, withTypeNames } from '@/pages/workOrder/statusTabs'

const COUNTS = [
  { status: 0, nums: 3 },
  { status: 1, nums: 12 },
  { status: 2, nums: 0 },
  { status: 4, nums: 7 },
]

describe('tab row', () => {
  // The role must match exactly: with a leading space it gets the full row and no selection, just
  // as an undefined role does.
  it.each([
    ['运维人员', [1, 2, 4], 1],
    ['运维主管', [0, 1, 2, 4], undefined],
    [' 运维人员', [0, 1, 2, 4], undefined],
    [undefined, [0, 1, 2, 4], undefined],
  ])('role %j shows %j and selects %j', (roles, statuses, select) => {
    const row = tabRow(COUNTS, roles)
    expect(row.tabs.map((tab) => tab.status)).toEqual(statuses)
    expect(row.select).toBe(select)
  })

  // A count of zero reads the same as a missing one, so no "(0)" appears.
  it.each([
    [12, '(12)'],
    [0, undefined],
    [undefined, undefined],
  ])('count %j reads %j', (nums, text) => {
    expect(tabCount(nums)).toBe(text)
  })
})

describe('status lists', () => {
  it.each([
    ['designate', { status: '0', pageSize: 2000, customerContactsPhone: '' }],
    ['dispose', { status: '1', pageSize: 2000, customerContactsPhone: '' }],
    ['beCompleted', { status: '2', pageSize: 2000, customerContactsPhone: '' }],
    ['completed', { status: '4', pageSize: 20000, customerContactsPhone: '' }],
  ] as const)('%s asks for %j', (tab, query) => {
    expect(tabQuery(STATUS_TABS[tab])).toEqual(query)
  })

  it('names each card by its type, as a number, in the locale of the moment', () => {
    const t = (key: string) => `<${key}>`
    // The string '1' still finds the repair name, and a missing type falls back to the other-order
    // name.
    const cards = withTypeNames([{ id: 1, type: 3 }, { id: 2, type: '1' as unknown as number }, { id: 3 }], t)
    expect(cards.map((card) => card.typename)).toEqual([
      '<mulfuction.remoteGuide>',
      '<workOrder.repair>',
      '<workOrder.otherOrder>',
    ])
  })
})
