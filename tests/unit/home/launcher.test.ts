/*
 * Checks what the home launcher draws for a set of permission names and where its cards lead.
 * Permissions go in as a predicate, so no session is needed, and the visible sections are boiled
 * down to title keys before comparison. The target tests take their cards from the real section
 * table.
 */
import { describe, expect, it } from 'vitest'
import type { Account } from '@/common/records'
import { LAUNCHER_SECTIONS, cardTarget, visibleSections } from '@/pages/home/launcherSections'

/**
 * Names must match in full: `includes` on an array compares whole strings, so a trailing space is
 * enough to miss.
 */
const granted = (names: string[]) => (name: string) => names.includes(name)
/**
 * Each section becomes a pair of heading key and card title keys, in the order the sections come
 * back.
 */
const drawn = (names: string[]) =>
  visibleSections(granted(names)).map(({ section, cards }) => [section.headingKey, cards.map((card) => card.titleKey)])

describe('launcher sections by permission name', () => {
  it.each<[string, string[], Array<[string, string[]]>]>([
    ['nothing granted', [], []],
    [
      'everything granted, in launcher order',
      ['知识库', '工单', '故障返修', '库存管理', '售后', '故障报修', '故障处理', '涂层更换', '生产发货计划'],
      [
        ['home.knowledge', ['home.knowledge']],
        ['home.operalMan', ['home.workerOrder', 'home.faultRepair']],
        ['home.stockMan', ['home.stockMan']],
        ['home.afterSale', ['home.faultReport', 'home.faultHandle', 'home.paitcoat']],
        ['home.plan', ['home.plan']],
      ],
    ],
    ['售后 alone shows its heading only', ['售后'], [['home.afterSale', []]]],
    ['故障报修 without 售后 shows no after-sales card', ['故障报修', '故障处理'], []],
    ['故障返修 without 工单 shows the rework card only', ['故障返修'], [['home.operalMan', ['home.faultRepair']]]],
    ['工单 alone', ['工单'], [['home.operalMan', ['home.workerOrder']]]],
    ['a near miss of a name grants nothing', ['工单 ', '知识'], []],
  ])('%s', (_name, names, expected) => {
    // The sections follow two different rules. The after-sales heading needs its own name 售后, and
    // without it 故障报修 and 故障处理 show nothing. The work-order heading appears as soon as either 工单
    // or 故障返修 is granted, with only the granted cards under it. In the full case the names are
    // given out of order, so the order has to come from the launcher.
    expect(drawn(names)).toEqual(expected)
  })
})

describe('card targets', () => {
  // Cards are looked up by title key, so moving one to another section does not break these tests,
  // but renaming its key does.
  const coating = LAUNCHER_SECTIONS.flatMap((s) => s.cards).find((card) => card.titleKey === 'home.paitcoat')!
  const plan = LAUNCHER_SECTIONS.flatMap((s) => s.cards).find((card) => card.titleKey === 'home.plan')!

  it.each<[string, Partial<Account> | undefined, string]>([
    ['operations staff', { type: 1 }, '/pages/paitcoat/operation/operation'],
    ['a store account', { type: 3 }, '/pages/paitcoat/paitcoat'],
    ['an account not yet loaded', undefined, '/pages/paitcoat/paitcoat'],
  ])('the coating card for %s', (_name, account, target) => {
    // Only type 1 is shown to get the operations page; type 3 and an account still loading both
    // get the general one, so a tap before the account arrives still leads somewhere.
    expect(cardTarget(coating, account as Account | undefined)).toBe(target)
  })

  it('the delivery-plan card opens the plans and carries the delivery records button', () => {
    expect(cardTarget(plan, undefined)).toBe('/pages/shipmentsPlan/shipmentsPlan')
    expect(plan.extra).toEqual({ labelKey: 'home.records', target: '/pages/shipmentsPlan/release/release' })
  })
})
