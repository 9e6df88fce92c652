// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SortFilterBar from '@/components/sortFilterBar/sortFilterBar.vue'

/**
 * `sort` and `filter` are zero-based positions in their option lists. Nothing feeds emitted values
 * back into the props, so they stay 1 and 2 for the whole test.
 */
const mountBar = () =>
  mount(SortFilterBar, {
    props: {
      sort: 1,
      filter: 2,
      sortOptions: ['新到旧', '旧到新'],
      filterOptions: ['全部', '未完成', '已完成'],
      cancelText: '取消',
      confirmText: '确定',
    },
    global: { stubs: { 'wd-icon': true } },
  })

// Taps the control (0 sort, 1 filter) and gives the one sheet that is then shown.
async function openSheet(control: number) {
  const bar = mountBar()
  await bar.findAll('.sort-filter__control')[control].trigger('click')
  const shown = bar.findAll('.poput--shown .choice-sheet')
  // Checking the count first makes the helper fail if both sheets, or neither, are open, instead
  // of quietly testing the wrong one.
  expect(shown).toHaveLength(1)
  return { bar, sheet: shown[0] }
}

describe('sort and filter bar', () => {
  it('shows the chosen sort and filter', () => {
    // The two labels stand next to each other without a separator: sort option 1, then filter
    // option 2.
    expect(mountBar().find('.sort-filter').text()).toBe('旧到新已完成')
  })

  it.each([
    ['sort', 0, 'update:sort', '旧到新'],
    ['filter', 1, 'update:filter', '未完成'],
  ])(
    'a %s choice applies at once, cancel goes back to the first, confirm reloads',
    async (_n, control, event, second) => {
      const { bar, sheet } = await openSheet(control)
      expect(sheet.findAll('.choice-sheet__row')[1].text()).toBe(second)
      await sheet.findAll('.choice-sheet__row')[1].trigger('click')
      // `emitted` gives one argument list per event, so [[1]] means a single event carrying 1.
      expect(bar.emitted(event)).toEqual([[1]])
      await sheet.find('.choice-sheet__cancel').trigger('click')
      // Cancel sends 0, the first option, and not the value held before the sheet was opened.
      expect(bar.emitted(event)).toEqual([[1], [0]])
      expect(bar.emitted('change')).toBeUndefined()

      // Cancel is expected to have closed the sheet, so the control is tapped again before
      // confirming.
      await bar.findAll('.sort-filter__control')[control].trigger('click')
      await sheet.find('.choice-sheet__confirm').trigger('click')
      // Confirm sends one `change` without arguments; the choice itself already went out with the
      // row tap.
      expect(bar.emitted('change')).toEqual([[]])
      expect(bar.emitted(event)).toHaveLength(2)
    },
  )
})
