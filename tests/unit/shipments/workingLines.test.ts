/*
 * Checks how chosen lines travel from the wizard's hand-over into the working lines a page edits.
 * Lines are put in with handOverChosenLines, and retake pulls them into the working set. Edits
 * made there feed the totals and flow back, so a later retake or takeChosenLines sees them. That
 * flow runs through Vue reactivity, which is why the tests await nextTick between an edit and
 * reading its effects.
 */
import { nextTick } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { acceptedPrice } from '@/pages/shipments/deliveryTotals'
import type { ChosenLine } from '@/pages/shipments/records'
import { handOverChosenLines, startWizard, takeChosenLines } from '@/pages/shipments/wizardHandover'
import { createWorkingLines } from '@/pages/shipments/workingLines'

const line = (id: number, deliveryPrice: ChosenLine['deliveryPrice'], tsconsignorNumber = 1): ChosenLine => ({
  id,
  name: `物料${id}`,
  ispitch: true,
  deliveryPrice,
  tsconsignorNumber,
})

describe('unit price a line takes', () => {
  // The type of the input is kept: '-5' becomes the string '0' while -3 becomes the number 0, and
  // toBe tells the two apart. Unfinished or non-numeric text passes unchanged, so typing a minus
  // is not interrupted.
  it.each<[string, ChosenLine['deliveryPrice'], ChosenLine['deliveryPrice']]>([
    ['a price as typed', '12.5', '12.5'],
    ['0', '0', '0'],
    ['below 0', '-5', '0'],
    ['just below 0', '-0.01', '0'],
    ['a plan price below 0', -3, 0],
    ['a lone minus while typing', '-', '-'],
    ['text that is no number', 'abc', 'abc'],
    ['empty', '', ''],
    ['a plan price', 235.5, 235.5],
  ])('%s', (_case, typed, taken) => {
    expect(acceptedPrice(typed)).toBe(taken)
  })
})

describe('delivery page lines', () => {
  // The hand-over functions take no store argument, so tests share what they hold; startWizard
  // runs first to keep one test's lines from counting in the next.
  beforeEach(startWizard)

  it('keeps prices, quantities and removals when the lines are taken again on a return', async () => {
    handOverChosenLines([line(1, 5), line(2, 7), line(3, 9)])
    const working = createWorkingLines()
    working.retake()
    await nextTick()
    working.lines.value[0].deliveryPrice = '12.5'
    working.lines.value[0].tsconsignorNumber = 3
    working.lines.value.splice(1, 1)
    // Lets the edits reach the hand-over before retake reads it again.
    await nextTick()

    // back from the App's scanner page: the page shows again
    working.retake()
    await nextTick()
    expect(working.lines.value.map((l) => [l.id, l.deliveryPrice, l.tsconsignorNumber])).toEqual([
      [1, '12.5', 3],
      [3, 9, 1],
    ])
    // 12.5 × 3 + 9 × 1 = 46.50; pieces add the quantities, 3 + 1 = 4.
    expect(working.totals.value).toMatchObject({ money: '￥46.50', kinds: 2, pieces: 4 })
  })

  it('takes what the picker handed over since', async () => {
    const working = createWorkingLines()
    working.retake()
    handOverChosenLines([line(4, 2, 2)])
    working.retake()
    await nextTick()
    expect(working.lines.value.map((l) => l.id)).toEqual([4])
    expect(working.totals.value.money).toBe('￥4.00')
  })

  it('refuses a price below 0 on the line, in the totals and in the hand-over', async () => {
    handOverChosenLines([line(1, 5, 2)])
    const working = createWorkingLines()
    working.retake()
    await nextTick()
    working.lines.value[0].deliveryPrice = '-5'
    await nextTick()
    expect(working.lines.value[0].deliveryPrice).toBe('0')
    expect(working.totals.value.money).toBe('￥0.00')
    expect(takeChosenLines()[0].deliveryPrice).toBe('0')
  })
})
